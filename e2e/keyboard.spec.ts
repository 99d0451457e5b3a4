import type { Page } from '@playwright/test';

import { CLAIRE } from './checkout';
import { PASSWORD, saveLogin } from './demoBuyer';
import { expect, test } from './fixtures';

// The web build driven by the keyboard alone: Tab and Shift+Tab move, Enter and Space press.
// No click, fill or tap below.

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

/**
 * Presses Tab (or Shift+Tab) until the control is focused, and fails with the controls it passed
 * when it is not reached within `max` presses.
 */
async function tabTo(page: Page, testID: string | RegExp, { back = false, max = 120 } = {}) {
  const passed: string[] = [];
  const matches = (id: string) => (typeof testID === 'string' ? id === testID : testID.test(id));
  for (let press = 0; press < max; press += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const id = await focusedTestId(page);
    if (matches(id)) return id;
    passed.push(id || '(no id)');
  }
  throw new Error(`${String(testID)} not reached by keyboard; passed: ${passed.join(', ')}`);
}

async function press(page: Page, testID: string | RegExp, key: 'Enter' | 'Space' = 'Enter') {
  const id = await tabTo(page, testID);
  await page.keyboard.press(key);
  return id;
}

async function type(page: Page, testID: string, text: string) {
  await tabTo(page, testID);
  await page.keyboard.type(text);
}

test('login, a product from home, a pack added, the cart and the checkout up to the card payment', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen.Carousel')).toBeVisible();
  await press(page, 'carousel.skip');
  await expect(page.getByTestId('screen.Login')).toBeVisible();

  await type(page, 'login.email', CLAIRE);
  await type(page, 'login.password', 'wrong');
  // Back to the field just left, to mend it.
  await tabTo(page, 'login.submit');
  await tabTo(page, 'login.password', { back: true, max: 10 });
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(PASSWORD);
  await press(page, 'login.submit');
  await expect(page.getByTestId('screen.Home')).toBeVisible();

  // The home screen's search finds the model; its list opens the product.
  await type(page, 'home.search.input', 'AB9901');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen.ListProducts').filter({ visible: true })).toBeVisible();
  await press(page, 'product.card.9001');
  const product = page.getByTestId('screen.Products').filter({ visible: true });
  await expect(product.getByTestId('ordering')).toBeVisible();
  await sandbox.clearJournal();
  await press(page, 'ordering.packs.0.plus', 'Space');
  await press(page, 'ordering.add');
  await expect(page.getByTestId('notification.alert')).toBeVisible();
  const added = (await sandbox.journal()).filter((entry) => entry.method === 'POST');
  expect(added.map((entry) => entry.path)).toEqual(['orders']);

  await press(page, 'header.basket');
  await expect(page.getByTestId('screen.Cart')).toBeVisible();
  await expect(page.getByTestId('cart.loader')).toHaveCount(0);
  await press(page, 'cart.checkout');
  await expect(page.getByTestId('screen.CartAddresses')).toBeVisible();
  await expect(page.getByTestId('addresses.loader')).toHaveCount(0);
  const delivery = await press(page, /^addresses\.delivery\.\d+\.mark$/, 'Space');
  await expect(page.getByTestId(`${delivery}.on`)).toBeVisible();
  const billing = await press(page, /^addresses\.billing\.\d+\.mark$/, 'Space');
  await expect(page.getByTestId(`${billing}.on`)).toBeVisible();
  await press(page, 'addresses.confirm');

  await expect(page.getByTestId('screen.CartShippingOptions')).toBeVisible();
  await expect(page.getByTestId('shipping.loader')).toHaveCount(0);
  await press(page, 'shipping.option.TRANSPORTERS', 'Space');
  await press(page, 'shipping.confirm');

  await expect(page.getByTestId('screen.CartResume')).toBeVisible();
  await expect(page.getByTestId('resume.loader')).toHaveCount(0);
  await press(page, 'resume.cgv', 'Space');
  await sandbox.clearJournal();
  await press(page, 'resume.payByCard');
  await expect(page.getByTestId('screen.CartPayment')).toBeVisible();
  const paid = (await sandbox.journal()).filter((entry) => entry.method === 'POST');
  expect(paid.map((entry) => entry.path)).toEqual([
    expect.stringMatching(/^paiement\/commandes_groupes\/\d+$/),
  ]);
  expect(pageErrors).toEqual([]);
});

test('the burger menu takes the focus while open and gives it back when closed', async ({
  page,
  request,
  pageErrors,
}) => {
  await saveLogin(page, request);
  await page.reload();
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  await press(page, 'header.burger');
  await expect(page.getByTestId('menu.panel')).toBeVisible();
  await expect.poll(() => focusedTestId(page)).toBe('menu.close');
  // Tab and Shift+Tab go round the panel's own controls, never to the screen below.
  for (const key of [...Array(25).fill('Tab'), ...Array(10).fill('Shift+Tab')]) {
    await page.keyboard.press(key);
    const inside = await page.evaluate(
      () =>
        document.querySelector('[data-testid="menu"]')?.contains(document.activeElement) ?? false,
    );
    expect(inside, `focus after ${key}`).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('menu.panel')).toBeHidden();
  expect(await focusedTestId(page)).toBe('header.burger');
  expect(pageErrors).toEqual([]);
});

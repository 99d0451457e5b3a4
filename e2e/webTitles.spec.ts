import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { apiToken, logInThroughTheApp } from './support/demoBuyer';
import { expect, test } from './support/fixtures';
import type { SandboxControl } from './support/sandbox';

// The browser tab names the screen in sight, in the app's language, then the app; the page
// declares the app's language, and a switch through the burger menu changes both.

type Tree = Record<string, Record<string, string>>;
const wordingOf = (lang: 'fr' | 'en') =>
  JSON.parse(readFileSync(join(__dirname, `../server/src/wording/${lang}.json`), 'utf8')) as Tree;
const FR = wordingOf('fr');
const EN = wordingOf('en');

type ProductRecord = { reference: string; vendeurs_marque: { nom_marque: string } };

const htmlLang = (page: Page) => page.evaluate(() => document.documentElement.lang);

const visible = (page: Page, testID: string) =>
  page.getByTestId(testID).filter({ visible: true }).first();

/** Opens the cart from the header of the screen in sight. */
async function openCart(page: Page) {
  await visible(page, 'header.basket').click();
  await expect(page.getByTestId('screen.Cart')).toBeVisible();
  await expect(page.getByTestId('cart.loader')).toHaveCount(0);
}

/** Switches the language from the burger menu and waits for the texts it loads. */
async function switchTo(page: Page, sandbox: SandboxControl, lang: 'EN') {
  await visible(page, 'header.burger').click();
  await page.getByTestId('menu.language').click();
  await sandbox.clearJournal();
  await page.getByTestId(`menu.language.${lang}`).click();
  await expect(page.getByTestId('menu.panel')).toBeHidden();
  const asked = async () =>
    (await sandbox.journal()).map((entry) => `${entry.path}?${entry.query}`);
  await expect.poll(asked).toContain(`pages?id_langue=${lang}`);
  await expect(visible(page, 'screen.Home').getByTestId('home.newProducts.title')).toContainText(
    EN.home.TXT_nouveautes,
    { ignoreCase: true },
  );
}

test('the tab names Home, the product in sight by brand and reference, its brand list and the cart', async ({
  page,
  request,
  sandbox,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen.Carousel')).toBeVisible();
  await expect(page).toHaveTitle('velmorashop');

  await logInThroughTheApp(page);
  // Home's header is the logo: the tab shows the app's name alone.
  await expect(page).toHaveTitle('velmorashop');

  const card = page
    .getByTestId('screen.Home')
    .getByTestId(/^product\.card\.\d+$/)
    .first();
  const id = (await card.getAttribute('data-testid'))!.replace('product.card.', '');
  await sandbox.clearJournal();
  await card.click();
  const screen = page.getByTestId('screen.Products');
  await expect(screen.getByTestId('product.reference')).not.toHaveText('');
  // What the app itself loaded, before this test asks the server for the same record.
  const loads = (await sandbox.journal()).filter((entry) => entry.path === `produits/${id}`);
  expect(loads.map((entry) => entry.query)).toEqual(['id_langue=FR']);

  const answer = await request.get(`/api/produits/${id}?id_langue=FR`, {
    headers: { Authorization: `Bearer ${await apiToken(request)}` },
  });
  const [first] = (await answer.json()) as ProductRecord[];
  const brand = first.vendeurs_marque.nom_marque;
  await expect(screen.getByTestId('product.reference')).toHaveText(first.reference);
  await expect(page).toHaveTitle(`${brand} ${first.reference} – velmorashop`);

  // The brand opens the wholesaler's list, named after it.
  await screen.getByTestId('product.brand').click();
  await expect(page.getByTestId('screen.ListProducts').last()).toBeVisible();
  await expect(page).toHaveTitle(`${brand} – velmorashop`);

  await openCart(page);
  await expect(page).toHaveTitle(`${FR['panier-etape'].TXT_monpanier} – velmorashop`);
  // Back on the product, the tab names it again.
  await page.goBack();
  await expect(page).toHaveTitle(`${brand} – velmorashop`);
});

test('<html lang> and the titles follow the language switched in the burger menu', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen.Carousel')).toBeVisible();
  // The browser speaks French, so does the app from its first screen.
  expect(await htmlLang(page)).toBe('fr');

  await logInThroughTheApp(page);
  expect(await htmlLang(page)).toBe('fr');
  await openCart(page);
  await expect(page).toHaveTitle(`${FR['panier-etape'].TXT_monpanier} – velmorashop`);
  await page.goBack();
  await expect(page.getByTestId('screen.Cart')).toHaveCount(0);

  await switchTo(page, sandbox, 'EN');
  await expect.poll(() => htmlLang(page)).toBe('en');
  await expect(page).toHaveTitle('velmorashop');
  await sandbox.clearJournal();
  await openCart(page);
  await expect(page).toHaveTitle(`${EN['panier-etape'].TXT_monpanier} – velmorashop`);
  // The cart the tab names is the one the app asked for in English.
  const carts = async () =>
    (await sandbox.journal())
      .filter((entry) => entry.path === 'orders/active')
      .map((entry) => entry.query);
  await expect.poll(carts).toContain('id_langue=EN');
});

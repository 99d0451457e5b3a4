/*
 * Follows links by click, by new tab and by keyboard, and compares the address a link carries with
 * the one the browser ends on. For product cards, cardOf reads the id, address and reference
 * before the click, and expectProduct then wants both that reference on screen and a request for
 * that id in the sandbox journal. The journal is emptied just before a card is opened, so an
 * earlier request cannot satisfy the check. New tabs come from openedInNewTab and share the
 * browser context of the first page, which must stay where it was.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { logInThroughTheApp } from './support/demoBuyer';
import { expect, test } from './support/fixtures';
import type { JournalEntry, SandboxControl } from './support/sandbox';

// Cards, rows, menu leaves and banners are links on the web: a plain click moves inside the app,
// the browser's own ways (Ctrl or Cmd, the middle button) open the same screen in a new tab.

const firstHomeCard = (page: Page) =>
  page.getByTestId('home.newProducts.cards').locator('a[data-testid^="product.card."]').first();

/**
 * The path must match whole, so for id 12 neither produits/123 nor a longer path under produits/12
 * is counted.
 */
const productGets = (entries: JournalEntry[], id: string) =>
  entries.filter((entry) => entry.method === 'GET' && entry.path === `produits/${id}`);

/**
 * Leaves out the origin, which gives the same form as the href attributes the tests compare it
 * with.
 */
const addressOf = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/** The card's product: its id, its address and the reference it shows. */
async function cardOf(card: Locator) {
  const id = (await card.getAttribute('data-testid'))!.replace('product.card.', '');
  // The reference is the second line of the card's visible text; the first is skipped.
  const [, reference] = (await card.innerText()).split('\n');
  return { id, href: (await card.getAttribute('href'))!, reference };
}

async function openedInNewTab(context: BrowserContext, click: () => Promise<void>) {
  // The wait for the new page starts before the click. Clicking first and waiting afterwards could
  // miss the event and hang until the timeout.
  const [tab] = await Promise.all([context.waitForEvent('page'), click()]);
  await tab.waitForLoadState();
  return tab;
}

async function expectProduct(page: Page, sandbox: SandboxControl, id: string, reference: string) {
  // Only the product screen in view counts, should the page hold a hidden one as well.
  const screen = page.getByTestId('screen.Products').filter({ visible: true });
  await expect(screen.getByTestId('product.reference')).toHaveText(reference);
  // Any number of requests above none will do, so a repeated load does not fail the check.
  await expect.poll(async () => productGets(await sandbox.journal(), id).length).toBeGreaterThan(0);
}

test("a product card links to its product's address, which a plain click opens in the same tab", async ({
  page,
  context,
  sandbox,
  pageErrors,
}) => {
  await logInThroughTheApp(page);
  const card = firstHomeCard(page);
  const { id, href, reference } = await cardOf(card);
  // The backslash is doubled so that the pattern receives an escaped question mark: for id 9001
  // the address must begin with /produits/9001? and carry a query.
  expect(href).toMatch(new RegExp(`^/produits/${id}\\?`));
  await expect(card).toHaveAttribute('role', 'link');

  await sandbox.clearJournal();
  await card.click();
  await expectProduct(page, sandbox, id, reference);
  expect(addressOf(page)).toBe(href);
  // The context still has a single page, so the plain click opened no tab.
  expect(context.pages()).toHaveLength(1);
  // Back returns to the home screen, as after any move inside the app.
  await page.goBack();
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

// Each pair yields one test: the first item completes its title, the second does the click. The
// const assertion keeps the pairs as tuples, so click stays typed as a function rather than as a
// string or a function.
for (const [way, click] of [
  ['Ctrl', (card: Locator) => card.click({ modifiers: ['Control'] })],
  ['the middle button', (card: Locator) => card.click({ button: 'middle' })],
] as const) {
  test(`a card opened in a new tab with ${way} lands on that product, logged in; the home stays`, async ({
    page,
    context,
    sandbox,
    pageErrors,
  }) => {
    await logInThroughTheApp(page);
    const card = firstHomeCard(page);
    const { id, href, reference } = await cardOf(card);
    await sandbox.clearJournal();

    const tab = await openedInNewTab(context, () => click(card));
    // Errors from the new tab join the same array, so the check that ends the test covers them
    // too.
    tab.on('pageerror', (error) => pageErrors.push(error));
    await expectProduct(tab, sandbox, id, reference);
    expect(addressOf(tab)).toBe(href);
    // The new tab shares the login: it never passes through the slides or the login.
    await expect(tab.getByTestId('screen.Login')).toHaveCount(0);
    await expect(tab.getByTestId('screen.Carousel')).toHaveCount(0);

    await expect(page.getByTestId('screen.Home')).toBeVisible();
    await expect(page.getByTestId('screen.Products')).toHaveCount(0);
    expect(addressOf(page)).toBe('/');
    expect(pageErrors).toEqual([]);
  });
}

test('a wholesaler row, a menu leaf and the footer pictures are links to the lists they open', async ({
  page,
  context,
  sandbox,
}) => {
  await logInThroughTheApp(page);
  const footer = page.getByTestId('home.footer.11');
  // The DOM reports the tag name of an HTML element in capitals, hence 'A'.
  await expect(footer).toHaveJSProperty('tagName', 'A');
  await expect(footer).toHaveAttribute(
    'href',
    /^\/ListProducts\?routeName=Category&id_categorie=11&/,
  );

  // A server banner links to the list its rule opens; the directory's, which no address
  // reopens, stays a button.
  await expect(page.getByTestId('home.banner.102')).toHaveAttribute(
    'href',
    /^\/ListProducts\?routeName=Banner&request=produits%2Fpromotion&/,
  );
  const directoryBanner = page.getByRole('button', { name: 'Tous nos grossistes', exact: true });
  await expect(directoryBanner).toHaveAttribute('data-testid', 'home.banner.106');
  // The pattern wants at least one character, so this passes when href is absent or empty.
  await expect(directoryBanner).not.toHaveAttribute('href', /./);

  // A menu leaf opened in a new tab: the list under its title; the menu stays open here.
  await page.getByTestId('header.burger').filter({ visible: true }).first().click();
  const menu = page.getByTestId('menu.panel');
  const leaf = menu.getByRole('link', { name: 'TOUT VOIR', exact: true });
  await expect(leaf).toHaveAttribute('href', /^\/ListProducts\?routeName=Category&request=/);
  await sandbox.clearJournal();
  const tab = await openedInNewTab(context, () => leaf.click({ modifiers: ['Control'] }));
  await expect(
    tab.getByRole('heading', { name: 'TOUT VOIR', exact: true }).filter({ visible: true }),
  ).toBeVisible();
  // Looks for the path alone, whatever the method and query of the entry.
  await expect
    .poll(async () =>
      (await sandbox.journal()).some((entry) => entry.path === 'categories/11/produits'),
    )
    .toBe(true);
  await expect(menu).toBeVisible();
  await tab.close();
  await page.getByTestId('menu.close').click();

  // A wholesaler row: its address is the one a plain click shows.
  await page.getByLabel('Tous nos grossistes').click();
  const directory = page.getByTestId('screen.WholesalerList');
  const row = directory.locator('a[data-testid^="wholesaler.row."]').first();
  const href = (await row.getAttribute('href'))!;
  expect(href).toMatch(
    /^\/ListProducts\?routeName=WholesalerList&wholesalerList=wholesalerList&id_vendeur=\d+&headerTitle=/,
  );
  // Read before the click, while the row is still on screen. Its first line is the heading
  // expected on the list that opens.
  const title = await row.innerText();
  await row.click();
  await expect(
    page
      .getByRole('heading', { name: title.split('\n')[0], exact: true })
      .filter({ visible: true }),
  ).toBeVisible();
  expect(addressOf(page)).toBe(href);
});

test('a card reached with Tab shows a focus ring, which leaves with the focus', async ({
  page,
}) => {
  await logInThroughTheApp(page);
  // Runs inside the page and gives null unless the focused element is itself a product card; the
  // anchored pattern refuses a test id with anything after the digits. On a card without a ring
  // only the ring field is null, so the loop below still stops there and the style check fails.
  const focusedCard = () =>
    page.evaluate(() => {
      const focused = document.activeElement;
      const id = focused?.getAttribute('data-testid') ?? '';
      if (!/^product\.card\.\d+$/.test(id)) return null;
      const ring = focused!.querySelector('[data-testid="focus.ring"]');
      const style = ring && getComputedStyle(ring);
      return { id, ring: style && `${style.borderStyle} ${style.borderWidth} ${style.position}` };
    });
  let reached: Awaited<ReturnType<typeof focusedCard>> = null;
  // Tab is pressed until the first card takes the focus, at most 60 times. If none does, reached
  // stays null and the next expectation fails on undefined.
  for (let press = 0; press < 60 && !reached; press += 1) {
    await page.keyboard.press('Tab');
    reached = await focusedCard();
  }
  // Style, width and position are read as computed values, joined by spaces. Absolute positioning
  // keeps the ring out of the layout, so it moves nothing around it.
  expect(reached?.ring).toBe('solid 2px absolute');
  await page.screenshot({ path: test.info().outputPath('focused-card.png') });

  // The ring goes with the focus.
  const card = page.getByTestId(reached!.id);
  // Steps the focus back off the card, whose ring must then leave the page altogether.
  await page.keyboard.press('Shift+Tab');
  await expect(card.getByTestId('focus.ring')).toHaveCount(0);
});

/*
 * Follows products from a picker in a list, the favourites or the cart to their two outcomes: a
 * link that opens the selection, and a PDF linesheet. The ids in the link keep the order of
 * picking, and the selection page and the product requests are compared with that order. PDFs are
 * caught as real downloads and their text is read back, while the sandbox journal shows which
 * products were loaded and when. Clearing the journal at the right moment separates the loads of
 * one step from those of the step before.
 */
import type { Browser, Page } from '@playwright/test';

import { CLAIRE, logInThroughTheApp } from './support/demoBuyer';
import { downloaded, pdfPages, plainSpaces } from './support/documents';
import { expect, test } from './support/fixtures';
import type { JournalEntry } from './support/sandbox';
import { fr } from './support/wording';

const texts = fr['mobile-selection'];

/**
 * Keeps the reads of single products as [path, query, status], for example ['produits/9003',
 * 'id_langue=FR', 200]. The pattern ends after the number, so longer paths below a product are
 * left out.
 */
const productLoads = (entries: JournalEntry[]) =>
  entries
    .filter((entry) => entry.method === 'GET' && /^produits\/\d+$/.test(entry.path))
    .map((entry) => [entry.path, entry.query, entry.status]);

/** The ids the picker offers, in its order. */
const candidates = (page: Page) =>
  page
    .getByTestId(/^selection\.pick\.\d+$/)
    .evaluateAll((boxes) =>
      boxes.map((box) => Number(box.getAttribute('data-testid')?.split('.')[2])),
    );

async function openPicker(page: Page) {
  // A page may hold the button more than once with a copy hidden. Playwright refuses to click a
  // locator that matches several elements, hence the filter on visible ones.
  await page.getByTestId('selection.open').filter({ visible: true }).click();
  await expect(page.getByTestId('selection.picker')).toBeVisible();
}

/** A second browser, logged out, as the partner who receives the link. */
const partnerContext = (browser: Browser) =>
  browser.newContext({
    viewport: { width: 414, height: 736 },
    locale: 'fr-FR',
    serviceWorkers: 'block',
  });

test('products picked in a list are shared as a link that opens the selection in another browser', async ({
  page,
  browser,
  context,
  sandbox,
  pageErrors,
}) => {
  // Reading the clipboard back from the page further down needs this permission; without it the
  // browser would refuse or ask.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await logInThroughTheApp(page);
  await page.goto('/liste-produits/Category/11');
  await expect(page.getByTestId('list.grid')).toBeVisible();
  await openPicker(page);
  const offered = await candidates(page);
  // The fourth id, at index 3, is picked below, so at least four products must be on offer.
  expect(offered.length).toBeGreaterThan(3);
  // Picked in another order than the list's: the link keeps the order picked.
  const picked = [offered[2], offered[0], offered[3]];
  for (const id of picked) await page.getByTestId(`selection.pick.${id}`).click();
  await expect(page.getByTestId(`selection.pick.${offered[2]}`)).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByTestId('selection.count')).toHaveText(`3 ${texts.TXT_choisis}`);
  // Taking one off and back puts it at the end.
  await page.getByTestId(`selection.pick.${offered[0]}`).click();
  await expect(page.getByTestId('selection.count')).toHaveText(`2 ${texts.TXT_choisis}`);
  await page.getByTestId(`selection.pick.${offered[0]}`).click();
  // With offered ids a, b, c, d the first clicks give c, a, d. Taking a off leaves c, d, and
  // ticking it again gives c, d, a, which differs from both the list order and the first order.
  const order = [offered[2], offered[3], offered[0]];

  await page.getByTestId('selection.shareLink').click();
  const link = page.getByTestId('selection.link');
  const origin = new URL(page.url()).origin;
  const address = `${origin}/selection/${order.join('-')}`;
  await expect(link).toHaveText(address);
  await expect(page.getByTestId('selection.copied')).toHaveText(texts.TXT_lien_copie);
  // The text shown and the text copied are checked separately, since the link could be displayed
  // correctly while the copy failed.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
  // Closing the picker leaves the list as it was.
  await page.getByTestId('selection.close').click();
  await expect(page.getByTestId('selection.picker')).toHaveCount(0);
  await expect(page.getByTestId('list.grid')).toBeVisible();

  // The partner opens the link logged out: the login comes first, then the selection.
  await sandbox.clearJournal();
  // A new context shares no storage or cookies with the first page, so the login made there does
  // not carry over.
  const partner = await partnerContext(browser);
  const other = await partner.newPage();
  await other.goto(address);
  await other.getByTestId('carousel.skip').click();
  // The helper stops once the fields are filled and the test submits by itself, because this login
  // must end on the selection and not on the usual first screen.
  await logInThroughTheApp(other, { fromLoginScreen: true, email: CLAIRE, until: 'filled' });
  await other.getByTestId('login.submit').click();
  await expect(other.getByTestId('screen.Selection')).toBeVisible();
  // The full address has to survive the detour through the login, ids and order included.
  expect(other.url()).toBe(address);
  const rows = other.getByTestId(/^selection\.product\.\d+$/);
  await expect(rows).toHaveCount(3);
  // evaluateAll reads the rows present at that instant without waiting, so the count of 3 above
  // has to come first.
  expect(
    await rows.evaluateAll((all) =>
      all.map((row) => Number(row.getAttribute('data-testid')?.split('.')[2])),
    ),
  ).toEqual(order);
  await expect(other.getByTestId('selection.count')).toHaveText(
    `3 ${fr['catalogue-liste'].TXT_produits}`,
  );
  await expect(rows.first()).toContainText(fr['mobile-produits'].TXT_ht_euros.trim());
  // The loads may be recorded in any order and a little late, so this polls until the three are
  // there. arrayContaining tolerates extras; the exact count that follows rules out a product
  // loaded twice.
  await expect
    .poll(async () => productLoads(await sandbox.journal()))
    .toEqual(expect.arrayContaining(order.map((id) => [`produits/${id}`, 'id_langue=FR', 200])));
  // Each product once, and only after the login.
  const sent = await sandbox.journal();
  expect(productLoads(sent)).toHaveLength(3);
  const login = sent.findIndex((entry) => entry.path === 'login');
  // Journal positions stand for time: the first product request must come after the login call.
  expect(sent.findIndex((entry) => entry.path.startsWith('produits/'))).toBeGreaterThan(login);

  // A row opens its product page.
  await rows.first().click();
  await expect(other.getByTestId('screen.Products')).toBeVisible();
  // The address may end after the id or go on with a query, but a longer number that merely starts
  // with this id is refused.
  expect(other.url()).toMatch(new RegExp(`/produits/${order[0]}(\\?|$)`));
  await partner.close();
  expect(pageErrors).toEqual([]);
});

test('the favourites picked make a PDF linesheet with the products read back from the file', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  // Claire's favourites are 9003 and 9005 (Atelier Brume's AB9901 and Cerise & Lin's CL9902).
  await logInThroughTheApp(page, { email: CLAIRE });
  await page.getByTestId('header.favourites').click();
  await expect(page.getByTestId('favList.products')).toBeVisible();
  await openPicker(page);
  // sort() without a comparator compares numbers as text, which gives the right order here because
  // the ids have the same number of digits.
  expect((await candidates(page)).sort()).toEqual([9003, 9005]);
  await page.getByTestId('selection.all').click();
  await expect(page.getByTestId('selection.count')).toHaveText(`2 ${texts.TXT_choisis}`);
  // Once everything is picked, the same button offers to clear the selection.
  await expect(page.getByTestId('selection.all')).toHaveText(texts.BTN_aucun);

  await sandbox.clearJournal();
  // The wait is started without await before the click and awaited afterwards. Awaiting it here
  // would block before the click, and starting it after the click could miss the download.
  const file = page.waitForEvent('download');
  await page.getByTestId('selection.linesheet').click();
  const { name, bytes } = await downloaded(await file);
  expect(name).toMatch(/^selection-\d{4}-\d{2}-\d{2}\.pdf$/);
  const [text, ...more] = (await pdfPages(bytes)).map(plainSpaces);
  // The first page is taken apart and the rest must be empty: two products fit on a single page.
  expect(more).toEqual([]);
  expect(text).toContain(texts.TXT_titre);
  expect(text).toContain(`2 ${texts.TXT_choisis}`);
  for (const line of [
    'Atelier Brume – AB9901',
    `${texts.TXT_couleurs} : Beige, Rose poudré, Marine`,
    `${texts.TXT_tailles} : S, M, L, XL`,
    `${texts.TXT_prix_gros} : 6,50 €`,
    `${texts.TXT_prix_gros} : 5,00 €`,
  ]) {
    expect(text).toContain(line);
  }
  // Each product's picture from the media site is in the file.
  expect(bytes.toString('latin1').match(/\/Subtype\s*\/Image/g)).toHaveLength(2);
  // No shop price while the buyer has set none.
  expect(text).not.toContain(texts.TXT_prix_boutique);
  // The models were loaded as the product page loads them, and their pictures from the media site.
  expect(productLoads(await sandbox.journal()).sort()).toEqual([
    ['produits/9003', 'id_langue=FR', 200],
    ['produits/9005', 'id_langue=FR', 200],
  ]);
  expect(pageErrors).toEqual([]);
});

test('with a margin coefficient set, the linesheet adds each product’s shop price', async ({
  page,
  pageErrors,
}) => {
  // Claire's own record on the device: × 2.2, shop prices rounded up to .90.
  await page.addInitScript(() => {
    // The init script runs before the page's own scripts, so the record is already stored when the
    // app starts. It runs again at each page load and writes the same values back.
    localStorage.setItem(
      'velmorashop.buyer.3',
      JSON.stringify({
        version: 2,
        sections: { margins: { coefficient: 2.2, byCategory: {}, rounding: '90', onCards: false } },
      }),
    );
  });
  await logInThroughTheApp(page, { email: CLAIRE });
  await page.getByTestId('header.favourites').click();
  await expect(page.getByTestId('favList.products')).toBeVisible();
  await openPicker(page);
  await page.getByTestId('selection.all').click();
  const file = page.waitForEvent('download');
  await page.getByTestId('selection.linesheet').click();
  // The pages are joined into one text, so the checks do not depend on where a page breaks.
  const text = plainSpaces((await pdfPages((await downloaded(await file)).bytes)).join('\n'));
  const shop = `${texts.TXT_prix_boutique} ${fr['mobile-marges'].TXT_ttc}`;
  // 6.50 × 2.2 = 14.30, up to 14.90; 5.00 × 2.2 = 11.00, up to 11.90.
  expect(text).toContain(`${texts.TXT_prix_gros} : 6,50 €`);
  expect(text).toContain(`${shop} : 14,90 €`);
  expect(text).toContain(`${shop} : 11,90 €`);
  expect(pageErrors).toEqual([]);
});

test('products picked in the cart open as a selection page, whose linesheet downloads too', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await logInThroughTheApp(page, { email: CLAIRE });
  await page.goto('/cart');
  await expect(page.getByTestId('screen.Cart')).toBeVisible();
  await openPicker(page);
  // The keyboard moves into the picker as it opens.
  await expect(page.getByTestId('selection.close')).toBeFocused();
  // Claire's three orders hold 9001 and 9003, 9006, and 9007.
  expect(await candidates(page)).toEqual([9001, 9003, 9006, 9007]);
  // 9007 is clicked before 9001, the reverse of the order on offer, so the path below shows that
  // the link follows the clicks.
  await page.getByTestId('selection.pick.9007').click();
  await page.getByTestId('selection.pick.9001').click();
  await page.getByTestId('selection.shareLink').click();
  const link = await page.getByTestId('selection.link').innerText();
  expect(new URL(link).pathname).toBe('/selection/9007-9001');
  // Escape closes the picker and puts the keyboard back on its button.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('selection.picker')).toHaveCount(0);
  await expect(page.getByTestId('selection.open')).toBeFocused();
  // Closing leaves the ticks of the cart as they were.
  await expect(page.getByTestId('cart.order.11.tick')).toHaveAttribute('aria-checked', 'false');

  await page.goto(link);
  await expect(page.getByTestId('screen.Selection')).toBeVisible();
  await expect(page.getByTestId(/^selection\.product\.\d+$/)).toHaveCount(2);
  // The selection page has loaded its products by now. Clearing here leaves only the requests made
  // for the linesheet, which are expected one per product and in the order of the link.
  await sandbox.clearJournal();
  const file = page.waitForEvent('download');
  await page.getByTestId('selection.linesheet').click();
  const text = plainSpaces((await pdfPages((await downloaded(await file)).bytes)).join('\n'));
  expect(text.indexOf('LI9904')).toBeLessThan(text.indexOf('AB9901'));
  expect(text).toContain(`${texts.TXT_prix_gros} : 7,99 €`);
  expect(productLoads(await sandbox.journal())).toEqual([
    ['produits/9007', 'id_langue=FR', 200],
    ['produits/9001', 'id_langue=FR', 200],
  ]);
  expect(pageErrors).toEqual([]);
});

test('a selection link with nothing usable says so, and one whose products do not load offers to try again', async ({
  page,
  sandbox,
}) => {
  await logInThroughTheApp(page);
  await page.goto('/selection/abc');
  // 'abc' contains no product id, so the page has nothing to load and shows its empty text, which
  // differs from the failure text below.
  await expect(page.getByTestId('selection.empty')).toHaveText(texts.TXT_vide);

  // No times is given, so the fault stays until clearFaults. It has to be lifted before the retry,
  // or the second load would meet it as well.
  await sandbox.fault({ method: 'GET', path: 'produits/9001', status: 500 });
  await page.goto('/selection/9001');
  // The figure counts the products that did not load, here the single one in the link.
  await expect(page.getByTestId('selection.failed')).toHaveText(`1 ${texts.TXT_non_charges}`);
  await sandbox.clearFaults();
  await page.getByTestId('selection.retry').click();
  await expect(page.getByTestId('selection.product.9001')).toBeVisible();
});

/*
 * Walks through the order history of an account with fixed past checkouts: the list and its
 * filters, a grouped order down to one company's lines, ordering again, a direct link, an empty
 * answer and the desktop layout. Every test begins with the same login, which ends only when the
 * cart badge is filled. Screen texts are held against exact sums and dates, and the sandbox
 * journal shows which queries the screens sent. The journal is emptied after loading, so that it
 * holds just the step in question.
 */
import type { Page } from '@playwright/test';

import { CLAIRE, logInThroughTheApp } from './support/demoBuyer';
import { expect, test } from './support/fixtures';

// Claire's past checkouts are fixed records (server/README.md, "Fixed records"): grouped
// orders 9201 to 9209 with known dates, amounts and payment types.

// The dates are read on the phone's clock: Paris, where the seeded dates fall as written.
test.use({ timezoneId: 'Europe/Paris' });

async function logInAsClaire(page: Page) {
  await logInThroughTheApp(page, { email: CLAIRE });
  // Waiting for the badge lets the cart load before a test empties the journal or sets a fault. It
  // also fixes the starting count of 3 that ordering again raises to 4.
  await expect(page.getByTestId('header.basket.badge').filter({ visible: true })).toHaveText('3');
}

async function openHistory(page: Page) {
  await logInAsClaire(page);
  await page.goto('/compte');
  await expect(page.getByTestId('screen.MyAccount')).toBeVisible();
  await page.getByTestId('account.tab.MY_ORDERS_TAB').click();
  await expect(page.getByTestId('orders.list')).toBeVisible();
}

/**
 * The pattern is closed at both ends so that cells such as orders.row.9201.date are left out, and
 * the third part of orders.row.9209 is the order number. It reads only the rows drawn at that
 * moment and does not wait, so callers first wait for a row or the list.
 */
const rowIds = (page: Page) =>
  page
    .getByTestId(/^orders\.row\.\d+$/)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')?.split('.')[2]));

async function pick(page: Page, picker: string, choice: number) {
  await page.getByTestId(picker).click();
  // A choice closes the list only once it has finished opening.
  await expect(page.getByTestId(picker)).toHaveAttribute('aria-expanded', 'true');
  await page.getByTestId(`${picker}.choice.${choice}`).click();
  await expect(page.getByTestId(`${picker}.choice.${choice}`)).toHaveCount(0);
}

test('the history lists past checkouts with exact sums and filters them', async ({
  page,
  sandbox,
}) => {
  await openHistory(page);
  // The list is virtualised: the oldest rows are drawn once scrolled to.
  expect((await rowIds(page)).slice(0, 5)).toEqual(['9209', '9208', '9207', '9206', '9205']);
  // The wheel acts on what lies under the pointer, so the mouse is first placed over the list.
  await page.getByTestId('orders.row.9209').hover();
  // The whole block is repeated until it passes: each turn scrolls 600 pixels further and gives
  // the oldest row half a second to come into view.
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(page.getByTestId('orders.row.9201')).toBeInViewport({ timeout: 500 });
  }).toPass();
  await expect(page.getByTestId('orders.row.9201.date')).toHaveText('Date 18/07/2019');
  // Amounts lose their trailing zeros on screen: 150 + 12.5 = 162.5.
  await expect(page.getByTestId('orders.row.9201.goods')).toHaveText('Total commande 150 €');
  await expect(page.getByTestId('orders.row.9201.shipping')).toHaveText('Frais de port 12.5 €');
  await expect(page.getByTestId('orders.row.9201.total')).toHaveText('Total payé 162.5 €');
  // 79.90 + 19.90, which floats write 99.80000000000001.
  await expect(page.getByTestId('orders.row.9206.total')).toHaveText('Total payé 99.8 €');
  // 23:30 UTC on 31 December 2021 is already 2022 in Paris.
  await expect(page.getByTestId('orders.row.9204.date')).toHaveText('Date 01/01/2022');

  await sandbox.clearJournal();
  await page.getByTestId('orders.filters').click();
  await expect(page.getByTestId('screen.OrderFilters')).toBeVisible();
  // Choices count from zero. Month 2 is March and is sent as dateMonth=3, year choice 8 is 2020,
  // and type 0 is sent as virement=1.
  await pick(page, 'filters.month', 2);
  await pick(page, 'filters.year', 2020 - 2012);
  await pick(page, 'filters.type', 0);
  await expect(page.getByTestId('filters.month')).toContainText('Mars');
  await expect(page.getByTestId('filters.type')).toContainText('En attente de virement');
  await page.getByTestId('filters.buttons.right').click();
  // March 2020 holds a wire transfer, but none awaited.
  await expect(page.getByTestId('orders.empty')).toHaveText('Aucune commande trouvée');
  const asked = (await sandbox.journal()).filter((entry) =>
    entry.path.endsWith('/commandes_groupes'),
  );
  // Three choices and one save give a single call, so picking a value asks nothing by itself.
  expect(asked.map((entry) => [entry.path, entry.query, entry.status])).toEqual([
    ['acheteur/3/commandes_groupes', 'id_langue=FR&dateMonth=3&dateYear=2020&virement=1', 200],
  ]);

  // The filter screen opens on the saved month; every order again, March 2020 only.
  await page.getByTestId('orders.filters').click();
  await expect(page.getByTestId('filters.month')).toContainText('Mars');
  await expect(page.getByTestId('filters.year')).toContainText('2020');
  await pick(page, 'filters.type', 1);
  await page.getByTestId('filters.buttons.right').click();
  // The list was empty until now, so this row can only come from the new answer. The wait is
  // needed because rowIds does not retry.
  await expect(page.getByTestId('orders.row.9203')).toBeVisible();
  expect(await rowIds(page)).toEqual(['9203', '9202']);

  // A year alone.
  await page.getByTestId('orders.filters').click();
  // The left button clears the saved month; without it March would still be sent, and the query
  // below would hold dateMonth as well.
  await page.getByTestId('filters.buttons.left').click();
  await pick(page, 'filters.year', 2025 - 2012);
  await sandbox.clearJournal();
  await page.getByTestId('filters.buttons.right').click();
  // March 2020 did not include this order, so its row shows that the 2025 answer has arrived.
  await expect(page.getByTestId('orders.row.9206')).toBeVisible();
  expect(await rowIds(page)).toEqual(['9207', '9206']);
  const yearOnly = (await sandbox.journal()).find((entry) =>
    entry.path.endsWith('/commandes_groupes'),
  );
  expect(yearOnly?.query).toBe('id_langue=FR&dateYear=2025');

  // Reset and save: no filter at all.
  await page.getByTestId('orders.filters').click();
  await page.getByTestId('filters.buttons.left').click();
  await page.getByTestId('filters.buttons.right').click();
  // The 2019 order was in neither filtered list. It need only be in the page, as it may lie below
  // the visible part.
  await expect(page.getByTestId('orders.row.9201')).toBeAttached();
});

test('a grouped order opens down to a wholesaler’s lines, and ordering again fills the cart', async ({
  page,
  sandbox,
}) => {
  await openHistory(page);
  await page.getByTestId('orders.row.9202').scrollIntoViewIfNeeded();
  await page.getByTestId('orders.row.9202').click();
  await expect(page.getByTestId('screen.OrderDetails')).toBeVisible();
  // 99.99 + 50.50, nothing cut to whole euros.
  await expect(page.getByTestId('orderDetails.total')).toHaveText('Montant total HT : 150.49€');
  await expect(page.getByTestId('orderDetails.date')).toHaveText('Date : 09/03/2020');
  await expect(page.getByTestId('orderDetails.order.9202.status')).toHaveText('Statut : Livrée');
  await expect(page.getByTestId('orderDetails.order.9203.after')).toHaveText(
    'Total HT après remise : 50.50 €',
  );

  await page.getByTestId('orderDetails.order.9203').click();
  await expect(page.getByTestId('screen.BrandOrderDetails')).toBeVisible();
  // evaluateAll does not wait, so the first line must be visible before the numbers are collected.
  await expect(page.getByTestId(/^brandOrder\.line\.\d+$/).first()).toBeVisible();
  const lines = await page
    .getByTestId(/^brandOrder\.line\.\d+$/)
    .evaluateAll((rows) =>
      rows.map((row) => Number(row.getAttribute('data-testid')?.split('.')[2])),
    );
  // Without this, an empty screen and an empty order would agree in the comparison of lines
  // further down.
  expect(lines.length).toBeGreaterThan(0);

  await sandbox.clearJournal();
  await page.getByTestId('brandOrder.again').click();
  await expect(page.getByTestId('notification.alert')).toContainText('Cerise');
  // A fourth wholesaler's order in the cart.
  await expect(page.getByTestId('header.basket.badge').filter({ visible: true })).toHaveText('4');
  const posts = (await sandbox.journal()).filter((entry) => entry.method === 'POST');
  // One POST carries all the lines; a call per line would fail here.
  expect(posts.map((entry) => [entry.path, entry.status])).toEqual([['orders', 200]]);
  const body = posts[0].body as { id_vendeur: number; lignes: { id_produit: number }[] };
  expect(body.id_vendeur).toBe(3);
  // The numbers in the line ids are product ids, so the new order must hold the products on
  // screen, in the same sequence.
  expect(body.lignes.map((line) => line.id_produit)).toEqual(lines);

  await page.getByTestId('header.basket').filter({ visible: true }).click();
  await expect(page.getByTestId('screen.Cart')).toBeVisible();
  await expect(page.getByTestId('screen.Cart')).toContainText('Cerise');
});

test('the history link opens a grouped order straight away', async ({ page, sandbox }) => {
  await logInAsClaire(page);
  await sandbox.clearJournal();
  await page.goto('/compte-commandes-liste/9201');
  await expect(page.getByTestId('screen.OrderDetails')).toBeVisible();
  await expect(page.getByTestId('orderDetails.total')).toHaveText('Montant total HT : 150€');
  // Matches the history list as well as a single grouped order, so the comparison shows that the
  // link reads one record without loading the list.
  const asked = (await sandbox.journal()).filter((entry) =>
    entry.path.includes('commandes_groupes'),
  );
  expect(asked.map((entry) => [entry.path, entry.status])).toEqual([
    ['acheteur/3/commandes_groupes/9201', 200],
  ]);
});

test('a grouped order that holds no order says so instead of loading forever', async ({
  page,
  sandbox,
}) => {
  await logInAsClaire(page);
  // The answer is a success with nothing in it, so this follows the empty case and not the error
  // case. It is set after login and before the page that will read it.
  await sandbox.fault({
    method: 'GET',
    path: 'acheteur/3/commandes_groupes/9201',
    status: 200,
    body: { results: [] },
  });
  await sandbox.clearJournal();
  await page.goto('/compte-commandes-liste/9201');
  await expect(page.getByTestId('screen.OrderDetails')).toBeVisible();
  await expect(page.getByTestId('orderDetails.empty')).toHaveText('Aucune commande trouvée');
  await expect(page.getByTestId('orderDetails.loader')).toHaveCount(0);
  await expect(page.getByTestId('orderDetails.total')).toHaveCount(0);
  const asked = (await sandbox.journal()).filter((entry) =>
    entry.path.includes('commandes_groupes'),
  );
  // An empty answer is not asked for again: one call, then the message.
  expect(asked.map((entry) => [entry.path, entry.status])).toEqual([
    ['acheteur/3/commandes_groupes/9201', 200],
  ]);
});

test('the history at desktop width sits in a centred column', async ({ page, sandbox }) => {
  // Drops any planned fault, so the history gets its normal answers.
  await sandbox.clearFaults();
  await page.setViewportSize({ width: 1280, height: 800 });
  await openHistory(page);
  const row = await page.getByTestId('orders.row.9209').boundingBox();
  expect(row?.width).toBeLessThanOrEqual(480);
  // Twice the row's centre is 2x + width, which equals the window's 1280 when centred: a 480 wide
  // row at x = 400 gives 800 + 480. The margin allows the centre to be off by less than 2 pixels.
  expect(Math.abs((row?.x ?? 0) * 2 + (row?.width ?? 0) - 1280)).toBeLessThan(4);
  await page.getByTestId('orders.row.9207').click();
  await expect(page.getByTestId('orderDetails.total')).toBeVisible();
  await page
    .getByTestId(/^orderDetails\.order\.\d+$/)
    .first()
    .click();
  await expect(page.getByTestId('brandOrder.again')).toBeVisible();
});

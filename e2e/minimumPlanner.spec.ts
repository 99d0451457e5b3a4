/*
 * These tests check the planner that helps a buyer bring an order up to its wholesaler's minimum.
 * The cart shows what is missing, a sheet proposes lines to add, and adding one posts it and reads
 * the active orders again. The first scenario uses Claire's fixed cart at two screen sizes, the
 * second builds an order through the API and includes a refused add, and the last reloads the
 * sheet. Expected amounts are worked out from prices and sizes, and the sandbox's journal confirms
 * the requests.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { apiToken, CLAIRE, logInThroughTheApp } from './support/demoBuyer';
import { expect, test } from './support/fixtures';
import { screenSettled } from './support/screen';
import { fr } from './support/wording';

// Claire's cart (server/README.md, "Fixed records"): order 11 of Lisière holds 10 pieces of
// 9007 at 7.99, 79.90 € under its 80 € minimum; 9008 is the model's other colour, sold by size
// S to XL. Marie's cart starts empty; 1191 (wholesaler 10, 100 € minimum) is one of her
// favourites.

const texts = fr['mobile-panier-minimum'];
/**
 * Each entry produces its own test, and its name goes into the test title and the screenshot
 * files, so the names must differ.
 */
const SIZES = [
  { name: 'phone', width: 414, height: 736 },
  { name: 'desktop', width: 1280, height: 800 },
];

/**
 * An order line as sent to the server, with one numbered q field per size. undefined is allowed
 * because a line need not carry every field.
 */
type Line = Record<string, number | undefined>;
const calls = (entries: { method: string; path: string }[]) =>
  entries.map((entry) => `${entry.method} ${entry.path}`);

async function openCart(page: Page, email?: string) {
  await logInThroughTheApp(page, { email });
  await page.getByTestId('header.basket').click();
  await expect(page.getByTestId('screen.Cart')).toBeVisible();
}

/**
 * Talks to the server directly with a buyer's token, to prepare or read orders without going
 * through the screens. The token is fetched once and both methods share its header.
 */
async function api(request: APIRequestContext, email?: string) {
  const headers = { Authorization: `Bearer ${await apiToken(request, email)}` };
  return {
    get: async (path: string) => (await request.get(`/api/${path}`, { headers })).json(),
    post: async (path: string, data: unknown) =>
      (await request.post(`/api/${path}`, { headers, data })).json(),
  };
}

for (const size of SIZES) {
  test(`${size.name}: an order under its minimum is completed from another colour`, async ({
    page,
    sandbox,
  }) => {
    // Set before the app is opened, so the first layout already has the size under test.
    await page.setViewportSize({ width: size.width, height: size.height });
    await openCart(page, CLAIRE);
    const plan = page.getByTestId('cart.order.11.plan');
    await expect(plan.getByTestId('cart.order.11.plan.missing')).toHaveText(
      `${texts.TXT_manque} : 0.10€`,
    );
    // The total equals order 11's own 0.10 € (80.00 − 79.90), since it is the one order here under
    // its minimum.
    await expect(page.getByTestId('cart.missingTotal')).toHaveText(
      `${texts.TXT_total_manquant} : 0.10€`,
    );
    // The orders above their minimum get no planner.
    await expect(page.getByTestId('cart.order.9.plan')).toHaveCount(0);
    await plan.scrollIntoViewIfNeeded();
    await screenSettled(page);
    await page.screenshot({ path: test.info().outputPath(`cart-${size.name}.png`) });

    // From here on the journal holds what opening the sheet causes, which the checks on loads
    // below depend on.
    await sandbox.clearJournal();
    await plan.getByTestId('cart.order.11.plan.open').click();
    await expect(page.getByTestId('screen.CompleteOrder')).toBeVisible();
    const line = page.getByTestId('completeOrder.line.9008');
    // One piece of each size of the other colour: 4 × 7.99.
    await expect(line.getByTestId('completeOrder.line.9008.sizes')).toHaveText(
      'S 1 · M 1 · L 1 · XL 1',
    );
    await expect(line.getByTestId('completeOrder.line.9008.amount')).toHaveText(
      '4 pièces · 31.96€',
    );
    await expect(line).toContainText(texts.TXT_autre_couleur);
    await expect(page.getByTestId('completeOrder.missing')).toHaveText(
      `${texts.TXT_manque} : 0.10€`,
    );
    // 79.90 of 80 € is 99.875 %, shown as 100 after rounding, so the bar can read full while 0.10
    // € is still missing.
    await expect(page.getByTestId('completeOrder.bar')).toHaveAttribute('aria-valuenow', '100');
    const loads = calls(await sandbox.journal());
    expect(loads).toEqual(
      expect.arrayContaining(['GET orders/active', 'GET produits/9007', 'GET acheteur/produits']),
    );
    // One model, loaded once: 9008 came with 9007.
    expect(loads.filter((call) => call.startsWith('GET produits/'))).toEqual(['GET produits/9007']);
    // Opening the sheet only reads; nothing is added to the order until the buyer presses the
    // button.
    expect(loads.filter((call) => !call.startsWith('GET '))).toEqual([]);
    await page.screenshot({ path: test.info().outputPath(`sheet-${size.name}.png`) });

    await sandbox.clearJournal();
    await line.getByTestId('completeOrder.line.9008.add').click();
    await expect(page.getByTestId('completeOrder.done')).toHaveText(texts.TXT_minimum_atteint);
    const sent = await sandbox.journal();
    const posts = sent.filter((entry) => entry.method === 'POST');
    expect(posts.map((entry) => [entry.path, entry.status])).toEqual([['orders', 200]]);
    const body = posts[0].body as { id_vendeur: number; lignes: Line[] };
    expect(body.id_vendeur).toBe(36);
    expect(body.lignes).toHaveLength(1);
    // No packs, and one piece in each of q1 to q4 for S, M, L and XL, matching the four pieces
    // announced on the sheet.
    expect(body.lignes[0]).toMatchObject({
      id_produit: 9008,
      quantite_pack: 0,
      q1: 1,
      q2: 1,
      q3: 1,
      q4: 1,
      q5: 0,
    });
    // The last request reads the orders again, so the success text follows the server's state
    // after the add.
    expect(calls(sent).slice(-1)).toEqual(['GET orders/active']);
    await expect(page.getByTestId('notification.alert')).toContainText(
      fr['mobile-panier'].BTN_Ajouter,
    );

    await page.getByTestId('completeOrder.back').click();
    await expect(page.getByTestId('screen.Cart')).toBeVisible();
    // 79.90 + 31.96 = 111.86, above the 80 € minimum, so the planner and the missing total
    // disappear.
    await expect(page.getByTestId('cart.order.11.ht')).toContainText('111.86€');
    await expect(page.getByTestId('cart.order.11.plan')).toHaveCount(0);
    await expect(page.getByTestId('cart.missingTotal')).toHaveCount(0);
  });
}

test('a favourite of the wholesaler completes an order; a failed add says so', async ({
  page,
  request,
  sandbox,
}) => {
  const marie = await api(request);
  // 2 pieces of 1190 (12.90, a model of one colour): 25.80 € of the 100 € minimum.
  const [record] = (await marie.get('produits/1190?id_langue=FR')) as {
    couleurs: { id_couleur: number }[];
  }[];
  // Done before the cart is opened, so the app finds this order on its first read. The colour id
  // comes from the product record just fetched.
  await marie.post('orders', {
    id_vendeur: 10,
    lignes: [
      { id_produit: 1190, quantite_pack: 0, id_couleur: record.couleurs[0].id_couleur, q1: 2 },
    ],
  });
  // Looked up by id, so the test does not depend on the position of 1191 in the answer.
  const favourite = (await marie.get('produits/1191?id_langue=FR')).find(
    (product: { id_produit: number }) => product.id_produit === 1191,
  ) as { declinaison: Record<string, string | null> };
  // Keeps the size fields that hold a value. The amounts that follow are in cents, to divide whole
  // numbers: with four sizes a run costs 5600, and 7420 / 5600 rounds up to 2 runs.
  const sizes = Object.keys(favourite.declinaison).filter(
    (key) => /^d\d+_FR$/.test(key) && favourite.declinaison[key],
  );
  // Runs of one piece per size at 14.00 until the 74.20 € are made up.
  const runs = Math.ceil(7420 / (sizes.length * 1400));

  await openCart(page);
  // The order's id is given by the server, so it is read back. Marie's cart started empty, which
  // makes the first active order the one created above.
  const order = (await marie.get('orders/active?id_langue=FR'))[0] as { id_commande: number };
  await page.getByTestId(`cart.order.${order.id_commande}.plan.open`).click();
  const line = page.getByTestId('completeOrder.line.1191');
  await expect(line).toContainText(texts.TXT_favori);
  // With four sizes and 2 runs this would read 8 pieces and 112.00€.
  await expect(line.getByTestId('completeOrder.line.1191.amount')).toHaveText(
    `${sizes.length * runs} pièces · ${((sizes.length * runs * 1400) / 100).toFixed(2)}€`,
  );

  // The server refuses the first try: nothing changes and the buyer is told.
  await sandbox.fault({ method: 'POST', path: 'orders', status: 500 });
  await sandbox.clearJournal();
  await line.getByTestId('completeOrder.line.1191.add').click();
  await expect(page.getByTestId('completeOrder.notAdded')).toHaveText(texts.ERR_ajout);
  await expect(line).toBeVisible();
  // Even after the refusal the active orders are read again, so the sheet rests on what the server
  // holds.
  expect(calls(await sandbox.journal())).toEqual(
    expect.arrayContaining(['POST orders', 'GET orders/active']),
  );

  // Cleared so that the POST found below is the second try and not the refused one.
  await sandbox.clearJournal();
  await line.getByTestId('completeOrder.line.1191.add').click();
  await expect(page.getByTestId('completeOrder.done')).toHaveText(texts.TXT_minimum_atteint);
  const post = (await sandbox.journal()).find((entry) => entry.method === 'POST');
  expect(post?.status).toBe(200);
  const sent = (post?.body as { id_vendeur: number; lignes: Line[] }).lignes;
  expect(sent).toHaveLength(1);
  expect(sent[0].id_produit).toBe(1191);
  // Turns a size field into its quantity field: d3_FR loses its first letter and its last three
  // characters, leaving 3, hence q3.
  for (const key of sizes) expect(sent[0][`q${key.slice(1, -3)}`]).toBe(runs);
});

test('a reload of the web build reopens the same order’s sheet', async ({ page }) => {
  await openCart(page, CLAIRE);
  await page.getByTestId('cart.order.11.plan.open').click();
  await expect(page.getByTestId('completeOrder.line.9008')).toBeVisible();
  // The order's id is in the address, which is what a reload still has to go by once the page's
  // memory is gone.
  expect(new URL(page.url()).search).toBe('?id_commande=11');
  await page.reload();
  await expect(page.getByTestId('completeOrder.line.9008')).toBeVisible();
});

/*
 * Drives the ordering block of a product page through colour packs, sizes, mixed packs, two
 * refused adds and an edit begun in the cart. Each test gets an API token to read the server's
 * cart, then logs in through the app to act on the page. Results are checked on three sides: what
 * the block shows, what the server holds, and which calls the journal recorded. The journal is
 * emptied just before a measured step, so earlier calls do not count.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { apiToken, logInThroughTheApp } from './support/demoBuyer';
import { expect, test } from './support/fixtures';
import type { JournalEntry } from './support/sandbox';

// The sandbox's fixed records: one model sold by colour packs of 1-2-2-1 at 6.50 (three colours),
// one sold by size at 5.00 (two colours), one sold by mixed packs.
const PACKS = { first: 9001, second: 9002, third: 9003 };
const SIZES = 9004;
const MIXED = 9006;

/**
 * Pieces by size come under further keys, such as q1 and q3 in a posted order, hence the open
 * index.
 */
type Line = {
  id_produit: number;
  quantite?: number;
  quantite_pack?: number;
  [size: string]: unknown;
};
/**
 * A product may carry its counts itself or in a nested lignes; heldPacks looks in the nested one
 * first.
 */
type Order = { id_commande: number; produits: (Line & { lignes?: Line })[] };

type Buyer = { request: APIRequestContext; headers: { Authorization: string } };

// One login per test: logins are rate-limited, and the server's cart is read many times.
async function buyer(request: APIRequestContext): Promise<Buyer> {
  return { request, headers: { Authorization: `Bearer ${await apiToken(request)}` } };
}

/**
 * Accepts a bare array or an object with commandes, and an object without that key counts as no
 * orders. The status is checked first, so a refused call fails here instead of passing for an
 * empty cart.
 */
async function activeOrders({ request, headers }: Buyer): Promise<Order[]> {
  const answer = await request.get('/api/orders/active', { headers });
  expect(answer.status()).toBe(200);
  const body = (await answer.json()) as Order[] | { commandes?: Order[] };
  return Array.isArray(body) ? body : (body.commandes ?? []);
}

/** The packs of each line the server holds for these products, by product id. */
async function heldPacks(api: Buyer, ids: number[]) {
  // A product the server does not hold gets no key at all, so a removed colour is absent from the
  // result, not 0. If two orders hold the same product, the later one wins.
  const held: Record<number, unknown> = {};
  for (const order of await activeOrders(api))
    for (const product of order.produits ?? [])
      if (ids.includes(product.id_produit))
        held[product.id_produit] = product.lignes?.quantite_pack ?? product.quantite_pack;
  return held;
}

const cartCalls = (entries: JournalEntry[]) =>
  entries
    .filter((entry) => entry.method !== 'GET' && !entry.path.startsWith('login'))
    .map((entry) => `${entry.method} ${entry.path.replace(/\d+$/, 'N')} ${entry.status}`);

/** Opens a product's page inside the running shop, as a link does. */
async function openProduct(page: Page, id: number) {
  // The address is pushed and popstate sent by hand, so the shop keeps running with its state;
  // page.goto would reload it.
  await page.evaluate((address) => {
    window.history.pushState({}, '', address);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, `/produits/${id}`);
  await expect(block(page)).toBeVisible();
}

/**
 * A product opened earlier can stay in the page behind the current one, so only the visible screen
 * is searched. Without the filter, a test that opens two products could match both blocks.
 */
const shownProduct = (page: Page) => page.getByTestId('screen.Products').filter({ visible: true });
const block = (page: Page) => shownProduct(page).getByTestId('ordering');
const banner = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

test('colour packs: live totals, added with a banner and a badge, then updated with the emptied colour deleted first', async ({
  page,
  request,
  sandbox,
}) => {
  const api = await buyer(request);
  await logInThroughTheApp(page);
  await openProduct(page, PACKS.first);
  const ordering = block(page);
  await expect(ordering.getByTestId('ordering.add')).toHaveText('Ajouter au panier');

  // Nothing chosen: the error text, and nothing sent.
  await sandbox.clearJournal();
  await ordering.getByTestId('ordering.add').click();
  await expect(ordering.getByTestId('ordering.error')).toHaveText('Veuillez choisir une quantité');
  expect(cartCalls(await sandbox.journal())).toEqual([]);

  await ordering.getByTestId('ordering.packs.0.plus').click();
  await ordering.getByTestId('ordering.packs.0.plus').click();
  await ordering.getByTestId('ordering.packs.2.plus').click();
  // A 1-2-2-1 pack holds 6 pieces, so 2 + 1 packs make 18 pieces, and 18 × 6.50 = 117.00.
  await expect(ordering.getByTestId('ordering.pieces')).toContainText('18');
  await expect(ordering.getByTestId('ordering.total')).toContainText('117.00');

  await ordering.getByTestId('ordering.add').click();
  await expect(banner(page, 'a été ajouté à votre panier')).toBeVisible();
  // Three packs in two colours still read 1: the badge counts neither packs nor pieces.
  await expect(page.getByTestId('header.basket.badge').filter({ visible: true })).toHaveText('1');
  expect(cartCalls(await sandbox.journal())).toEqual(['POST orders 200']);
  expect(await heldPacks(api, Object.values(PACKS))).toEqual({
    [PACKS.first]: 2,
    [PACKS.third]: 1,
  });

  // Shown again from the server's order: the counts it holds and the update label.
  await expect(ordering.getByTestId('ordering.add')).toHaveText('Mettre à jour le panier');
  await expect(ordering.getByTestId('ordering.packs.0.value')).toHaveText('2');
  await expect(ordering.getByTestId('ordering.packs.2.value')).toHaveText('1');

  // The first colour brought to zero: its line is deleted before the lines are sent.
  await sandbox.clearJournal();
  // Two clicks take the held 2 down to 0, while the third colour is left at 1.
  await ordering.getByTestId('ordering.packs.0.minus').click();
  await ordering.getByTestId('ordering.packs.0.minus').click();
  await ordering.getByTestId('ordering.add').click();
  await expect(banner(page, 'a été mis à jour dans votre panier')).toBeVisible();
  expect(cartCalls(await sandbox.journal())).toEqual(['DELETE lignes/N 200', 'POST orders 200']);
  expect(await heldPacks(api, Object.values(PACKS))).toEqual({ [PACKS.third]: 1 });
});

test('sizes keep whole numbers only; mixed packs count every colour of the pack', async ({
  page,
  request,
  sandbox,
}) => {
  const api = await buyer(request);
  await logInThroughTheApp(page);
  await openProduct(page, SIZES);
  const ordering = block(page);
  // The two numbers are colour and size, both from zero, while the order sent counts sizes from
  // one: size 0 travels as q1 and size 2 as q3.
  const first = ordering.getByTestId('ordering.size.0.0');
  // A character that is not a digit is dropped and the rest kept, so -3 becomes 3 and, below, 2a
  // becomes 2.
  await first.fill('-3');
  await expect(first).toHaveValue('3');
  const third = ordering.getByTestId('ordering.size.0.2');
  await third.fill('2a');
  await expect(third).toHaveValue('2');
  // 3 + 2 = 5 pieces, at 5.00 each 25.00.
  await expect(ordering.getByTestId('ordering.pieces')).toContainText('5');
  await expect(ordering.getByTestId('ordering.total')).toContainText('25.00');
  await sandbox.clearJournal();
  await ordering.getByTestId('ordering.add').click();
  await expect(banner(page, 'a été ajouté à votre panier')).toBeVisible();
  const [post] = (await sandbox.journal()).filter((entry) => entry.method === 'POST');
  expect(post.path).toBe('orders');
  // The body is searched as text, so it does not matter how deep in the order the sizes sit.
  expect(JSON.stringify(post.body)).toContain('"q1":3');
  expect(JSON.stringify(post.body)).toContain('"q3":2');

  await openProduct(page, MIXED);
  const mixed = block(page);
  await mixed.getByTestId('ordering.mixed.plus').click();
  await mixed.getByTestId('ordering.mixed.plus').click();
  // A pack described 1-2-2-1, two packs: 2, 4, 4 and 2 pieces of the first four sizes.
  await expect(mixed.getByTestId('ordering.row.0.0')).toContainText(/2\D+4\D+4\D+2/);
  // A wider window lays the page out side by side and keeps what was chosen.
  await page.setViewportSize({ width: 1280, height: 800 });
  await expect(mixed.getByTestId('ordering.mixed.value')).toHaveText('2');
  await mixed.getByTestId('ordering.add').click();
  // The banner of the sizes may still be up: the server's cart tells when this add is in.
  await expect.poll(() => heldPacks(api, [MIXED])).toEqual({ [MIXED]: 2 });
  await expect(mixed.getByTestId('ordering.add')).toHaveText('Mettre à jour le panier');
});

test('a refused add shows the error and the block comes back to what the server holds', async ({
  page,
  request,
  sandbox,
}) => {
  const api = await buyer(request);
  await logInThroughTheApp(page);
  await openProduct(page, PACKS.second);
  const ordering = block(page);
  // Only the POST is made to fail; the reads that bring the block back still get the server's real
  // answers.
  await sandbox.fault({ method: 'POST', path: 'orders', status: 500 });
  await sandbox.clearJournal();
  await ordering.getByTestId('ordering.packs.0.plus').click();
  await ordering.getByTestId('ordering.add').click();

  await expect(block(page).getByTestId('ordering.error')).toHaveText(
    "Le panier n'a pas été mis à jour : voici ce qu'il contient.",
  );
  await expect(block(page).getByTestId('ordering.packs.0.value')).toHaveText('0');
  const asked = (await sandbox.journal()).map((entry) => `${entry.method} ${entry.path}`);
  const post = asked.indexOf('POST orders');
  // Checked before slicing: with no POST the index would be -1, and slice(-1) would quietly keep
  // just the last call.
  expect(post).toBeGreaterThanOrEqual(0);
  // Looks only at calls from the refused POST onwards, so the page's first loading cannot satisfy
  // it. Other calls and any sequence are accepted.
  expect(asked.slice(post)).toEqual(
    expect.arrayContaining([`GET produits/${PACKS.second}`, 'GET orders/active']),
  );
  expect(await heldPacks(api, Object.values(PACKS))).toEqual({});
});

test('packs past the server bound are refused with a 400: the error, no banner, the held count back', async ({
  page,
  request,
  sandbox,
}) => {
  const api = await buyer(request);
  // The sandbox takes at most 1,000,000 pieces of a size; this pack holds 2 of sizes 2 and 3,
  // so 500,000 packs are the most it takes.
  const records = (await (
    await request.get(`/api/produits/${PACKS.second}?id_langue=FR`, { headers: api.headers })
  ).json()) as { id_produit: number; couleurs: { id_couleur: number }[] }[];
  // The answer is a list that may hold other products too, so the record is picked by its id.
  const record = records.find((candidate) => candidate.id_produit === PACKS.second)!;
  // The starting count is placed through the API, since the button adds one pack per click. It
  // sits exactly on the bound, 500,000 × 2 = 1,000,000 pieces, and must be accepted. This comes
  // before the page opens, so the block starts from it.
  const placed = await request.post('/api/orders', {
    headers: api.headers,
    data: {
      id_vendeur: 1,
      lignes: [
        {
          id_produit: PACKS.second,
          quantite_pack: 500_000,
          id_couleur: record.couleurs[0].id_couleur,
        },
      ],
    },
  });
  // The second argument puts the server's own answer in the failure message.
  expect(placed.status(), await placed.text()).toBe(200);
  await logInThroughTheApp(page);
  await openProduct(page, PACKS.second);
  const ordering = block(page);
  await expect(ordering.getByTestId('ordering.packs.0.value')).toHaveText('500000');
  await sandbox.clearJournal();

  await ordering.getByTestId('ordering.packs.0.plus').click();
  await expect(ordering.getByTestId('ordering.packs.0.value')).toHaveText('500001');
  // The page itself accepts the extra pack and prices it: 500,001 × 6 pieces × 6.50 =
  // 19,500,039.00. The refusal comes from the server, as 1,000,002 pieces of a size pass the
  // bound.
  await expect(ordering.getByTestId('ordering.total')).toContainText('19500039.00');
  await ordering.getByTestId('ordering.add').click();

  await expect(block(page).getByTestId('ordering.error')).toHaveText(
    "Le panier n'a pas été mis à jour : voici ce qu'il contient.",
  );
  await expect(block(page).getByTestId('ordering.packs.0.value')).toHaveText('500000');
  await expect(block(page).getByTestId('ordering.add')).toBeVisible();
  // These words occur in both the added and the updated banner, so neither may be showing.
  await expect(banner(page, 'votre panier')).toHaveCount(0);
  const journal = await sandbox.journal();
  expect(cartCalls(journal)).toEqual(['POST orders 400']);
  const post = journal.find((entry) => entry.method === 'POST')!;
  // Shows that the refused order carried the count on screen; toMatchObject lets the line hold
  // other fields as well.
  expect((post.body as { lignes: Line[] }).lignes[0]).toMatchObject({
    id_produit: PACKS.second,
    quantite_pack: 500_001,
  });
  expect(await heldPacks(api, Object.values(PACKS))).toEqual({ [PACKS.second]: 500_000 });
});

test('a line edited from the cart goes back two screens to the cart once updated', async ({
  page,
  request,
  sandbox,
}) => {
  const api = await buyer(request);
  await logInThroughTheApp(page);
  await openProduct(page, PACKS.first);
  await block(page).getByTestId('ordering.packs.0.plus').click();
  await block(page).getByTestId('ordering.add').click();
  await expect(banner(page, 'a été ajouté à votre panier')).toBeVisible();

  // The cart names its rows by the server's order id, which is looked up here by product. The
  // banner has to be seen first, or the order might not exist yet.
  const [order] = (await activeOrders(api)).filter((held) =>
    held.produits.some((product) => product.id_produit === PACKS.first),
  );
  await page.getByTestId('header.basket').filter({ visible: true }).click();
  await expect(page.getByTestId('screen.Cart')).toBeVisible();
  await page.getByTestId(`cart.order.${order.id_commande}`).click();
  await expect(page.getByTestId('screen.CartOrderLineDetails')).toBeVisible();
  await page.getByTestId(`lines.${PACKS.first}.edit`).click();
  const product = shownProduct(page);
  await expect(product.getByTestId('ordering.add')).toHaveText('Mettre à jour le panier');
  // Opened from the cart, the page has no menu or cart button.
  await expect(page.getByTestId('header.basket').filter({ visible: true })).toHaveCount(0);

  await sandbox.clearJournal();
  await product.getByTestId('ordering.packs.0.plus').click();
  await product.getByTestId('ordering.add').click();
  await expect(page.getByTestId('screen.Cart')).toBeVisible();
  // The details screen must be gone from the page, not merely covered, which tells going back from
  // opening another cart on top.
  await expect(page.getByTestId('screen.CartOrderLineDetails')).toHaveCount(0);
  await expect(banner(page, 'a été mis à jour dans votre panier')).toBeVisible();
  expect(cartCalls(await sandbox.journal())).toContain('POST orders 200');
});

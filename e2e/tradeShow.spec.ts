/*
 * Plays a trade show against the sandbox: a catalogue is stored on the device, ordered from
 * without network, and its pending cart is sent once the connection is back. The first test is one
 * long story whose steps depend on each other, from the stored catalogue to the queue that
 * outlives its page, then a changed price and a lost answer on the way to the server's cart. The
 * second stores the favourites and removes them, looking directly into IndexedDB, the picture
 * cache and localStorage. The sandbox's journal shows which calls reached the server, and it is
 * cleared before each stretch that is to be judged.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { axeAudit } from './support/accessibility';
import { apiToken, logInThroughTheApp, openAddress } from './support/demoBuyer';
import { expect, test } from './support/fixtures';

// The offline catalogue's pictures live in the service worker's cache, and a reopened app
// without network is served by the worker: this spec runs it.
test.use({ serviceWorkers: 'allow' });

/**
 * An active worker does not yet answer for a page that was loaded before it, so both states are
 * awaited. Going offline earlier would leave the page with no one to serve its files.
 */
async function workerInCharge(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
}

/**
 * Used for the flattened cart below and for the lines in the body of a posted order.
 */
type Line = { id_produit: number; quantite_pack: number };

/**
 * Reads the buyer's cart straight from the API with a token of its own, so the result does not
 * depend on what the app displays.
 */
async function activeLines(request: APIRequestContext): Promise<Line[]> {
  const token = await apiToken(request);
  const answer = await request.get('/api/orders/active?id_langue=FR', {
    headers: { Authorization: `Bearer ${token}` },
  });
  const orders = (await answer.json()) as { produits: { id_produit: number; lignes: Line }[] }[];
  // Orders are flattened to one entry per product and sorted by id, so that a comparison does not
  // depend on how the server groups or orders them.
  return orders
    .flatMap((order) => order.produits)
    .map((p) => ({ id_produit: p.id_produit, quantite_pack: p.lignes.quantite_pack }))
    .sort((a, b) => a.id_produit - b.id_produit);
}

/** Another model of the brand, sold by colour packs: its card's id. */
async function otherPackModel(request: APIRequestContext): Promise<number> {
  const token = await apiToken(request);
  const answer = await request.get('/api/marques/1/produits?page=1&id_langue=FR&limit=100', {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { results } = (await answer.json()) as {
    results: { id_produit: number; vendu_par: string; reference: string }[];
  };
  // It must differ from AB9901 for the queue to hold two separate lines, and be sold by colour
  // packs because orderPacks presses the pack counter.
  const other = results.find((p) => p.vendu_par === 'couleurs' && p.reference !== 'AB9901');
  if (!other) throw new Error('brand 1 has no other colour-pack model');
  return other.id_produit;
}

// The queued line of the model AB9901 (its reference carries the colour).
const FIRST_LINE = '[data-testid^="tradeShow.line.AB9901"]';

/**
 * Looks inside one named screen, since the same test id occurs on several: the button that stores
 * a catalogue is on both the product list and the favourites.
 */
const on = (page: Page, screen: string) => page.getByTestId(`screen.${screen}`);

/**
 * Expects the stored catalogue to be on display and leaves the product page open, so the caller
 * goes back before ordering another model.
 */
async function orderPacks(page: Page, card: number, packs: number) {
  await on(page, 'TradeShowCatalogue').getByTestId(`product.card.${card}`).click();
  const product = on(page, 'TradeShowProduct');
  await expect(product).toBeVisible();
  // One press adds one pack: packs = 2 presses twice.
  for (let i = 0; i < packs; i += 1) await product.getByTestId('ordering.packs.0.plus').click();
  await product.getByTestId('ordering.add').click();
  // The message confirms that the line was queued; leaving the page earlier could overtake it.
  await expect(page.getByText('ajouté au panier en attente')).toBeVisible();
}

test('a wholesaler stored on the device is ordered offline, and the pending cart is sent once', async ({
  page,
  context,
  sandbox,
  request,
}) => {
  // Three minutes, as the story includes a whole catalogue's download, a restart and several
  // accessibility checks.
  test.setTimeout(180_000);
  const other = await otherPackModel(request);
  // Findings are gathered under a label at each check and judged together at the end, so the
  // labels there must match those used on the way.
  const audit = axeAudit();
  await logInThroughTheApp(page);
  // Has to come before storing, because the pictures are kept in the worker's cache.
  await workerInCharge(page);

  // Stored from the wholesaler's products, with the list's and the product page's own calls.
  await openAddress(page, '/produits/9001');
  await page.getByTestId('product.brand').click();
  await expect(page.getByTestId('screen.ListProducts')).toBeVisible();
  await expect(on(page, 'ListProducts').getByTestId('tradeShow.makeOffline')).toBeVisible();
  await page.screenshot({ path: 'test-results/tradeShow/list-offline-action.png' });
  await sandbox.clearJournal();
  await on(page, 'ListProducts').getByTestId('tradeShow.makeOffline').click();
  const stored = on(page, 'TradeShow').getByTestId('tradeShow.catalogue.brand-1');
  // The catalogue appears in the list after its products have been downloaded, hence the longer
  // wait.
  await expect(stored).toBeVisible({ timeout: 60_000 });
  // Accepts a size such as "820 KB" or "1.4 MB".
  await expect(stored).toContainText(/Place occupée \d+(\.\d)? (KB|MB)/);
  await expect(stored).toContainText('Enregistré le');
  await audit.check(page, 'trade show, stored');
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: 'test-results/tradeShow/stored-wide.png' });
  await page.setViewportSize({ width: 414, height: 736 });
  const storing = (await sandbox.journal()).map((e) => `${e.method} ${e.path}`);
  expect(storing).toContain('GET marques/1/produits');
  expect(storing).toContain('GET produits/9001');
  // Storing only reads from the server. An empty journal would pass this line too, but the two
  // calls required above rule that out.
  expect(storing.every((call) => call.startsWith('GET '))).toBe(true);

  // Offline: the stored list, product page and ordering, into the pending cart.
  await context.setOffline(true);
  await on(page, 'TradeShow').getByTestId('tradeShow.open').click();
  await expect(on(page, 'TradeShowCatalogue').getByTestId('tradeShow.strip')).toContainText(
    'Hors ligne · Données enregistrées le',
  );
  await page.screenshot({ path: 'test-results/tradeShow/catalogue-offline.png' });
  await audit.check(page, 'stored catalogue');
  await orderPacks(page, 9001, 2);
  const picture = on(page, 'TradeShowProduct').getByRole('img', { name: 'AB9901' });
  // naturalWidth stays 0 while an image is loading and when it has failed, so a positive value
  // means the stored picture was decoded. An element with the image role that is no img counts as
  // 1, having no such measure.
  await expect
    .poll(() => picture.evaluate((img) => (img instanceof HTMLImageElement ? img.naturalWidth : 1)))
    .toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/tradeShow/product-offline.png' });
  // The banner's colours are the banner's own: the page is checked once it has closed.
  await expect(page.getByText('ajouté au panier en attente')).toBeHidden();
  await audit.check(page, 'stored product');
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: 'test-results/tradeShow/product-offline-wide.png' });
  await page.setViewportSize({ width: 414, height: 736 });
  await page.goBack();
  // The first message has been seen to close, so the one awaited during this call belongs to this
  // model.
  await orderPacks(page, other, 1);
  await page.goBack();
  await expect(on(page, 'TradeShowCatalogue').getByTestId('tradeShow.pendingLink')).toContainText(
    'Panier en attente : ',
  );

  // Closed and reopened without network: the stored catalogue opens, the queue is still there.
  await page.close();
  // Same browser context, so the new page finds the worker, the stores and the offline state as
  // the closed one left them.
  const again = await context.newPage();
  await again.goto('/');
  await expect(on(again, 'TradeShowCatalogue')).toBeVisible({ timeout: 30_000 });
  await expect(on(again, 'TradeShowCatalogue').getByTestId('tradeShow.strip')).toContainText(
    'Hors ligne',
  );
  await on(again, 'TradeShowCatalogue').getByTestId('tradeShow.pendingLink').click();
  await expect(on(again, 'TradeShow').locator(FIRST_LINE)).toContainText("En attente d'envoi");
  // One status for each of the two queued lines.
  await expect(
    on(again, 'TradeShow')
      .getByTestId('tradeShow.pending')
      .getByText(/En attente d'envoi/),
  ).toHaveCount(2);
  await again.screenshot({ path: 'test-results/tradeShow/pending-offline.png' });
  await audit.check(again, 'pending cart, offline');

  // Meanwhile the price changes on the server, and the first add's answer will be lost.
  await sandbox.price(9001, '7.10');
  await sandbox.clearJournal();
  // The order is to reach the server while the app gets no reply, the case in which resending
  // blindly would order twice.
  await sandbox.fault({ method: 'POST', path: 'orders', loseAnswer: true });

  // Back online: the usual start-up (texts, lists, renewal) runs before the review opens.
  await context.setOffline(false);
  const review = on(again, 'TradeShowReview');
  // Nothing is pressed here: the review has to open by itself once the connection is back.
  await expect(review).toBeVisible({ timeout: 30_000 });
  await expect(review.locator(FIRST_LINE)).toContainText('Prix modifié : 6.50 € → 7.10 €');
  // 2 packs of 6 pieces at the new price.
  await expect(review.locator(FIRST_LINE)).toContainText('Total HT : 85.20€');
  const start = (await sandbox.journal()).map((e) => `${e.method} ${e.path}`);
  expect(start).toEqual(expect.arrayContaining(['GET pages', 'GET deeplinks']));
  expect(start.indexOf('POST login/refresh_token')).toBeGreaterThanOrEqual(0);
  // Coming back online may renew and reload, but no order leaves before the buyer presses send.
  expect(start).not.toContain('POST orders');
  await again.screenshot({ path: 'test-results/tradeShow/review.png' });
  await audit.check(again, 'review');

  // The first line's answer is lost: the cart is read back, the line is found there, and the
  // run stops; the second goes on the buyer's next press.
  await review.getByTestId('tradeShow.send').click();
  await expect(review.locator(FIRST_LINE)).toContainText('Dans votre panier');
  // The button is still there because the second line has not been sent.
  await expect(review.getByTestId('tradeShow.send')).toBeVisible();
  let journal = await sandbox.journal();
  const lost = journal.findIndex((e) => e.method === 'POST' && e.path === 'orders');
  // The journal records status 0 for the request whose answer was withheld.
  expect(journal[lost].status).toBe(0);
  // Only calls after the lost order are searched, so a cart read during start-up cannot pass for
  // the one that checks what arrived.
  expect(journal.slice(lost + 1).map((e) => `${e.method} ${e.path}`)).toContain(
    'GET orders/active',
  );
  await review.getByTestId('tradeShow.send').click();
  await expect(review.getByTestId('tradeShow.allSent')).toBeVisible();

  journal = await sandbox.journal();
  const posts = journal.filter((e) => e.method === 'POST' && e.path === 'orders');
  // Exactly two posts, in queue order. Had the first line been sent again, the list would read
  // 9001, 9001 and then the other model.
  expect(posts.map((e) => (e.body as { lignes: Line[] }).lignes[0].id_produit)).toEqual([
    9001,
    other,
  ]);
  const lines = await activeLines(request);
  // Lines with no packs are left out, and the expected list is sorted like the actual one because
  // the other model's id may be below 9001.
  expect(lines.filter((l) => l.quantite_pack > 0)).toEqual(
    [
      { id_produit: 9001, quantite_pack: 2 },
      { id_produit: other, quantite_pack: 1 },
    ].sort((a, b) => a.id_produit - b.id_produit),
  );
  await again.setViewportSize({ width: 1280, height: 800 });
  await again.screenshot({ path: 'test-results/tradeShow/review-wide.png' });
  audit.expectClean([
    'trade show, stored',
    'stored catalogue',
    'stored product',
    'pending cart, offline',
    'review',
  ]);
});

test('the favourites are stored with their size, and removed from the device with their pictures', async ({
  page,
  sandbox,
}) => {
  await logInThroughTheApp(page);
  await workerInCharge(page);
  await openAddress(page, '/catalogue-favoris/');
  const favourites = on(page, 'FavList');
  await expect(favourites.getByTestId('favList.count')).toContainText('4');
  await sandbox.clearJournal();
  await favourites.getByTestId('tradeShow.makeOffline').click();
  const stored = on(page, 'TradeShow').getByTestId('tradeShow.catalogue.favourites');
  await expect(stored).toContainText('Mes favoris');
  await expect(stored).toContainText(/4 modèles · Place occupée \d+/);
  const calls = (await sandbox.journal()).map((e) => `${e.method} ${e.path}`);
  expect(calls).toContain('GET acheteur/produits');
  // One product page for each of the four favourites. The pattern is anchored, so the list call
  // "acheteur/produits" is not counted.
  expect(calls.filter((call) => /^GET produits\/\d+$/.test(call))).toHaveLength(4);

  // The catalogue's own pictures, as it recorded them, and which of them the cache holds.
  const pictures = await page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Opened without a version number, which takes the database at the version the app gave
        // it.
        const open = indexedDB.open('velmorashop-tradeShow');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const all = open.result.transaction('records').objectStore('records').getAll();
          // A missing record yields an empty list, which the minimum length expected below then
          // rejects.
          all.onsuccess = () =>
            resolve(all.result.find((r) => r?.id === 'favourites')?.pictures ?? []);
        };
      }),
  );
  // Counts how many of the recorded addresses the cache still answers; match gives undefined for
  // one it lacks. The list is passed as an argument because code run in the page cannot see the
  // test's variables.
  const kept = () =>
    page.evaluate(async (urls) => {
      const cache = await caches.open('pictures');
      const held = await Promise.all(urls.map((url) => cache.match(url)));
      return held.filter(Boolean).length;
    }, pictures);
  // Without this minimum, an empty list would make the next comparison 0 against 0 and prove
  // nothing.
  expect(pictures.length).toBeGreaterThanOrEqual(4);
  expect(await kept()).toBe(pictures.length);
  await on(page, 'TradeShow').getByTestId('tradeShow.remove').click();
  await expect(stored).toBeHidden();
  await expect(on(page, 'TradeShow').getByText('Aucun catalogue')).toBeVisible();
  // Checked against the list read before the removal, which does not depend on the record still
  // being there.
  expect(await kept()).toBe(0);
  // Nothing is left that a start without network could open.
  expect(await page.evaluate(() => localStorage.getItem('tradeShow.stored'))).toBe(
    JSON.stringify({ version: 1, buyers: [] }),
  );
});

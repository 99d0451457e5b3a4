/*
 * Checks what the shop tells about stock: pieces left, a restock day and a minimum per line, on
 * the product page and on the cards of a list. Expected texts are put together from the app's
 * French wording and, for the restock day, from the record the API returns. The main test runs at
 * two screen sizes and ends on the journal, to show that browsing sent nothing but reads. The last
 * test feeds the page stock fields of the wrong types and expects it to do without the notes.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { apiToken, logInThroughTheApp, openAddress } from './support/demoBuyer';
import { expect, test } from './support/fixtures';
import { screenSettled } from './support/screen';
import { fr } from './support/wording';

// The stock cases of the seed (server/README.md, "Fixed records"): 1238 has 3 left, 1691 none
// until a restock date 12 days after the database opened, 1239 asks at least 6 per line; the
// others carry a stock of their own and no restock date.

const texts = fr['mobile-produits-stock'];
const SIZES = [
  { name: 'phone', width: 414, height: 736 },
  { name: 'desktop', width: 1280, height: 800 },
];

// Days are read on the phone's clock.
test.use({ timezoneId: 'Europe/Paris' });

/**
 * Gives the day in Paris as DD/MM/YYYY, whatever the zone of the machine: 2025-11-02T23:30:00Z is
 * already 00:30 the next day there and gives 03/11/2025.
 */
const day = (iso: string) =>
  new Intl.DateTimeFormat('fr-FR', {
    timeZone: 'Europe/Paris',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).format(new Date(iso));

/**
 * The address answers with an array of products, from which the one asked for is picked. The id
 * must be among them: the cast hides the undefined that `find` would otherwise return.
 */
async function record(request: APIRequestContext, id: number) {
  const headers = { Authorization: `Bearer ${await apiToken(request)}` };
  const model = (await (
    await request.get(`/api/produits/${id}?id_langue=FR`, { headers })
  ).json()) as Record<string, unknown>[];
  return model.find((product) => product.id_produit === id) as Record<string, unknown>;
}

/**
 * Moves inside the running app without a page load, so the buyer must already be logged in on this
 * page.
 */
async function openProduct(page: Page, id: number) {
  await openAddress(page, `/produits/${id}`);
  await expect(page.getByTestId('product.reference')).toBeVisible();
}

for (const size of SIZES) {
  test(`${size.name}: the product page and the cards tell what is left`, async ({
    page,
    request,
    sandbox,
  }) => {
    await page.setViewportSize({ width: size.width, height: size.height });
    // Has to come before the journal is cleared: `record` logs in with a POST, which would break
    // the check at the end that no call but GET was sent.
    const soldOut = await record(request, 1691);
    // The restock day depends on when the database opened, so it is read from the record rather
    // than written here.
    const back = day(soldOut.dateReassort as string);
    await logInThroughTheApp(page);
    // The login has returned once the home screen's calls were answered, so none of them should
    // land in the emptied journal.
    await sandbox.clearJournal();

    await openProduct(page, 1238);
    await expect(page.getByTestId('product.stock.note')).toHaveText(
      `${texts.TXT_plus_que} 3 ${texts.TXT_en_stock}`,
    );
    // The notes are independent: 1238 shows its count without a minimum, and 1239 further down
    // shows its minimum without a count.
    await expect(page.getByTestId('product.stock.minimum')).toHaveCount(0);

    await openProduct(page, 1691);
    await expect(page.getByTestId('product.stock.note')).toHaveText(
      `${texts.TXT_rupture}, ${texts.TXT_retour_le} ${back}`,
    );
    // Told, not enforced: the ordering block is the usual one.
    await expect(page.getByTestId('ordering')).toBeVisible();
    await page.getByTestId('product.stock').scrollIntoViewIfNeeded();
    await screenSettled(page);
    await page.screenshot({ path: test.info().outputPath(`sold-out-${size.name}.png`) });

    await openProduct(page, 1239);
    await expect(page.getByTestId('product.stock.minimum')).toHaveText(
      `${texts.TXT_minimum_ligne} : 6`,
    );
    await expect(page.getByTestId('product.stock.note')).toHaveCount(0);

    // Plenty left: nothing is added to the page.
    await openProduct(page, 9001);
    await expect(page.getByTestId('product.price')).toBeVisible();
    // The whole block is missing, not merely empty, when there is nothing to tell.
    await expect(page.getByTestId('product.stock')).toHaveCount(0);

    // A wholesaler's list: its cards carry the notes over their pictures.
    await openAddress(page, '/ListProducts?routeName=WholesalerList&id_vendeur=33&headerTitle=A');
    // The card must give the same words and day as the product page did for 1691.
    await expect(page.getByTestId('product.card.1691.stock')).toHaveText(
      `${texts.TXT_rupture}, ${texts.TXT_retour_le} ${back}`,
    );
    await openAddress(page, '/ListProducts?routeName=WholesalerList&id_vendeur=13&headerTitle=B');
    await expect(page.getByTestId('product.card.1238.stock')).toHaveText(
      `${texts.TXT_plus_que} 3 ${texts.TXT_en_stock}`,
    );
    await page.getByTestId('product.card.1238').scrollIntoViewIfNeeded();
    await screenSettled(page);
    await page.screenshot({ path: test.info().outputPath(`cards-${size.name}.png`) });

    // Only reads: the notes asked nothing of their own and changed nothing.
    const sent = await sandbox.journal();
    expect(sent.filter((entry) => entry.method !== 'GET')).toEqual([]);
    // `arrayContaining` ignores order and accepts other reads; it shows that the journal did
    // record these pages, so the empty list above is not due to an empty journal.
    expect(sent.map((entry) => entry.path)).toEqual(
      expect.arrayContaining([
        'produits/1238',
        'produits/1691',
        'produits/1239',
        'marques/33/produits',
        'marques/13/produits',
      ]),
    );
  });
}

test('unreadable stock fields show nothing and leave the page whole', async ({
  page,
  request,
  sandbox,
}) => {
  // Read before the fault is set, so that the reference compared below comes from the real record.
  const soldOut = await record(request, 1691);
  const headers = { Authorization: `Bearer ${await apiToken(request)}` };
  const model = (await (
    await request.get('/api/produits/1691?id_langue=FR', { headers })
  ).json()) as Record<string, unknown>[];
  // The other fields stay as the server gave them. 1691 gets a word as its stock and its sibling
  // products an object, while the minimum becomes text that starts with a number and the date a
  // bare number.
  const broken = model.map((product) => ({
    ...product,
    stock: product.id_produit === 1691 ? 'épuisé' : { left: 2 },
    qteMini: '6 pièces',
    dateReassort: 12,
  }));
  await logInThroughTheApp(page);
  // With status 200 the fault serves as a prepared answer: the request succeeds and just the
  // content is odd.
  await sandbox.fault({ method: 'GET', path: 'produits/1691', status: 200, body: broken });
  await openProduct(page, 1691);
  // The reference and the ordering block still show, so the bad fields cost the page its stock
  // block and nothing else checked here.
  await expect(page.getByTestId('product.reference')).toHaveText(soldOut.reference as string);
  await expect(page.getByTestId('ordering')).toBeVisible();
  await expect(page.getByTestId('product.stock')).toHaveCount(0);
});

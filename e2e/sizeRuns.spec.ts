/*
 * Drives size runs (saved splits of quantities per size) through the browser, from the quantities
 * typed on a product page to the order the cart receives. The first test saves a run, applies it
 * at ×2 to two colours, checks the posted lines, then carries a run from a product with XXL back
 * to 9004. The second follows saved runs into the account's list and through a deletion. Inputs
 * are addressed as `ordering.size.<colour>.<size>`, both counted from 0, and runs saved on one
 * page must survive the full page loads between steps.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { apiToken, logInThroughTheApp } from './support/demoBuyer';
import { expect, test } from './support/fixtures';

// 9004 and 9005: one model sold by size in two colours (S, M, L, XL) at 5.00.
const SIZES = 9004;
const OTHER_COLOUR = 9005;

/**
 * Inside this module the name hides TypeScript's built-in generic `Record`. Both size fields are
 * optional, so a product without them simply fails the search below.
 */
type Record = { id_produit: number; vendu_par?: string; declinaison?: { [size: string]: unknown } };

/**
 * Playwright refuses to act on a locator that matches several elements, so hidden ones are dropped
 * and the first left is taken. The locator is looked up afresh at each use.
 */
const visible = (page: Page, testID: string) =>
  page.getByTestId(testID).filter({ visible: true }).first();

/**
 * `goto` is a full page load, so what the app held in memory is gone afterwards; the tests log in
 * before calling this.
 */
async function openProduct(page: Page, id: number) {
  await page.goto(`/produits/${id}`);
  await expect(visible(page, 'ordering')).toBeVisible();
}

/** A product of the men's tab sold by size from S to XXL: a grid with a size 9004 lacks. */
async function productUpToXXL(request: APIRequestContext): Promise<number> {
  const headers = { Authorization: `Bearer ${await apiToken(request)}` };
  // Pages are read one after the other and the search stops at the first match, so at most eight
  // requests are made before the error is thrown.
  for (let page = 1; page <= 8; page += 1) {
    const answer = await request.get(`/api/categories/12/produits?page=${page}&id_langue=FR`, {
      headers,
    });
    // An answer without `results` counts as an empty page, and the search goes on to the next one.
    const { results = [] } = (await answer.json()) as { results?: Record[] };
    // `d5_FR` is the label of the fifth size, which is why the test later types the XXL count in
    // the input at index 4.
    const found = results.find(
      (record) => record.vendu_par === 'tailles' && record.declinaison?.d5_FR === 'XXL',
    );
    if (found) return found.id_produit;
  }
  throw new Error('The seed has no product sold by size up to XXL in its first pages');
}

test('a split saved as a run fills every colour × 2 and goes to the cart; sizes a product lacks are skipped and said so', async ({
  page,
  request,
  sandbox,
  pageErrors,
}) => {
  const upToXXL = await productUpToXXL(request);
  await logInThroughTheApp(page);
  await openProduct(page, SIZES);
  const ordering = visible(page, 'ordering');
  const runs = ordering.getByTestId('sizeRuns');

  // Saving with nothing typed says so and keeps nothing.
  await runs.getByTestId('sizeRuns.save').click();
  await expect(runs.getByTestId('sizeRuns.message')).toHaveText(
    "Saisissez d'abord des quantités pour cette couleur.",
  );

  // `entries()` gives index and value, so `size` is the input's position and `count` the text
  // typed: S 1, M 2, L 2, XL 1.
  for (const [size, count] of ['1', '2', '2', '1'].entries()) {
    await ordering.getByTestId(`ordering.size.0.${size}`).fill(count);
  }
  // No name has been typed, so the run is expected to be labelled by its own split.
  await runs.getByTestId('sizeRuns.save').click();
  await expect(runs.getByTestId('sizeRuns.message')).toHaveText(
    'Gabarit enregistré : S1 M2 L2 XL1',
  );

  // One press takes the factor to 2, so 1-2-2-1 has to come out as 2-4-4-2 in both colours.
  await runs.getByTestId('sizeRuns.factor.plus').click();
  await expect(runs.getByTestId('sizeRuns.factor.value')).toHaveText('2');
  await runs.getByRole('button', { name: 'À toutes les couleurs – S1 M2 L2 XL1' }).click();
  for (const position of [0, 1]) {
    for (const [size, count] of ['2', '4', '4', '2'].entries()) {
      await expect(ordering.getByTestId(`ordering.size.${position}.${size}`)).toHaveValue(count);
    }
  }
  // 24 pieces at 5.00.
  await expect(ordering.getByTestId('ordering.pieces')).toContainText('24');
  // 2 + 4 + 4 + 2 = 12 pieces a colour, 24 for the two, and 24 × 5.00 = 120.00.
  await expect(ordering.getByTestId('ordering.total')).toContainText('120.00');
  await page.screenshot({ path: 'test-results/sizeRuns/product-414.png', fullPage: true });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: 'test-results/sizeRuns/product-1280.png', fullPage: true });
  await page.setViewportSize({ width: 414, height: 736 });

  // Emptied just before the click, so that the POST found below can be put down to this button.
  await sandbox.clearJournal();
  await ordering.getByTestId('ordering.add').click();
  // The journal is read after this alert; read sooner, it could still lack the order.
  await expect(page.getByRole('alert').filter({ hasText: 'a été ajouté' })).toBeVisible();
  const posts = (await sandbox.journal()).filter((entry) => entry.method === 'POST');
  // A single POST: the two colours travel as two lines of one order.
  expect(posts.map((entry) => entry.path)).toEqual(['orders']);
  const body = posts[0].body as { lignes: { [field: string]: unknown }[] };
  // Keeping just the id and the five quantities lets a line carry other fields without failing the
  // comparison. `q5` is 0 because the run has four sizes.
  expect(
    body.lignes.map(({ id_produit, q1, q2, q3, q4, q5 }) => ({ id_produit, q1, q2, q3, q4, q5 })),
  ).toEqual([
    { id_produit: SIZES, q1: 2, q2: 4, q3: 4, q4: 2, q5: 0 },
    { id_produit: OTHER_COLOUR, q1: 2, q2: 4, q3: 4, q4: 2, q5: 0 },
  ]);

  // A run with an XXL, saved under a name of the buyer's, then applied to 9004's first colour.
  await openProduct(page, upToXXL);
  const men = visible(page, 'ordering');
  for (const [size, count] of ['1', '1', '1', '1', '3'].entries()) {
    await men.getByTestId(`ordering.size.0.${size}`).fill(count);
  }
  await men.getByTestId('sizeRuns.name').fill('Grandes tailles');
  await men.getByTestId('sizeRuns.save').click();
  await expect(men.getByTestId('sizeRuns.message')).toHaveText(
    'Gabarit enregistré : Grandes tailles',
  );

  await openProduct(page, SIZES);
  const again = visible(page, 'ordering');
  // Colour 1 is the second one, counting from 0, and the values are checked at that same position
  // further down.
  await again.getByTestId('sizeRuns.colour.1').click();
  await expect(again.getByTestId('sizeRuns.colour.1')).toBeChecked();
  await again.getByRole('button', { name: 'À cette couleur – Grandes tailles' }).click();
  // Of 1-1-1-1-3, the 3 for XXL has no input here and is dropped, while the other four counts are
  // still filled in at ×1.
  await expect(again.getByTestId('sizeRuns.message')).toHaveText(
    'Tailles absentes de ce produit, ignorées : XXL',
  );
  for (const [size, count] of ['1', '1', '1', '1'].entries()) {
    await expect(again.getByTestId(`ordering.size.1.${size}`)).toHaveValue(count);
  }
  expect(pageErrors).toEqual([]);
});

test('the account lists the runs kept on the device; one deleted stays deleted after a reload', async ({
  page,
  pageErrors,
}) => {
  await logInThroughTheApp(page);
  await page.goto('/compte');
  await page.getByTestId('account.sizeRuns').click();
  // Checked before anything is saved, so the test needs a browser storage without runs from
  // elsewhere.
  await expect(visible(page, 'sizeRunsList.empty')).toContainText('Aucun gabarit');

  await openProduct(page, SIZES);
  const ordering = visible(page, 'ordering');
  for (const [size, count] of ['1', '2', '2', '1'].entries()) {
    await ordering.getByTestId(`ordering.size.0.${size}`).fill(count);
  }
  await ordering.getByTestId('sizeRuns.save').click();
  // Setting XL to 0 makes the second split 1-2-2-0, and the typed name replaces the label built
  // from the split.
  await ordering.getByTestId(`ordering.size.0.3`).fill('0');
  await ordering.getByTestId('sizeRuns.name').fill('Petit');
  await ordering.getByTestId('sizeRuns.save').click();
  // Waits for the second save to be confirmed before `goto` unloads the page.
  await expect(ordering.getByTestId('sizeRuns.message')).toHaveText('Gabarit enregistré : Petit');

  await page.goto('/compte');
  await page.getByTestId('account.sizeRuns').click();
  const list = visible(page, 'screen.SizeRuns');
  await expect(list.getByTestId('sizeRunsList.0')).toContainText('S1 M2 L2 XL1');
  await expect(list.getByTestId('sizeRunsList.0')).toContainText('S 1 · M 2 · L 2 · XL 1');
  await expect(list.getByTestId('sizeRunsList.1')).toContainText('Petit');
  await page.screenshot({ path: 'test-results/sizeRuns/list-414.png' });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: 'test-results/sizeRuns/list-1280.png' });
  await page.setViewportSize({ width: 414, height: 736 });

  await list.getByRole('button', { name: 'Supprimer S1 M2 L2 XL1' }).click();
  // Rows are numbered by position: with the first run gone, `Petit` moves from 1 to 0 and row 1 no
  // longer exists.
  await expect(list.getByTestId('sizeRunsList.0')).toContainText('Petit');
  await expect(list.getByTestId('sizeRunsList.1')).toHaveCount(0);
  // The list has no address of its own: a reload starts the shop again, and the list is
  // opened from the account once more.
  await page.reload();
  await page.goto('/compte');
  await page.getByTestId('account.sizeRuns').click();
  await expect(visible(page, 'sizeRunsList.0')).toContainText('Petit');
  await expect(visible(page, 'sizeRunsList.1')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

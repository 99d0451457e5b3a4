/*
 * Drives the shop's category list and its filters screen in a browser and compares what is drawn
 * with what the sandbox server received and answers. The first test picks a colour through the
 * API, sets colour, price and order on screen, and expects those values in a single list query. It
 * then asks the API the same question and holds the cards against the answer. The sandbox journal
 * is shared state: it is cleared just before an action, so what is read afterwards belongs to that
 * action. The second test reloads on the filters screen and expects home, with no product list
 * requested.
 */
import type { Locator, Page } from '@playwright/test';

import { apiToken, saveLogin } from './support/demoBuyer';
import { expect, test } from './support/fixtures';
import type { JournalEntry } from './support/sandbox';

/**
 * Query strings of the list requests for category 11, in journal order. The path must match
 * exactly, so loads such as `categories/11/caracteristiques` don't count.
 */
const listQueries = (entries: JournalEntry[]) =>
  entries
    .filter((entry) => entry.method === 'GET' && entry.path === 'categories/11/produits')
    .map((entry) => entry.query);

/**
 * Turns a price label into a number: "12.50 €" loses its sign, and Number ignores the space left
 * behind, giving 12.5. A label with a decimal comma would give NaN, and the comparisons made with
 * it would fail.
 */
const euros = async (locator: Locator) => Number((await locator.innerText()).replace('€', ''));

/** Drags a thumb of the price slider sideways by `dx` pixels, as a mouse does. */
async function dragThumb(page: Page, thumb: Locator, dx: number) {
  // The box is measured against the viewport, as are the mouse coordinates, so the thumb has to be
  // scrolled into view before this is called.
  const box = await thumb.boundingBox();
  if (!box) throw new Error('thumb not shown');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve intermediate moves give the slider a run of move events to follow instead of a single
  // jump.
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}

test('filter a category list by colour and price, sort descending, then reset', async ({
  page,
  sandbox,
  request,
  pageErrors,
}) => {
  // A platform colour that some products of category 11 have, asked of the server itself.
  const token = await apiToken(request);
  const headers = { Authorization: `Bearer ${token}` };
  const colours = (await (await request.get('/api/couleurs_velmora?id_langue=FR')).json()) as {
    id_couleur_velmora: number;
    couleurs_velmora_langue: { libelle: string };
  }[];
  // The fallback when no colour reaches three products; the check that the answer's count is above
  // zero then decides whether that colour was usable.
  let colour = colours[0];
  for (const candidate of colours) {
    const answer = await request.get(
      `/api/categories/11/produits?page=1&couleurs[]=${candidate.id_couleur_velmora}`,
      { headers },
    );
    const { count } = (await answer.json()) as { count: number };
    // The price range is narrowed later as well, so a colour with several products leaves a better
    // chance that some remain. The first one that qualifies ends the search.
    if (count >= 3) {
      colour = candidate;
      break;
    }
  }

  await saveLogin(page, request);
  await page.goto('/liste-produits/Category/11');
  const list = page.getByTestId('screen.ListProducts');
  await expect(list.locator('[data-testid^="product.card."]').first()).toBeVisible();
  await expect(page.getByTestId('list.filters')).toBeEnabled();
  // Cleared once the list is drawn and its filters button is enabled, so the loads read below come
  // from opening the filters screen.
  await sandbox.clearJournal();

  await page.getByTestId('list.filters').click();
  const filters = page.getByTestId('screen.Filters');
  await expect(filters.getByTestId('filters.scroll')).toBeVisible();
  // The screen draws before its four loads have all reached the server.
  const FILTER_LOADS = [
    'couleurs_velmora',
    'compositions',
    'marques',
    'categories/11/caracteristiques',
  ];
  // Filtering the expected names by presence keeps their order fixed, so the four loads may arrive
  // in any order and other requests don't disturb the comparison.
  await expect
    .poll(async () => {
      const paths = (await sandbox.journal()).map((entry) => entry.path);
      return FILTER_LOADS.filter((path) => paths.includes(path));
    })
    .toEqual(FILTER_LOADS);
  const loads = await sandbox.journal();
  const load = (path: string) => loads.find((entry) => entry.path === path);
  expect(load('couleurs_velmora')?.query).toBe('id_langue=FR');
  expect(load('compositions')?.query).toBe('categories=11&id_langue=FR');
  expect(load('marques')?.query).toBe('id_categories[]=11');
  expect(load('marques')?.authorization).toMatch(/^Bearer /);
  expect(load('categories/11/caracteristiques')?.query).toBe('id_langue=FR');

  await filters.getByTestId('filters.colors.toggle').click();
  const option = filters.getByTestId(`filters.colors.${colour.id_couleur_velmora}`);
  await option.scrollIntoViewIfNeeded();
  await option.click();
  await expect(option).toHaveAttribute('aria-checked', 'true');

  const low = filters.getByTestId('filters.price.low');
  const high = filters.getByTestId('filters.price.high');
  // Both ends are read before any drag: `lowest` stays the expected start of the range, and
  // `highest` is the limit the moved thumb is compared with.
  const [lowest, highest] = [await euros(low), await euros(high)];
  expect(lowest).toBeLessThan(highest);
  const thumb = filters.getByTestId('filters.price.thumb1');
  await thumb.scrollIntoViewIfNeeded();
  // Drags are sized from the slider's real width. At 320 pixels the thumb goes 160 to the left,
  // then 40 back to the right, ending about 120 pixels in from its start.
  const sliderWidth = (await filters.getByTestId('filters.price.slider').boundingBox())!.width;
  // The high thumb in to about half way, then a little way back out.
  await dragThumb(page, thumb, -sliderWidth / 2);
  const inwards = await euros(high);
  expect(inwards).toBeLessThan(highest);
  await dragThumb(page, thumb, sliderWidth / 8);
  const chosenHigh = await euros(high);
  expect(chosenHigh).toBeGreaterThan(inwards);
  expect(chosenHigh).toBeLessThanOrEqual(highest);
  // Moving the high thumb must leave the low price alone, since `lowest` goes into the expected
  // query as `prix_debut`.
  expect(await euros(low)).toBe(lowest);

  await filters.getByTestId('filters.order.desc').click();
  await expect(filters.getByTestId('filters.order.desc')).toHaveAttribute('aria-pressed', 'true');
  // On a window 1280 wide the column must be at most 480 wide with its centre within 2 pixels of
  // 640. A 480 column would thus start near x = 400. The phone size is put back before the flow
  // goes on.
  await page.setViewportSize({ width: 1280, height: 800 });
  const column = await filters.getByTestId('filters.colors').boundingBox();
  expect(column!.width).toBeLessThanOrEqual(480);
  expect(Math.abs(column!.x + column!.width / 2 - 640)).toBeLessThan(2);
  await page.setViewportSize({ width: 414, height: 736 });

  await sandbox.clearJournal();
  await filters.getByText('APPLIQUER').click();
  await expect(list).toBeVisible();
  await expect(filters).toHaveCount(0);
  // Waits for the list request to arrive; the exact comparison that follows reads the journal
  // afresh, so a second list request recorded by then would fail it.
  await expect.poll(async () => listQueries(await sandbox.journal())).toHaveLength(1);
  expect(listQueries(await sandbox.journal())).toEqual([
    `page=1&id_langue=FR&id_langue=FR&prix_debut=${lowest}&prix_fin=${chosenHigh}` +
      `&couleurs[]=${colour.id_couleur_velmora}&order=DESC`,
  ]);

  // What the list shows is the server's answer to that query: its count, by price high to low.
  const answer = (await (
    await request.get(
      `/api/categories/11/produits?page=1&id_langue=FR&prix_debut=${lowest}&prix_fin=${chosenHigh}` +
        `&couleurs[]=${colour.id_couleur_velmora}&order=DESC`,
      { headers },
    )
  ).json()) as { count: number; results: { id_produit: number }[] };
  expect(answer.count).toBeGreaterThan(0);
  await expect(page.getByTestId('list.count')).toHaveText(`${answer.count} résultats`);
  // The cards in the server's order (high to low), each priced inside the chosen range.
  const cards = list.locator('[data-testid^="product.card."]');
  await expect(cards.first()).toHaveAttribute(
    'data-testid',
    `product.card.${answer.results[0].id_produit}`,
  );
  // Reads the id and price of the drawn cards in one pass inside the page. `product.card.55`
  // yields id 55, while a test id with a further suffix doesn't match and is dropped. A label
  // without a price at its end gives NaN, which fails the range check below.
  const shown = await cards.evaluateAll((elements) =>
    elements.flatMap((card) => {
      // The card itself, not its heart or badge.
      const id = /^product\.card\.(\d+)$/.exec(card.getAttribute('data-testid') ?? '')?.[1];
      const price = / ([\d.]+) €$/.exec(card.getAttribute('aria-label') ?? '')?.[1];
      return id ? [{ id: Number(id), price: Number(price) }] : [];
    }),
  );
  expect(shown.length).toBeGreaterThan(0);
  // Only as many results as there are drawn cards are compared, so the list may draw fewer than
  // the server returned, but must not skip or reorder them.
  expect(shown.map((card) => card.id)).toEqual(
    answer.results.slice(0, shown.length).map((product) => product.id_produit),
  );
  expect(shown.every((card) => card.price >= lowest && card.price <= chosenHigh)).toBe(true);

  // Opened again, the applied choices are shown; Reset drops them.
  await page.getByTestId('list.filters').click();
  await expect(filters.getByTestId('filters.scroll')).toBeVisible();
  await expect(filters.getByTestId('filters.order.desc')).toHaveAttribute('aria-pressed', 'true');
  // Cleared after the reopened screen is checked and before the reset, so the query expected below
  // can only come from the reset.
  await sandbox.clearJournal();
  await filters.getByText('RÉINITIALISER').click();
  await expect(list).toBeVisible();
  await expect
    .poll(async () => listQueries(await sandbox.journal()))
    .toEqual(['page=1&id_langue=FR']);
  await expect(list.locator('[data-testid^="product.card."]').first()).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a reload on the filters screen opens the home screen and asks for no filtered list', async ({
  page,
  sandbox,
  request,
  pageErrors,
}) => {
  await saveLogin(page, request);
  await page.goto('/liste-produits/Category/11');
  const list = page.getByTestId('screen.ListProducts');
  await expect(list.locator('[data-testid^="product.card."]').first()).toBeVisible();
  await expect(page.getByTestId('list.filters')).toBeEnabled();
  await page.getByTestId('list.filters').click();
  await expect(page.getByTestId('filters.scroll')).toBeVisible();
  // The address holds the plain values only; the list's operations cannot come back from it.
  expect(new URL(page.url()).pathname).toBe('/Filters');

  await sandbox.clearJournal();
  await page.reload();
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  await expect(page.getByTestId('screen.Filters')).toHaveCount(0);
  // Matches the product list of any category, not just 11, so a filtered list asked under another
  // path would be caught too.
  const loads = (await sandbox.journal()).filter((entry) => entry.path.endsWith('/produits'));
  expect(loads).toEqual([]);
  expect(pageErrors).toEqual([]);
});

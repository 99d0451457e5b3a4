/*
 * Checks the favourites screen: dropping a product, getting it back when the server refuses, and
 * switching tabs. The two drop tests first bring the buyer's list to five products through the
 * API, then log in and compare the card ids on screen before and after pressing a heart. That
 * setup comes before the login, so the app finds the five products already in place when it loads
 * them.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { apiToken, logInThroughTheApp } from './support/demoBuyer';
import { expect, test } from './support/fixtures';

/** Leaves the demo buyer with exactly five favourite products, in the server's order. */
async function fiveFavourites(request: APIRequestContext): Promise<number[]> {
  const token = await apiToken(request);
  const headers = { Authorization: `Bearer ${token}` };
  const ids = async () =>
    (await (await request.get('/api/acheteur/produits/favorisid', { headers })).json()) as number[];
  // The same POST adds a product that is not a favourite and removes one that is, so it serves
  // both for trimming and for filling up.
  const switchOne = (id: number) => request.post(`/api/acheteur/produits/${id}`, { headers });
  let favourites = await ids();
  // With seven favourites, `slice(5)` holds the last two and they are switched off; with five or
  // fewer it is empty and nothing is sent.
  for (const id of favourites.slice(5)) await switchOne(id);
  if (favourites.length < 5) {
    const page = await (
      await request.get('/api/produits/new?id_langue=FR&page=1', { headers })
    ).json();
    // Products already in the list are filtered out because posting them would remove them. With
    // three favourites, the first two remaining products are added.
    const others = (page.results as { id_produit: number }[])
      .map((product) => product.id_produit)
      .filter((id) => !favourites.includes(id));
    for (const id of others.slice(0, 5 - favourites.length)) await switchOne(id);
  }
  // Read again, because the local list predates the switches and the server decides the final
  // order. The length check stops a test here when the new-products page had too few products to
  // reach five.
  favourites = await ids();
  expect(favourites).toHaveLength(5);
  return favourites;
}

async function openFavourites(page: Page) {
  await page.getByTestId('header.favourites').click();
  const screen = page.getByTestId('screen.FavList');
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * Returns product ids in page order. The hearts and discount elements share the card's prefix and
 * must be excluded: `product.card.9001.heart` would otherwise become NaN. The cards are read at
 * once, without waiting, so callers first wait for the count text.
 */
const cardIds = async (page: Page) =>
  (
    await page
      .getByTestId('favList.products')
      .locator(
        '[data-testid^="product.card."]:not([data-testid*=".heart"]):not([data-testid*=".discount"])',
      )
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')))
  ).map((testId) => Number(testId!.replace('product.card.', '')));

test('dropping the third of five favourite products leaves the other four in order, with one POST', async ({
  page,
  sandbox,
}) => {
  await fiveFavourites(page.request);
  await logInThroughTheApp(page);
  const favourites = await openFavourites(page);
  await expect(favourites.getByTestId('favList.tab.products')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(favourites.getByTestId('favList.count')).toHaveText('5 Produits');
  const shown = await cardIds(page);
  expect(shown).toHaveLength(5);
  await sandbox.clearJournal();

  // Index 2 is the third card. The ids come from the screen, so the test follows the order shown
  // there, whatever the API returned.
  await favourites.getByTestId(`product.card.${shown[2]}.heart`).click();
  await expect(favourites.getByTestId('favList.count')).toHaveText('4 Produits');
  expect(await cardIds(page)).toEqual([shown[0], shown[1], shown[3], shown[4]]);
  await expect(page.getByRole('alert')).toContainText('retiré de vos favoris');
  const posts = async () =>
    (await sandbox.journal())
      .filter((entry) => entry.method === 'POST')
      .map((entry) => `${entry.path} ${entry.status}`);
  // Polled because the card can leave the screen before the journal holds the answered call; a
  // duplicate POST would make the list too long.
  await expect.poll(posts).toEqual([`acheteur/produits/${shown[2]} 200`]);
});

test('a drop the server refuses brings the card back in its place, with a danger banner', async ({
  page,
  sandbox,
}) => {
  await fiveFavourites(page.request);
  await logInThroughTheApp(page);
  const favourites = await openFavourites(page);
  await expect(favourites.getByTestId('favList.count')).toHaveText('5 Produits');
  const shown = await cardIds(page);
  // Set after the setup, whose own switches use the same kind of POST and might otherwise hit the
  // fault.
  await sandbox.fault({ method: 'POST', path: `acheteur/produits/${shown[1]}`, status: 500 });

  await favourites.getByTestId(`product.card.${shown[1]}.heart`).click();
  await expect(page.getByRole('alert')).toContainText("La modification n'a pas été enregistrée.");
  // Waiting for five again comes before the one-time read of the cards, which must then match the
  // earlier order exactly, not just hold the same products.
  await expect(favourites.getByTestId('favList.count')).toHaveText('5 Produits');
  expect(await cardIds(page)).toEqual(shown);
});

test('the tabs switch between products and wholesalers, at phone and desktop widths', async ({
  page,
}) => {
  await logInThroughTheApp(page);
  const favourites = await openFavourites(page);
  await favourites.getByTestId('favList.tab.wholesalers').click();
  await expect(favourites.getByTestId('favList.tab.wholesalers')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(favourites.getByTestId('favList.wholesalers')).toBeVisible();
  // A tap on the tab already chosen keeps it.
  await favourites.getByTestId('favList.tab.wholesalers').click();
  await expect(favourites.getByTestId('favList.wholesalers')).toBeVisible();
  await favourites.getByTestId('favList.tab.products').click();
  await expect(favourites.getByTestId('favList.products')).toBeVisible();

  // Resized while the screen is open, so the chosen tab has to survive the change of width before
  // the switch is tried again.
  await page.setViewportSize({ width: 1280, height: 800 });
  await expect(favourites.getByTestId('favList.products')).toBeVisible();
  await favourites.getByTestId('favList.tab.wholesalers').click();
  await expect(favourites.getByTestId('section.A')).toBeVisible();
});

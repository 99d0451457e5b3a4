/*
 * Exercises the wholesaler directory: letter sections and alphabet bar, search, follow hearts,
 * filters, desktop layout and the loading of its code. `openDirectory` logs in through the app and
 * waits for the first list, so tests start with one unfiltered `marques` request already in the
 * journal. `brandCalls` reduces the journal to the queries of those requests, and comparing its
 * full list shows both that the right requests were sent and that no others were. Sandbox faults
 * delay or fail chosen requests to bring out races and refusals.
 */
import type { Page } from '@playwright/test';

import { logInThroughTheApp } from './support/demoBuyer';
import { expect, test } from './support/fixtures';

/** From the home screen's banner to the directory, once its first list is shown. */
async function openDirectory(page: Page) {
  await logInThroughTheApp(page);
  await page.getByLabel('Tous nos grossistes').click();
  const directory = page.getByTestId('screen.WholesalerList');
  // Without this wait a test could clear the journal too early and then find the first load among
  // its own requests.
  await expect(directory.getByTestId('directory.list')).toBeVisible();
  return directory;
}

/**
 * The path must be exactly `marques`, which keeps the follow requests under `acheteur/marques`
 * out. Queries come back decoded and in journal order.
 */
const brandCalls = async (sandbox: {
  journal(): Promise<{ method: string; path: string; query: string }[]>;
}) =>
  (await sandbox.journal())
    .filter((entry) => entry.path === 'marques')
    .map((entry) => decodeURIComponent(entry.query));

test('every brand is filed: "Écume Studio" under E, "3 Pommes Kids" under 0-9; the bar jumps to a letter', async ({
  page,
  sandbox,
}) => {
  const directory = await openDirectory(page);
  const list = directory.getByTestId('directory.list');
  await expect(list.getByTestId('section.0-9')).toBeVisible();
  await expect(list.getByText('3 POMMES KIDS', { exact: true })).toBeVisible();
  // The web build has both the search field and the alphabet bar.
  await expect(directory.getByTestId('directory.search.input')).toBeVisible();
  // The bar offers no letter that has no brand, so Q is absent and not merely disabled.
  await expect(directory.getByTestId('directory.alphabet.Q')).toHaveCount(0);
  await expect(directory.getByTestId('directory.count')).toContainText(/\d+ /);

  await directory.getByTestId('directory.alphabet.E').click();
  // `toBeInViewport` is stricter than being visible: the section existed before the click, and
  // only a scroll brings it into sight.
  await expect(list.getByTestId('section.E')).toBeInViewport();
  await expect(list.getByText('ÉCUME STUDIO', { exact: true })).toBeInViewport();
  // The one request is the first load, so jumping to a letter works on the list already held and
  // asks the server nothing.
  expect(await brandCalls(sandbox)).toEqual(['nom_marque=']);
});

test('one character searches nothing, two search; a slow first answer never replaces a later one', async ({
  page,
  sandbox,
}) => {
  const directory = await openDirectory(page);
  const field = directory.getByTestId('directory.search.input');
  // Drops the unfiltered first load, so that an empty list below means no search was sent.
  await sandbox.clearJournal();

  await field.fill('c');
  // A bounded wait: the test proves that one letter sends nothing, so nothing to wait on.
  await page.waitForTimeout(400);
  expect(await brandCalls(sandbox)).toEqual([]);
  await expect(directory.getByText('ATELIER BRUME', { exact: true })).toBeVisible();

  // The answer to "co" is held back until after the answer to "cob".
  await sandbox.fault({ method: 'GET', path: 'marques', delayMs: 2500, times: 1 });
  await field.fill('co');
  // Typed right after "co", while that search is still being held back. The delay serves one
  // request only, so "cob" is answered at normal speed.
  await field.fill('cob');
  await expect(directory.getByText('BLEU COBALT', { exact: true })).toBeVisible();
  // CORAIL BAY contains "co" but not "cob". It is the marker of this test: seeing it would mean
  // the older answer had been drawn.
  await expect(directory.getByText('CORAIL BAY', { exact: true })).toHaveCount(0);
  // Waits until both searches are logged as answered. Checking earlier would pass simply because
  // the late answer had not come yet.
  await expect
    .poll(
      async () =>
        (await sandbox.journal()).filter((e) => e.path === 'marques' && e.status === 200).length,
      { timeout: 6000 },
    )
    .toBe(2);
  // A bounded wait: the test proves that the late answer draws nothing, so nothing to wait on.
  await page.waitForTimeout(300);
  await expect(directory.getByText('CORAIL BAY', { exact: true })).toHaveCount(0);
  await expect(directory.getByText('COBALT HOMME', { exact: true })).toBeVisible();
  expect(await brandCalls(sandbox)).toEqual(['nom_marque=co', 'nom_marque=cob']);

  await field.fill('');
  await expect(directory.getByText('ATELIER BRUME', { exact: true })).toBeVisible();
  // The whole directory may show before the empty search reaches the server.
  await expect.poll(async () => (await brandCalls(sandbox)).at(-1)).toBe('nom_marque=');
});

test('Enter in the search field asks a failed search again, and nothing more once it is shown', async ({
  page,
  sandbox,
}) => {
  const directory = await openDirectory(page);
  const field = directory.getByTestId('directory.search.input');
  await sandbox.clearJournal();
  // Only one request fails, so the same search sent again can succeed.
  await sandbox.fault({ method: 'GET', path: 'marques', status: 500, times: 1 });
  await field.fill('bl');
  // The failed request must be in the journal before Enter is pressed, or the two could not be
  // told apart.
  await expect.poll(() => brandCalls(sandbox)).toEqual(['nom_marque=bl']);
  // The failed search leaves the whole directory in sight.
  await expect(directory.getByText('ATELIER BRUME', { exact: true })).toBeVisible();

  await field.press('Enter');
  await expect(directory.getByText('BLEU COBALT', { exact: true })).toBeVisible();
  // ATELIER BRUME has no "bl", so its disappearance shows that the result replaced the whole
  // directory.
  await expect(directory.getByText('ATELIER BRUME', { exact: true })).toHaveCount(0);
  expect(await brandCalls(sandbox)).toEqual(['nom_marque=bl', 'nom_marque=bl']);
  await field.press('Enter');
  // A bounded wait: the test proves that this Enter sends nothing, so nothing to wait on.
  await page.waitForTimeout(400);
  expect(await brandCalls(sandbox)).toEqual(['nom_marque=bl', 'nom_marque=bl']);
});

test('following a wholesaler sends one POST and says so; the favourites list it, and unfollowing there sends one more', async ({
  page,
  sandbox,
}) => {
  const directory = await openDirectory(page);
  // The pattern ends right after the digits, because the row's inner elements have ids that begin
  // the same way, such as `.heart`.
  const row = directory.getByTestId(/^wholesaler\.row\.\d+$/).filter({ hasText: 'DUNE PARIS' });
  // The brand's id is taken from the row itself, so the test does not depend on a seeded number.
  const id = (await row.getAttribute('data-testid'))!.replace('wholesaler.row.', '');
  const heart = row.getByTestId(`wholesaler.row.${id}.heart`);
  // A precondition: the same click would unfollow a brand that was already followed, and the
  // expected texts would be wrong.
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await sandbox.clearJournal();

  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  const banner = page.getByRole('alert');
  await expect(banner).toContainText('DUNE PARIS');
  await expect(banner).toContainText('ajouté à vos favoris');
  // Kept as a function because the journal is read again after the unfollow, that time by polling.
  const posts = async () =>
    (await sandbox.journal())
      .filter((e) => e.method === 'POST')
      .map((e) => `${e.path} ${e.status}`);
  expect(await posts()).toEqual([`acheteur/marques/${id} 200`]);

  await page.goBack();
  await page.getByTestId('header.favourites').click();
  const favourites = page.getByTestId('screen.FavList');
  await favourites.getByTestId('favList.tab.wholesalers').click();
  const followed = favourites.getByTestId(`wholesaler.row.${id}`);
  await expect(followed).toContainText('DUNE PARIS');
  await expect(favourites.getByTestId('section.D')).toBeVisible();

  const followedHeart = followed.getByTestId(`wholesaler.row.${id}.heart`);
  await followedHeart.click();
  await expect(followedHeart).toHaveAttribute('aria-pressed', 'false');
  // The row stays until the screen is opened again.
  await expect(followed).toBeVisible();
  // Following and unfollowing use the same request, a POST that switches the state, so the two
  // entries are identical. Polling is needed since the heart may change before the request is
  // logged.
  await expect.poll(posts).toEqual([`acheteur/marques/${id} 200`, `acheteur/marques/${id} 200`]);
});

test('a follow the server refuses goes back, with a danger banner', async ({ page, sandbox }) => {
  const directory = await openDirectory(page);
  const row = directory.getByTestId(/^wholesaler\.row\.\d+$/).filter({ hasText: 'DUNE PARIS' });
  const id = (await row.getAttribute('data-testid'))!.replace('wholesaler.row.', '');
  const heart = row.getByTestId(`wholesaler.row.${id}.heart`);
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  // Set once the row is known, as the faulty path holds the brand's id.
  await sandbox.fault({ method: 'POST', path: `acheteur/marques/${id}`, status: 500 });

  await heart.click();
  await expect(page.getByRole('alert')).toContainText("La modification n'a pas été enregistrée.");
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  // The refused switch, then the read of what the server holds, whose answer the heart shows.
  await expect
    .poll(async () =>
      (await sandbox.journal())
        .filter((entry) => entry.path.startsWith('acheteur/marques'))
        .map((entry) => `${entry.method} ${entry.path} ${entry.status}`),
    )
    .toEqual([`POST acheteur/marques/${id} 500`, 'GET acheteur/marques 200']);
  // Checked a second time because the read that has just been answered could also have changed the
  // heart.
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
});

test('the filters narrow the directory to exclusives; Reset applies at once', async ({
  page,
  sandbox,
}) => {
  const directory = await openDirectory(page);
  // The unfiltered count is the reference: it must change with the filter and return after the
  // reset.
  const all = await directory.getByTestId('directory.count').textContent();
  await sandbox.clearJournal();

  await page.getByTestId('directory.filters').click();
  const filters = page.getByTestId('screen.FiltreGrossistes');
  await filters.getByTestId('wholesalerFilters.exclusives').click();
  await expect(filters.getByTestId('wholesalerFilters.exclusives')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await filters.getByTestId('wholesalerFilters.buttons.right').click();

  await expect(directory).toBeVisible();
  // This wait has to come before the rows are counted, since `count()` takes what is there at that
  // moment and does not retry.
  await expect(directory.getByTestId('directory.count')).not.toHaveText(all!);
  const exclusives = directory.getByTestId(/^wholesaler\.row\.\d+\.exclusive$/);
  const shown = await directory.getByTestId(/^wholesaler\.row\.\d+$/).count();
  // Guards the next check: with no rows at all, zero badges would equal zero rows and the test
  // would pass on an empty list.
  expect(shown).toBeGreaterThan(0);
  // As many exclusive badges as rows means that no other wholesaler is left in the list.
  await expect(exclusives).toHaveCount(shown);
  // One request carries the whole set of filters, with the unused ones present but empty.
  expect(await brandCalls(sandbox)).toEqual(['exclu=1&new=&favorite=']);

  await page.getByTestId('directory.filters').click();
  // Opening the filters again must show the choice in force, not a blank form.
  await expect(filters.getByTestId('wholesalerFilters.exclusives')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await filters.getByTestId('wholesalerFilters.buttons.left').click();
  await expect(filters.getByTestId('wholesalerFilters.exclusives')).toHaveAttribute(
    'aria-checked',
    'false',
  );
  // The second request follows from Reset alone: the right-hand button, which applied the filter
  // before, is not pressed again.
  await expect
    .poll(() => brandCalls(sandbox))
    .toEqual(['exclu=1&new=&favorite=', 'exclu=&new=&favorite=']);
  // Several screens can be mounted at once, each with its own back button, so only the visible one
  // is taken.
  await page.getByTestId('header.back').filter({ visible: true }).click();
  await expect(directory.getByTestId('directory.count')).toHaveText(all!);
});

test('at desktop width the directory reads in columns, with the search field and the alphabet bar', async ({
  page,
}) => {
  // The width is set before the app loads, so that the directory is laid out for desktop from the
  // start.
  await page.setViewportSize({ width: 1280, height: 800 });
  const directory = await openDirectory(page);
  await expect(directory.getByTestId('directory.search.input')).toBeVisible();
  await expect(directory.getByTestId('directory.alphabet')).toBeVisible();
  // Rows of one letter sit side by side.
  const first = await directory.getByText('BLEU COBALT', { exact: true }).boundingBox();
  const second = await directory.getByText('BOHÈME & CO', { exact: true }).boundingBox();
  // The same vertical position puts both names on one line, and the next check asks for more than
  // 200 pixels between their left edges, so they stand in separate columns.
  expect(first!.y).toBe(second!.y);
  expect(second!.x).toBeGreaterThan(first!.x + 200);

  await page.getByTestId('directory.filters').click();
  await expect(page.getByTestId('screen.FiltreGrossistes')).toBeVisible();
  await page.getByTestId('wholesalerFilters.categories.toggle').click();
});

test('the directory, its filters and the favourites are out of the first download and come in the catalogue chunk', async ({
  page,
}) => {
  const scripts: string[] = [];
  // Listening starts before the first page load; added later, it would miss the scripts whose
  // absence is being tested.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) scripts.push(path.split('/').pop()!);
  });
  // Only the start of the name is compared, as what follows the dash may differ from one build to
  // the next.
  const catalogueChunks = () => scripts.filter((name) => name.startsWith('catalogueScreens-'));
  await page.goto('/');
  await expect(page.getByTestId('carousel.skip')).toBeVisible();
  expect(catalogueChunks()).toEqual([]);

  const directory = await openDirectory(page);
  await expect(directory).toBeVisible();
  // `openDirectory` loads the start page a second time, yet the list goes on growing across both
  // loads. One entry therefore means the chunk was fetched once, on the way to the directory.
  expect(catalogueChunks()).toHaveLength(1);
  // The filters screen is drawn from the code already fetched.
  await page.getByTestId('directory.filters').click();
  await expect(page.getByTestId('screen.FiltreGrossistes')).toBeVisible();
  expect(catalogueChunks()).toHaveLength(1);
});

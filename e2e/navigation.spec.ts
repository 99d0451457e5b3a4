/*
 * Follows the app through the browser's history and address bar: going back from the opening
 * slides or from a link that arrives on Login, reloading two kinds of product list, and opening
 * list addresses that carry their own request. The history tests start on about:blank, so leaving
 * the app shows as a return to that page. The others empty the sandbox journal just before the
 * step they measure, then read from it which GET calls that step caused.
 */
import type { Page } from '@playwright/test';

import { apiToken, logInThroughTheApp, openLoginScreen, saveLogin } from './support/demoBuyer';
import { expect, test } from './support/fixtures';
import type { JournalEntry } from './support/sandbox';

/**
 * Compares the whole path, which the journal keeps without a leading slash and apart from the
 * query.
 */
const gets = (entries: JournalEntry[], path: string) =>
  entries.filter((entry) => entry.method === 'GET' && entry.path === path);

/** An address that reaches the running app, as a link from outside does on a phone. */
async function arriveAt(page: Page, path: string) {
  // pushState changes the address without loading the page and fires no popstate itself, so the
  // event is sent by hand for the running app to notice the new address. page.goto would start the
  // app afresh.
  await page.evaluate((address) => {
    window.history.pushState({}, '', address);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

test('back from the slides leaves the app instead of landing on the spent splash logo', async ({
  page,
}) => {
  // Puts an entry before the app in the history, so that goBack has somewhere to land.
  await page.goto('about:blank');
  await page.goto('/');
  await expect(page.getByTestId('screen.Carousel')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('a link that arrives on Login opens the shop, and back leaves the app instead of returning to Login', async ({
  page,
  request,
  pageErrors,
}) => {
  const token = await apiToken(request);
  await page.goto('about:blank');
  await openLoginScreen(page);
  // The token goes into storage while Login is open and the form is never submitted, so Login is
  // still the current history entry when the link arrives.
  await page.evaluate((value) => localStorage.setItem('token', value), token);

  await arriveAt(page, '/produits/12');
  await expect(page.getByTestId('screen.Products')).toBeVisible();
  await expect(page.getByTestId('screen.Login')).toHaveCount(0);

  // The Login entry is still in the browser's history; back passes over it as it would on a phone.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
  expect(pageErrors).toEqual([]);
});

test('a reload of the new-products list reopens it with its title', async ({ page, sandbox }) => {
  await logInThroughTheApp(page);
  await page.getByTestId('home.newProducts.title.all').click();
  await expect(page.getByTestId('list.count')).toBeVisible();
  // Screens underneath stay in the page, and reading a locator's text fails on several matches, so
  // hidden headings are left out.
  const heading = () => page.getByRole('heading').filter({ visible: true });
  const title = await heading().innerText();

  await sandbox.clearJournal();
  await page.reload();
  await expect(page.getByTestId('screen.ListProducts')).toBeVisible();
  await expect(page.getByTestId('list.count')).toBeVisible();
  await expect(heading()).toHaveText(title);
  // Home sits under the list and asks its own short row; the list asks its first page.
  const pages = gets(await sandbox.journal(), 'produits/new').filter((entry) =>
    entry.query.includes('page='),
  );
  expect(pages.map((entry) => entry.query)).toEqual(['id_langue=FR&page=1']);
});

test('a reload of a search list asks the same words again and shows them as the title', async ({
  page,
  sandbox,
}) => {
  await logInThroughTheApp(page);
  await page.getByTestId('home.search.input').fill('robe lin');
  await page.getByTestId('home.search.input').press('Enter');
  await expect(page.getByTestId('screen.ListProducts')).toBeVisible();

  await sandbox.clearJournal();
  await page.reload();
  await expect(page.getByTestId('screen.ListProducts')).toBeVisible();
  await expect(page.getByRole('heading').filter({ visible: true })).toHaveText('robe lin');
  // The list draws before its first load reaches the server: wait for the load itself.
  await expect
    .poll(async () => gets(await sandbox.journal(), 'search/produits').length)
    .toBeGreaterThan(0);
  // The poll above has seen at least one entry, so this one is defined.
  const [search] = gets(await sandbox.journal(), 'search/produits');
  // The raw query is compared, so encoding and parameter order count: the space must be %20, not a
  // plus sign.
  expect(search.query).toBe('search=robe%20lin&page=1&id_langue=FR');
});

test('an address hands a list a request only when it stays inside the API', async ({
  page,
  sandbox,
  request,
}) => {
  await saveLogin(page, request);
  const origin = new URL(page.url()).origin;
  const elsewhere: string[] = [];
  page.on('request', (asked) => {
    if (new URL(asked.url()).origin !== origin) elsewhere.push(asked.url());
  });
  // URLSearchParams escapes the request once more, so %2e%2e travels as %252e%252e and is %2e%2e
  // again once the address is decoded.
  const address = (asked: string) =>
    `/ListProducts?${new URLSearchParams({ routeName: 'Banner', request: asked, headerTitle: 'X' })}`;

  // Five ways out of the API path: a full URL, one without its scheme, then dot segments written
  // plainly, percent-encoded and with backslashes. Resolved, categories/../acheteur/informations
  // becomes acheteur/informations.
  for (const asked of [
    'https://elsewhere.example/produits',
    '//elsewhere.example/produits',
    'categories/../acheteur/informations',
    'categories/%2e%2e/acheteur/informations',
    'categories\\..\\acheteur/informations',
  ]) {
    await sandbox.clearJournal();
    await page.goto(address(asked));
    await expect(page.getByTestId('screen.ListProducts')).toBeVisible();
    // Without its request the list has nothing it may ask.
    await expect(page.getByTestId('list.empty')).toBeVisible();
    const paths = (await sandbox.journal()).map((entry) => entry.path);
    expect(paths.filter((path) => /acheteur\/informations|elsewhere|produits$/.test(path))).toEqual(
      [],
    );
  }
  expect(elsewhere).toEqual([]);

  await sandbox.clearJournal();
  // A path inside the API must still work, which shows that the empty lists above come from their
  // requests and not from this form of address.
  await page.goto(address('categories/1101/produits'));
  await expect(page.getByTestId('list.count')).toBeVisible();
  const [asked] = gets(await sandbox.journal(), 'categories/1101/produits');
  expect(asked.query).toBe('id_langue=FR&page=1');
});

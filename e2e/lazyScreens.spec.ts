/*
 * These browser tests check when the app downloads the code of screens that are split off from the
 * first load. A listener collects script names into an array that keeps growing while the page
 * runs, and the tests that count downloads filter that array by screen name. The listener has to
 * be attached before the navigation it should cover. A blocked route and the sandbox's journal of
 * API calls serve to follow a failed download and the recovery from it.
 */
import type { Page } from '@playwright/test';

import { logInThroughTheApp, openLoginScreen, saveLogin } from './support/demoBuyer';
import { expect, test } from './support/fixtures';

/** The file names of the scripts the page fetches, in order. */
function watchScripts(page: Page): string[] {
  // The caller gets this same array back at once and the handler goes on filling it, so a later
  // read sees the requests made in between.
  const names: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Only the pathname is tested, so a query string after .js does not hide a script.
    if (path.endsWith('.js')) names.push(path.split('/').pop()!);
  });
  return names;
}

/**
 * The dash after the screen name is part of the match: ListProductsScreen-x.js counts for
 * ListProductsScreen, a script merely sharing the first letters does not.
 */
const chunksOf = (scripts: string[], screen: string) =>
  scripts.filter((name) => name.startsWith(`${screen}-`));

test('the first download leaves out the screens off the first path; forgotten password fetches its code when opened', async ({
  page,
  pageErrors,
}) => {
  const scripts = watchScripts(page);
  await openLoginScreen(page);
  for (const screen of ['ForgotPasswordScreen', 'ListProductsScreen', 'AdminNavigator'])
    expect(chunksOf(scripts, screen)).toEqual([]);

  await page.getByText('Mot de passe oublié', { exact: false }).first().click();
  await expect(page.getByTestId('screen.ForgotPassword')).toBeVisible();
  expect(chunksOf(scripts, 'ForgotPasswordScreen')).toHaveLength(1);
  // The header is the screen's own, never the stack's default with the route's name.
  await expect(page.getByText('ForgotPassword', { exact: true })).toHaveCount(0);
  await page.getByTestId('forgot.email').fill('marie.laurent@boutique-demo.fr');
  await page.getByTestId('forgot.submit').click();
  await expect(page.getByTestId('forgot.success')).toBeVisible();

  // Opened a second time, the screen comes from the code already fetched.
  await page.goBack();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  await page.getByText('Mot de passe oublié', { exact: false }).first().click();
  await expect(page.getByTestId('screen.ForgotPassword')).toBeVisible();
  // The array covers the whole test, so a second download would make this 2.
  expect(chunksOf(scripts, 'ForgotPasswordScreen')).toHaveLength(1);
  expect(chunksOf(scripts, 'AdminNavigator')).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a reload on a list address opens the list once its code arrives', async ({
  page,
  sandbox,
  request,
  pageErrors,
}) => {
  await saveLogin(page, request);
  await sandbox.clearJournal();
  // Attached after the login is saved and before the list address is opened, so the count below
  // starts with that visit.
  const scripts = watchScripts(page);
  await page.goto('/liste-produits/Category/12');

  const list = page.getByTestId('screen.ListProducts');
  await expect(list).toBeVisible();
  await expect(list.locator('[data-testid^="product.card."]').first()).toBeVisible();
  expect(page.url()).toMatch(/\/liste-produits\/Category\/12$/);
  expect(chunksOf(scripts, 'ListProductsScreen')).toHaveLength(1);
  const pages = (await sandbox.journal()).filter(
    (entry) => entry.method === 'GET' && entry.path === 'categories/12/produits',
  );
  // Comparing the whole array also proves that page 1 was asked once and no further page was.
  expect(pages.map((entry) => entry.query)).toEqual(['page=1&id_langue=FR']);

  await page.reload();
  await expect(list.locator('[data-testid^="product.card."]').first()).toBeVisible();
  expect(page.url()).toMatch(/\/liste-produits\/Category\/12$/);
  await page.setViewportSize({ width: 1280, height: 800 });

  await page.goBack();
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a list whose code cannot be fetched shows the error screen, and opens once it can', async ({
  page,
  sandbox,
}) => {
  // Blocked from the start, so the fetch ahead from the shop fails too.
  await page.route(/\/ListProductsScreen-[^/]*\.js$/, (route) =>
    route.abort('internetdisconnected'),
  );
  await logInThroughTheApp(page);
  await page.getByTestId('home.newProducts.title.all').click();
  await expect(page.getByTestId('app.error')).toBeVisible();

  await page.unroute(/\/ListProductsScreen-[^/]*\.js$/);
  // Emptied before the restart, so the order checked below comes from the restart and not from the
  // first login.
  await sandbox.clearJournal();
  await page.getByTestId('app.error').getByRole('button').click();
  // The app starts again through the splash screen, which renews the login, then reopens the list.
  await expect(page.getByTestId('screen.ListProducts')).toBeVisible();
  await expect(page.getByTestId('list.count')).toBeVisible();
  await expect(page.getByTestId('app.error')).toHaveCount(0);
  const asked = (await sandbox.journal()).map((entry) => `${entry.method} ${entry.path}`);
  // This has to hold before the order is compared: indexOf gives -1 for a missing call, and -1
  // would pass as earlier than the list's request.
  expect(asked).toContain('POST login/refresh_token');
  expect(asked.indexOf('POST login/refresh_token')).toBeLessThan(asked.indexOf('GET produits/new'));
});

test('once the shop is shown, the code of the list is fetched ahead, and only that', async ({
  page,
}) => {
  const scripts = watchScripts(page);
  // The wait starts before the login and is awaited after it, because the response may arrive
  // while the login helper is still running.
  const listCode = page.waitForResponse(/\/ListProductsScreen-[^/]*\.js$/);
  await logInThroughTheApp(page);
  expect((await listCode).ok()).toBe(true);
  expect(chunksOf(scripts, 'ListProductsScreen')).toHaveLength(1);
  expect(chunksOf(scripts, 'AdminNavigator')).toEqual([]);

  await page.getByTestId('home.newProducts.title.all').click();
  await expect(page.getByTestId('list.count')).toBeVisible();
  // Opening the list uses the code fetched ahead, so the count stays at 1.
  expect(chunksOf(scripts, 'ListProductsScreen')).toHaveLength(1);
});

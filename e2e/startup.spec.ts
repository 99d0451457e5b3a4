/*
 * Follows the app's start in four situations: no login, a saved login, a failing server and a
 * product address. The sandbox's journal gives the calls in the order they arrived, and the tests
 * compare them with the eight start loads and the login renewal. For a saved login, `saveLogin`
 * writes the token and account into local storage; the journal is then cleared and a new page load
 * makes the app find them.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import type { JournalEntry } from './support/sandbox';

/** Logs the demo buyer in through the API and leaves the login saved as the app keeps it. */
async function saveLogin(page: Page, request: APIRequestContext) {
  // The whole answer is returned to the caller, which needs the old token to tell it from the
  // renewed one.
  const login = await request.post('/api/login', {
    data: { email: 'marie.laurent@boutique-demo.fr', password: 'Velmora-Demo-2026' },
  });
  const answer = (await login.json()) as { token: string; id_acheteur: number };
  // Local storage belongs to the page's origin, so the app must be open before anything is
  // written. Waiting for the slides lets this first start get that far beforehand.
  await page.goto('/');
  await expect(page.getByTestId('screen.Carousel')).toBeVisible();
  await page.evaluate((account) => {
    localStorage.setItem('token', account.token);
    // `account` and `_persist` are JSON strings inside a JSON string, so both are encoded twice;
    // plain objects there would not have the saved form.
    localStorage.setItem(
      'velmorashop',
      JSON.stringify({
        account: JSON.stringify({ id_acheteur: account.id_acheteur }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
  }, answer);
  return answer;
}

const START_LOADS = [
  'GET pages?id_langue=FR',
  'GET langue',
  'GET manager/menu?id_langue=FR',
  'GET activites?id_langue=FR',
  'GET pays/FR',
  'GET provenances?id_langue=FR',
  'GET categories?id_langue=FR',
  'GET deeplinks',
];

/**
 * The question mark is added only when there is a query, giving `GET langue` but `GET
 * pages?id_langue=FR`.
 */
const asCalls = (entries: JournalEntry[]) =>
  entries.map((entry) => `${entry.method} ${entry.path}${entry.query ? `?${entry.query}` : ''}`);

test('a fresh start loads the eight lists in French, then shows the onboarding', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen.Carousel')).toBeVisible();
  const calls = asCalls(await sandbox.journal());
  // The loads may arrive in any order, so both lists are sorted; a missing, extra or repeated call
  // still fails. `slice` copies first because `sort` changes the array in place and `START_LOADS`
  // is shared between tests.
  expect(calls.slice().sort()).toEqual(START_LOADS.slice().sort());
  expect(pageErrors).toEqual([]);
});

test('a start with a saved login renews it once, then shows the shop', async ({
  page,
  sandbox,
  request,
}) => {
  const answer = await saveLogin(page, request);
  // `saveLogin` has itself logged in and started the app once; those calls must not count as part
  // of the start under test.
  await sandbox.clearJournal();
  await page.reload();

  await expect(page.getByTestId('screen.Home')).toBeVisible();
  // The push registration that follows the link rules is not a load of the start (push.spec.ts).
  const entries = (await sandbox.journal()).filter(
    (entry) => entry.path !== 'acheteur/token_plateform',
  );
  const calls = asCalls(entries);
  // The first eight calls are compared in any order, which leaves index 8, the ninth call, for the
  // renewal.
  expect(calls.slice(0, 8).sort()).toEqual(START_LOADS.slice().sort());
  // One renewal, before anything the shop asks for.
  expect(calls[8]).toBe('POST login/refresh_token');
  expect(calls.filter((call) => call.startsWith('POST login'))).toHaveLength(1);
  // The renewal is sent with the saved token; the cart call below must carry another one.
  expect(entries[8].authorization).toBe(`Bearer ${answer.token}`);
  const cartCall = async () =>
    (await sandbox.journal()).find((entry) => entry.path === 'orders/active')?.authorization;
  // The cart may be asked for after the home screen shows. Until then `cartCall` gives undefined,
  // which does not match, and the journal is read again.
  await expect.poll(cartCall).toMatch(/^Bearer \S+$/);
  expect(await cartCall()).not.toBe(`Bearer ${answer.token}`);
});

test('with the server failing, the splash screen stays on its logo', async ({ page, sandbox }) => {
  await sandbox.fault({ method: 'GET', path: 'deeplinks', status: 500, times: 0 });
  await page.goto('/');
  await expect(page.getByTestId('screen.Splashscreen')).toBeVisible();
  await expect(page.getByRole('img', { name: 'velmorashop' })).toBeVisible();
  // The failure has to have happened before the bounded wait begins, or the wait would prove
  // nothing.
  await expect
    .poll(async () => (await sandbox.journal()).some((entry) => entry.status === 500))
    .toBe(true);
  // A bounded wait: the test proves that the splash goes nowhere, so nothing to wait on.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('screen.Splashscreen')).toBeVisible();
  await expect(page.getByTestId('screen.Carousel')).toHaveCount(0);
});

test('a reload on a product address waits for the login renewal, then opens the product', async ({
  page,
  sandbox,
  request,
}) => {
  await saveLogin(page, request);
  await sandbox.clearJournal();
  await page.goto('/produits/55');
  await expect(page.getByTestId('screen.Products')).toBeVisible();
  expect(page.url()).toMatch(/\/produits\/55$/);
  const calls = asCalls(await sandbox.journal());
  expect(calls).toContain('POST login/refresh_token');
  // Going back from the product has to land in the shop, not on the onboarding slides.
  await page.goBack();
  await expect(page.getByTestId('screen.Home')).toBeVisible();
});

/*
 * Enters the web app by typed addresses and checks which screen each one ends on, with and without
 * a login. Logged-out visits pass the slides and the login form before the asked address is
 * honoured, while the others store a login with saveLogin and then go straight to the address.
 * What reached the server is read from the sandbox journal through calls, and the saved-login
 * tests empty it after the login so that it holds only what the visit caused.
 */
import { logInThroughTheApp, saveLogin } from './support/demoBuyer';
import { expect, test } from './support/fixtures';
import type { JournalEntry } from './support/sandbox';
import { fr } from './support/wording';

/**
 * Turns entries into strings such as 'GET produits/9001', in journal order and without the query,
 * so parameters never affect a comparison.
 */
const calls = (entries: JournalEntry[]) => entries.map((entry) => `${entry.method} ${entry.path}`);
const notFound = fr['mobile-introuvable'];

test('a product address opened while logged out opens that product once the buyer has logged in', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await page.goto('/produits/9001');
  await expect(page.getByTestId('screen.Carousel')).toBeVisible();
  await page.getByTestId('carousel.skip').click();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  await logInThroughTheApp(page, { fromLoginScreen: true, until: 'filled' });
  // The form is filled but not yet sent, so the product must not have been asked for. This has to
  // be read before the submit click below.
  expect(calls(await sandbox.journal())).not.toContain('GET produits/9001');

  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('screen.Products')).toBeVisible();
  // The id must end the path or be followed by a query: /produits/9001?a=1 passes, /produits/90012
  // does not.
  expect(page.url()).toMatch(/\/produits\/9001(\?|$)/);
  await expect
    .poll(async () => calls(await sandbox.journal()))
    .toEqual(expect.arrayContaining(['POST login', 'GET produits/9001']));
  const sent = calls(await sandbox.journal());
  // indexOf gives -1 for a missing call, which would count as earlier than anything. The poll
  // above has already found both calls, so the two positions are real.
  expect(sent.indexOf('POST login')).toBeLessThan(sent.indexOf('GET produits/9001'));
  // The product opens over the shop, as any link does: its back arrow leads Home.
  await page.getByTestId('header.back').filter({ visible: true }).click();
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('an unknown address shows the not-found texts, and its button leads Home', async ({
  page,
  request,
  sandbox,
  pageErrors,
}) => {
  await saveLogin(page, request);
  await sandbox.clearJournal();
  await page.goto('/nulle-part');
  const screen = page.getByTestId('screen.NotFound');
  await expect(screen).toBeVisible();
  await expect(screen.getByRole('heading', { name: notFound.TXT_titre })).toBeVisible();
  await expect(page.getByTestId('notFound.text')).toHaveText(notFound.TXT_texte);
  // The address bar keeps what was asked for; nothing of it went to the server.
  expect(page.url()).toMatch(/\/nulle-part$/);
  expect(calls(await sandbox.journal()).filter((call) => call.includes('nulle'))).toEqual([]);

  await page.getByRole('button', { name: notFound.BTN_accueil }).click();
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  // A count of zero asks for the screen to be gone from the page, not merely hidden under Home.
  await expect(page.getByTestId('screen.NotFound')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('an unknown address opened while logged out shows the not-found screen after the login', async ({
  page,
}) => {
  await page.goto('/nulle-part');
  await expect(page.getByTestId('screen.Carousel')).toBeVisible();
  await page.getByTestId('carousel.skip').click();
  await logInThroughTheApp(page, { fromLoginScreen: true, until: 'filled' });
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('notFound.text')).toHaveText(notFound.TXT_texte);
});

test('a product address with an unknown id opens the product page, not the not-found screen', async ({
  page,
  request,
  sandbox,
}) => {
  await saveLogin(page, request);
  await sandbox.clearJournal();
  await page.goto('/produits/999999');
  await expect(page.getByTestId('screen.Products')).toBeVisible();
  // Polled because the request may reach the journal a moment after the screen shows.
  await expect.poll(async () => calls(await sandbox.journal())).toContain('GET produits/999999');
  await expect(page.getByTestId('screen.NotFound')).toHaveCount(0);
  expect(page.url()).toMatch(/\/produits\/999999(\?|$)/);
});

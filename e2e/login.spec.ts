/*
 * These tests drive the login and forgotten-password screens as a buyer would, then compare what
 * the page shows with what the sandbox's journal says was sent. The usual order is to bring the
 * screen to the point of interest, clear the journal, act once, and read the journal after the
 * page has shown the outcome. Reading it sooner could miss a call still under way.
 */
import { EMAIL, logInThroughTheApp, openLoginScreen as openLogin } from './support/demoBuyer';
import { expect, test } from './support/fixtures';
import type { JournalEntry } from './support/sandbox';

/**
 * Reduces entries to method and path, such as "POST login", so a whole sequence can be compared in
 * one assertion.
 */
const calls = (entries: JournalEntry[]) => entries.map((entry) => `${entry.method} ${entry.path}`);

test('fresh start: slides, skip, login screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen.Carousel')).toBeVisible();
  await expect(page.getByText('VOTRE SHOWROOM DE POCHE').first()).toBeVisible();
  await page.getByTestId('carousel.skip').click();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
});

test('empty fields show the empty-field text and send nothing', async ({ page, sandbox }) => {
  await openLogin(page);
  // Cleared once the screen is open, so requests made while the app started do not count against
  // the empty list expected below.
  await sandbox.clearJournal();
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('login.error')).toHaveText('Champ obligatoire');
  expect(await sandbox.journal()).toEqual([]);
});

test('a wrong password shows the not-found text, and typing clears it', async ({
  page,
  sandbox,
}) => {
  // With until set to 'filled' the helper leaves the form unsent, which lets the test clear the
  // journal and press the button itself.
  await logInThroughTheApp(page, { password: 'not-the-password', until: 'filled' });
  await sandbox.clearJournal();
  await page.getByTestId('login.submit').click();
  const error = page.getByTestId('login.error');
  await expect(error).toBeVisible();
  const journal = await sandbox.journal();
  expect(calls(journal)).toEqual(['POST login']);
  expect(journal[0].body).toEqual({ email: EMAIL, password: 'not-the-password' });
  expect(journal[0].status).not.toBe(200);
  await page.getByTestId('login.password').press('x');
  await expect(error).toHaveCount(0);
});

test('remember me survives a reload', async ({ page }) => {
  await openLogin(page);
  const box = page.getByRole('checkbox');
  await expect(box).not.toBeChecked();
  await box.click();
  await expect(box).toBeChecked();
  await page.reload();
  // The reload drops the page's memory, so a box still checked here was restored from what the
  // browser kept.
  await openLogin(page);
  await expect(page.getByRole('checkbox')).toBeChecked();
});

test('a correct login sends the login, then the buyer record with the token, and reaches the shop', async ({
  page,
  sandbox,
}) => {
  await logInThroughTheApp(page, { until: 'filled' });
  await sandbox.clearJournal();
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  // The home screen can be visible before the buyer record's request is in the journal, hence the
  // poll. arrayContaining ignores order and other calls; the order is checked further down.
  await expect
    .poll(async () => calls(await sandbox.journal()))
    .toEqual(expect.arrayContaining(['POST login', 'GET acheteur/informations']));
  const journal = await sandbox.journal();
  const login = journal.find((entry) => entry.path === 'login');
  const info = journal.find((entry) => entry.path === 'acheteur/informations');
  // indexOf compares by identity, which works because both entries were found in this same array.
  expect(journal.indexOf(login!)).toBeLessThan(journal.indexOf(info!));
  expect(info!.authorization).toMatch(/^Bearer \S+$/);
  // The token never sits in the saved store record.
  const saved = await page.evaluate(() => localStorage.getItem('velmorashop') ?? '');
  // The token is cut from the header actually sent, so the check looks for the real value in the
  // stored text.
  expect(saved).not.toContain(info!.authorization!.slice('Bearer '.length));
});

test('forgotten password: success for a known address, error text for an unknown one', async ({
  page,
  sandbox,
}) => {
  await openLogin(page);
  await page.getByText('Mot de passe oublié', { exact: false }).first().click();
  await expect(page.getByTestId('screen.ForgotPassword')).toBeVisible();
  await page.getByTestId('forgot.submit').click();
  await expect(page.getByTestId('forgot.error')).toBeVisible();
  // The empty submit above belongs to the error check; clearing here leaves just the request for
  // the known address.
  await sandbox.clearJournal();
  await page.getByTestId('forgot.email').fill(EMAIL);
  await page.getByTestId('forgot.submit').click();
  await expect(page.getByTestId('forgot.success')).toBeVisible();
  const journal = await sandbox.journal();
  // The query is part of the comparison, so a lost language parameter or a second request fails
  // the test.
  expect(journal.map((entry) => `${entry.method} ${entry.path}?${entry.query}`)).toEqual([
    'POST acheteur/reset_password?id_langue=FR',
  ]);
  expect(journal[0].body).toEqual({ email: EMAIL });
  // Changing the address is enough to take the success text away, before anything is sent.
  await page.getByTestId('forgot.email').fill('nobody@unknown-shop.fr');
  await expect(page.getByTestId('forgot.success')).toHaveCount(0);
  // Enter in the field sends, as the button does.
  await sandbox.clearJournal();
  await page.getByTestId('forgot.email').press('Enter');
  await expect(page.getByTestId('forgot.error')).toBeVisible();
  const again = await sandbox.journal();
  expect(again.map((entry) => `${entry.method} ${entry.path}?${entry.query}`)).toEqual([
    'POST acheteur/reset_password?id_langue=FR',
  ]);
  expect(again[0].body).toEqual({ email: 'nobody@unknown-shop.fr' });
});

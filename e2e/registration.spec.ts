/*
 * Drives the retailer's registration form in the browser and checks both what the user sees and
 * which requests reach the sandbox server. A successful submit makes two calls in order: one
 * creates the account, the next uploads the KBIS file to that account. The failure tests break one
 * of these steps and check where the following submit resumes. The journal is cleared right before
 * the submit under test, so that exact call lists can be compared.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { EMAIL, fillRetailerForm, openRetailerForm, PASSWORD } from './registration';
import type { JournalEntry } from './sandbox';

/**
 * Turns each entry into text such as "POST acheteur", so that one comparison covers the calls,
 * their order and their number.
 */
const calls = (entries: JournalEntry[]) => entries.map((entry) => `${entry.method} ${entry.path}`);

/**
 * Returns a live array that fills as requests go out. It must be called before the submit, because
 * the listener sees only later requests.
 */
function watchUploads(page: Page) {
  const uploads: Request[] = [];
  page.on('request', (request) => {
    if (/\/api\/acheteur\/\d+\/kbis$/.test(request.url())) uploads.push(request);
  });
  return uploads;
}

test('a retailer registers with a KBIS file and logs in with the new account', async ({
  page,
  sandbox,
}) => {
  await openRetailerForm(page);
  const uploads = watchUploads(page);
  await fillRetailerForm(page);
  await sandbox.clearJournal();
  await page.getByTestId('register.submit').click();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  await expect(page.getByTestId('login.success')).toBeVisible();

  const journal = await sandbox.journal();
  // The account number is chosen by the server, so the upload path is matched by pattern. An extra
  // or missing call fails the comparison.
  expect(calls(journal)).toEqual([
    'POST acheteur',
    expect.stringMatching(/^POST acheteur\/\d+\/kbis$/),
  ]);
  const body = journal[0].body as { adresses: Record<string, unknown>[]; email: string };
  // The form sends the address as typed, with the blanks that `fillRetailerForm` puts around it.
  expect(body.email).toBe(`  ${EMAIL} `);
  expect(body.adresses.map((address) => address.type)).toEqual([1, 0]);
  // One address was filled in, and it is sent twice: with its type set to 0, the first must equal
  // the second in every other field.
  expect({ ...body.adresses[0], type: 0 }).toEqual(body.adresses[1]);
  expect(body.adresses[0].Societe).toBe('Atelier Roux');
  // The upload is already authorised although nobody has logged in: it carries the token of the
  // registration.
  expect(journal[1].authorization).toMatch(/^Bearer \S+$/);
  expect(journal[1].status).toBe(200);

  // The part carries the file's own type and name; the browser wrote the boundary.
  expect(uploads).toHaveLength(1);
  // `allHeaders` also returns the headers the browser adds itself, among them the multipart
  // boundary.
  const headers = await uploads[0].allHeaders();
  expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
  const answer = await (await uploads[0].response())!.json();
  expect(answer.part).toEqual({ filename: 'kbis.png', type: 'image/png' });
  expect(answer.kbis).toMatch(/\.png$/);

  // The registration token was not kept: the app holds no login.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain(
    journal[1].authorization!.slice('Bearer '.length),
  );

  // The account was registered with blanks around the address, and the login without them must
  // still find it.
  await page.getByTestId('login.email').fill(EMAIL);
  await page.getByTestId('login.password').fill(PASSWORD);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('screen.Home')).toBeVisible();
});

test('after a failed KBIS upload the retry sends only the upload', async ({ page, sandbox }) => {
  await openRetailerForm(page);
  await fillRetailerForm(page);
  // The fault is used up by one request: the first upload gets 500 and the second reaches the
  // normal handler. The star stands for the account number, not known yet.
  await sandbox.fault({ method: 'POST', path: 'acheteur/*/kbis', status: 500, times: 1 });
  await sandbox.clearJournal();
  await page.getByTestId('register.submit').click();
  await expect(page.getByTestId('register.error')).toBeVisible();
  await expect(page.getByTestId('screen.RegisterRetailer')).toBeVisible();
  await page.setViewportSize({ width: 414, height: 736 });
  await page.getByTestId('register.error').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/register-kbis-failed.png' });

  await page.getByTestId('register.submit').click();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  const journal = await sandbox.journal();
  // A second "POST acheteur" here would mean that the retry tried to create the same account
  // again.
  expect(calls(journal)).toEqual([
    'POST acheteur',
    expect.stringMatching(/^POST acheteur\/\d+\/kbis$/),
    expect.stringMatching(/^POST acheteur\/\d+\/kbis$/),
  ]);
  // Same path and same header: the form kept the account number and the token from the first
  // submit for the retry.
  expect(journal[2].path).toBe(journal[1].path);
  expect(journal[2].authorization).toBe(journal[1].authorization);
  expect(journal.map((entry) => entry.status)).toEqual([200, 500, 200]);
});

test('a taken e-mail shows the error and keeps the form', async ({ page, sandbox }) => {
  await openRetailerForm(page);
  // With its mixed case, and the blanks added by `fillRetailerForm`, the address must still count
  // as taken.
  await fillRetailerForm(page, 'MARIE.laurent@boutique-demo.fr');
  await sandbox.clearJournal();
  await page.getByTestId('register.submit').click();
  await expect(page.getByTestId('register.error')).toContainText(/existe déjà/);
  // The refused registration must not be followed by an upload, as there is no account to attach
  // the file to.
  expect(calls(await sandbox.journal())).toEqual(['POST acheteur']);
  expect((await sandbox.journal())[0].status).toBe(409);
  await expect(page.getByTestId('register.nomSociete')).toHaveValue('Atelier Roux');
});

test('an unreachable server is shown, and the next try creates the account', async ({
  page,
  sandbox,
}) => {
  await openRetailerForm(page);
  await fillRetailerForm(page);
  // The browser retries a POST whose connection drops, so the network fails in the page itself.
  await page.route('**/api/acheteur', (route) => route.abort('internetdisconnected'), {
    times: 1,
  });
  await page.getByTestId('register.submit').click();
  await expect(page.getByTestId('register.error')).toContainText('injoignable');
  // The aborted request is over by now; clearing here leaves just the calls of the second submit.
  await sandbox.clearJournal();
  await page.getByTestId('register.submit').click();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  // Unlike the retry after a failed upload, this one starts from the account creation, since the
  // first attempt created nothing.
  expect(calls(await sandbox.journal())).toEqual([
    'POST acheteur',
    expect.stringMatching(/^POST acheteur\/\d+\/kbis$/),
  ]);
});

test('checks on leaving a field and the required fields', async ({ page, sandbox }) => {
  await openRetailerForm(page);
  const emailError = page.getByText('Adresse e-mail non valide');
  await page.getByTestId('register.email').fill('jeanne@roux');
  // Filling the password moves the focus out of the e-mail field, which triggers that field's
  // check. The five characters are one short of the minimum of 6.
  await page.getByTestId('register.password').fill('abcde');
  await expect(emailError).toBeVisible();
  await page.getByTestId('register.siteweb').focus();
  await expect(page.getByText('Le mot de passe doit contenir au moins 6 caractères')).toBeVisible();
  // Typing clears the field's error; blanks around a valid address are fine.
  await page.getByTestId('register.email').fill('  jeanne@roux.fr ');
  await expect(emailError).toHaveCount(0);
  // Leaving the field runs the check again, this time on the corrected address.
  await page.getByTestId('register.siteweb').focus();
  await expect(emailError).toHaveCount(0);
  await sandbox.clearJournal();
  await page.getByTestId('register.submit').click();
  await expect(page.getByText('Champ obligatoire').first()).toBeVisible();
  // The required fields are checked in the page, so an incomplete form sends no request at all.
  expect(await sandbox.journal()).toEqual([]);
});

test('screenshots of the registration sections', async ({ page }) => {
  for (const [width, height] of [
    [414, 736],
    [1280, 800],
  ]) {
    await page.setViewportSize({ width, height });
    // Loads the app from the start again, so the second size does not inherit the errors of the
    // first.
    await openRetailerForm(page);
    // `fillRetailerForm` leaves this box alone and gets two equal addresses. Here it is clicked
    // before the billing fields are pictured.
    await page.getByTestId('register.sameAddress').click();
    await page.screenshot({ path: `test-results/screens/register-top-${width}.png` });
    await page.getByTestId('register.activites').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/screens/register-activities-${width}.png` });
    await page.getByTestId('register.billing.ville').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/screens/register-billing-${width}.png` });
    // Submitting the unfilled form brings up the error messages for the last picture.
    await page.getByTestId('register.submit').click();
    await page.getByTestId('register.submit').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/screens/register-errors-${width}.png` });
  }
});

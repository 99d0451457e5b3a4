/*
 * Checks that a buyer can edit the company information, change the password and move between the
 * account tabs. Each test logs in through the app and opens the account page, then works through
 * the forms by their testIDs. Where requests matter, the sandbox's journal is cleared just before
 * the first save, so that it holds what the save caused and not the login. The password tests also
 * hold the app to a distinction: a 401 for a wrong current password must not be handled like an
 * expired login.
 */
import type { Page } from '@playwright/test';

import { logInThroughTheApp, PASSWORD } from './support/demoBuyer';
import { expect, test } from './support/fixtures';

// The account has its link ("compte"), as a reload or a shared address opens it; the menu's
// entry leads to the same route.
async function openAccount(page: Page) {
  await logInThroughTheApp(page);
  // A full page load, so the login has to be kept across it. The information view is awaited as
  // well as the screen, because the tests go straight to its buttons.
  await page.goto('/compte');
  await expect(page.getByTestId('screen.MyAccount')).toBeVisible();
  await expect(page.getByTestId('information.view')).toBeVisible();
}

test('the company information is edited and still shows after a reload', async ({
  page,
  sandbox,
}) => {
  await openAccount(page);
  await expect(page.getByTestId('information.nomSociete')).not.toHaveValue('');
  await page.getByTestId('information.edit').click();
  await expect(page.getByTestId('screen.GeneralInformationsForm')).toBeVisible();
  await expect(page.getByTestId('informationForm.email')).not.toBeEditable();
  await page.getByTestId('informationForm.nomSociete').fill('Maison Laurent & Fils');
  // Emptying the site address checks that a cleared field is sent as an empty string, as expected
  // in the body below, and not left out.
  await page.getByTestId('informationForm.site_web').fill('');
  await page.getByTestId('informationForm.LangueDefaut').click();
  // Choice 2 of the language list is the one sent as 'IT' in the request.
  await page.getByTestId('informationForm.LangueDefaut.choice.2').click();
  await sandbox.clearJournal();
  await page.getByTestId('informationForm.save').click();

  await expect(page.getByTestId('information.view')).toBeVisible();
  await expect(page.getByTestId('information.nomSociete')).toHaveValue('Maison Laurent & Fils');
  const journal = await sandbox.journal();
  const put = journal.find((entry) => entry.method === 'PUT');
  expect(put?.path).toBe('acheteur/1');
  expect(put?.status).toBe(200);
  // `toMatchObject` ignores the other fields of the body. The e-mail is expected here although the
  // form does not let the buyer edit it.
  expect(put?.body).toMatchObject({
    nomSociete: 'Maison Laurent & Fils',
    email: 'marie.laurent@boutique-demo.fr',
    LangueDefaut: 'IT',
    site_web: '',
  });
  // The view is loaded again before the form goes back.
  expect(journal.map((entry) => `${entry.method} ${entry.path}`)).toContain(
    'GET acheteur/informations',
  );

  // Reloading drops what the form left in memory, so the name and language below have to be loaded
  // again.
  await page.reload();
  await expect(page.getByTestId('screen.MyAccount')).toBeVisible();
  await expect(page.getByTestId('information.nomSociete')).toHaveValue('Maison Laurent & Fils');
  await expect(page.getByTestId('information.LangueDefaut')).toContainText('IT');
});

test('an empty company name is refused without a request', async ({ page, sandbox }) => {
  await openAccount(page);
  await page.getByTestId('information.edit').click();
  await page.getByTestId('informationForm.nomSociete').fill('');
  await sandbox.clearJournal();
  await page.getByTestId('informationForm.save').click();
  // The error is awaited before the journal is read, which gives the refused save time to show
  // that it sent no PUT.
  await expect(page.getByTestId('informationForm.nomSociete.error')).toHaveText(
    'Champ obligatoire',
  );
  expect((await sandbox.journal()).filter((entry) => entry.method === 'PUT')).toHaveLength(0);
});

test('a wrong current password shows its text; the right one changes it and keeps the login', async ({
  page,
  sandbox,
}) => {
  await openAccount(page);
  await page.getByTestId('information.password').click();
  await expect(page.getByTestId('screen.ChangePasswordForm')).toBeVisible();
  await page.getByTestId('passwordForm.old_password').fill('Pas-le-bon-1');
  await page.getByTestId('passwordForm.password').fill('Nouveau-Secret-9');
  await page.getByTestId('passwordForm.passwordConfirmation').fill('Nouveau-Secret-9');
  await sandbox.clearJournal();
  await page.getByTestId('passwordForm.save').click();
  await expect(page.getByTestId('passwordForm.error')).toHaveText(
    'Le mot de passe actuel est incorrect',
  );
  // Read after the error text has appeared, when the refused PUT has already been answered and
  // recorded.
  const refused = (await sandbox.journal()).filter((entry) => entry.method === 'PUT');
  expect(refused.map((entry) => [entry.path, entry.status])).toEqual([['acheteur/password', 401]]);
  // A wrong current password is not an expired login: nothing renews, nobody is logged out.
  expect((await sandbox.journal()).some((entry) => entry.path === 'login/refresh_token')).toBe(
    false,
  );
  await expect(page.getByTestId('screen.ChangePasswordForm')).toBeVisible();

  // Differs from the new password only in the case of its letters, so the comparison has to be
  // case-sensitive for the mismatch text to show.
  await page.getByTestId('passwordForm.passwordConfirmation').fill('nouveau-secret-9');
  await page.getByTestId('passwordForm.save').click();
  await expect(page.getByTestId('passwordForm.error')).toHaveText(
    'Les mots de passe ne correspondent pas',
  );

  await page.getByTestId('passwordForm.old_password').fill('Velmora-Demo-2026');
  await page.getByTestId('passwordForm.passwordConfirmation').fill('Nouveau-Secret-9');
  await page.getByTestId('passwordForm.save').click();
  await expect(page.getByTestId('information.view')).toBeVisible();
  const puts = (await sandbox.journal()).filter((entry) => entry.method === 'PUT');
  // The journal was not cleared between the three saves, so two entries prove that the mismatched
  // confirmation was stopped in the app: 401 for the wrong password, nothing for the mismatch, 200
  // for the last.
  expect(puts.map((entry) => entry.status)).toEqual([401, 200]);
  // The login in use still serves.
  await page.getByTestId('account.tab.MY_ORDERS_TAB').click();
  await expect(page.getByTestId('orders.list')).toBeVisible();
});

// Whatever body the 401 carries, it is a wrong current password.
for (const [rejection, body] of [
  ['empty', ''],
  ['unrelated', JSON.stringify({ status: 'denied', detail: ['acheteur', 'password'] })],
] as const) {
  test(`a wrong current password answered with ${rejection} 401 body shows its text`, async ({
    page,
    sandbox,
    contractMode,
  }) => {
    // With strict answers only the 'empty' case runs, as the 'unrelated' body could not be sent;
    // in any other mode both run.
    test.skip(
      contractMode === 'strict' && rejection !== 'empty',
      'strict answers send every failure without a body',
    );
    await sandbox.vary({ passwordRejection: rejection });
    await openAccount(page);
    await page.getByTestId('information.password').click();
    await page.getByTestId('passwordForm.old_password').fill('Pas-le-bon-1');
    await page.getByTestId('passwordForm.password').fill('Nouveau-Secret-9');
    await page.getByTestId('passwordForm.passwordConfirmation').fill('Nouveau-Secret-9');
    await sandbox.clearJournal();
    // The wait is set up before the click and not awaited yet; started afterwards, it could miss a
    // quick answer.
    const answer = page.waitForResponse((response) =>
      response.url().endsWith('/api/acheteur/password'),
    );
    await page.getByTestId('passwordForm.save').click();
    const refused = await answer;
    // Confirms that the server really sent the body this case is about; otherwise both cases could
    // pass on the same answer.
    expect([refused.status(), await refused.text()]).toEqual([401, body]);
    await expect(page.getByTestId('passwordForm.error')).toHaveText(
      'Le mot de passe actuel est incorrect',
    );
    await expect(page.getByTestId('passwordForm.save')).toBeEnabled();
    // One attempt, nothing renewed or retried, and the buyer stays logged in on the form.
    const sent = (await sandbox.journal()).filter(
      (entry) => entry.path === 'acheteur/password' || entry.path.startsWith('login'),
    );
    // Paths starting with 'login' are kept by the filter so that a renewed or repeated login would
    // appear as an extra row and fail the comparison.
    expect(sent.map((entry) => [entry.method, entry.path, entry.status])).toEqual([
      ['PUT', 'acheteur/password', 401],
    ]);
    expect(sent[0].body).toEqual({
      old_password: 'Pas-le-bon-1',
      password: 'Nouveau-Secret-9',
      passwordConfirmation: 'Nouveau-Secret-9',
    });
    await expect(page.getByTestId('screen.ChangePasswordForm')).toBeVisible();
    // Only the current password is typed again: the save succeeds because the form kept the two
    // new-password fields after the refusal.
    await page.getByTestId('passwordForm.old_password').fill(PASSWORD);
    await page.getByTestId('passwordForm.save').click();
    await expect(page.getByTestId('information.view')).toBeVisible();
  });
}

test('the account tabs at phone and desktop widths', async ({ page, sandbox }) => {
  await sandbox.clearFaults();
  await openAccount(page);
  for (const [width, height] of [
    [414, 736],
    [1280, 800],
  ]) {
    await page.setViewportSize({ width, height });
    // The second round starts on the orders tab, where the first one ended, so the information tab
    // has to be chosen each time.
    await page.getByTestId('account.tab.INFORMATION_TAB').click();
    await expect(page.getByTestId('information.view')).toBeVisible();
    await expect(page.getByTestId('addresses.list')).toBeVisible();
    const form = await page.getByTestId('information.view').boundingBox();
    if (width > 900) {
      // Forms sit in a centred column.
      expect(form?.width).toBeLessThanOrEqual(480);
      // Twice the left margin plus the width equals the window's width when the form is centred:
      // 480 wide at x = 400 gives 800 + 480 - 1280 = 0. A result under 4 allows a shift of less
      // than 2 pixels.
      expect(Math.abs((form?.x ?? 0) * 2 + (form?.width ?? 0) - width)).toBeLessThan(4);
    }
    await page.getByTestId('account.tab.MY_CARRIERS_TAB').click();
    // Changing tab removes the previous tab's view from the page instead of hiding it.
    await expect(page.getByTestId('information.view')).toHaveCount(0);
    await expect(page.getByTestId('carriers.list')).toBeVisible();
    await page.getByTestId('account.tab.MY_ORDERS_TAB').click();
    await expect(page.getByTestId('orders.list')).toBeVisible();
  }
});

/*
 * These tests cover the Enter key on the login form. Enter in the e-mail field moves on while the
 * password is empty and submits once both fields are filled; Enter in the password field submits,
 * or shows the error if the e-mail is empty. Each case is settled by counting the login requests
 * in the sandbox's journal.
 */
import { EMAIL, openLoginScreen as openLogin, PASSWORD } from './support/demoBuyer';
import { expect, test } from './support/fixtures';
import type { SandboxControl } from './support/sandbox';

/**
 * The path must equal 'login' exactly, so a call such as login/refresh_token is not counted.
 */
const loginPosts = async (sandbox: SandboxControl) =>
  (await sandbox.journal()).filter((entry) => entry.method === 'POST' && entry.path === 'login');

test('Enter in the e-mail field moves to the password; Enter there logs in', async ({
  page,
  sandbox,
}) => {
  await openLogin(page);
  await page.getByTestId('login.email').fill(EMAIL);
  await page.getByTestId('login.email').press('Enter');
  await expect(page.getByTestId('login.password')).toBeFocused();
  // The focus moved without a premature login being sent.
  expect(await loginPosts(sandbox)).toEqual([]);

  await page.keyboard.type(PASSWORD);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  const posts = await loginPosts(sandbox);
  expect(posts).toHaveLength(1);
  expect(posts[0]).toMatchObject({ body: { email: EMAIL }, status: 200 });
});

test('Enter in the e-mail field logs in once both fields are filled', async ({ page, sandbox }) => {
  await openLogin(page);
  await page.getByTestId('login.password').fill(PASSWORD);
  // The password went in first, so Enter in this field finds the form complete.
  await page.getByTestId('login.email').fill(EMAIL);
  await page.getByTestId('login.email').press('Enter');
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  expect(await loginPosts(sandbox)).toHaveLength(1);
});

test('Enter with an empty e-mail shows the empty-field text and sends nothing', async ({
  page,
  sandbox,
}) => {
  await openLogin(page);
  await page.getByTestId('login.password').fill(PASSWORD);
  await page.getByTestId('login.password').press('Enter');
  await expect(page.getByTestId('login.error')).toHaveText('Champ obligatoire');
  expect(await loginPosts(sandbox)).toEqual([]);
});

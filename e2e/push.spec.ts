/*
 * Checks how the app registers its push token and what it does with notifications that arrive
 * while it is in front, are opened from outside, or launch it. Notifications reach a running page
 * through `deliver`, which calls the window hook; a launch notification is planted by an init
 * script before the page loads. The sandbox journal then shows which requests were made and in
 * what order, above all that the login renewal comes before the product load. Banner times are
 * measured with the test's own clock, so they are checked against ranges.
 */
import type { Page } from '@playwright/test';

import { logInThroughTheApp, saveLogin } from './support/demoBuyer';
import { expect, test } from './support/fixtures';
import type { JournalEntry } from './support/sandbox';

// These flows drive the end-to-end build's push adapter (EXPO_PUBLIC_PUSH_TEST_HOOK=1): a fixed
// token, platform "web", and a window hook that delivers notifications.

const productNotification = (title: string) => ({
  'google.message_id': 'e2e-1',
  'com.batch': JSON.stringify({ l: 'https://www.velmorashop.com/produits/55' }),
  title,
  msg: 'Nouvelle collection en stock',
});

/**
 * Returns the journal's own entry objects, not copies, which lets a caller look up their position
 * in the full list with `indexOf`.
 */
const tokenPosts = (entries: JournalEntry[]) =>
  entries.filter((entry) => entry.method === 'POST' && entry.path === 'acheteur/token_plateform');

async function deliver(page: Page, notification: object, foreground: boolean) {
  // The callback runs in the browser and can't see this function's variables. `evaluate` passes a
  // single serialised argument, hence the pair.
  await page.evaluate(
    ([payload, front]) => {
      const hook = (
        window as unknown as { __pushTest?: { deliver: (n: object, f: boolean) => void } }
      ).__pushTest;
      if (!hook) throw new Error('this web build has no push test hook');
      hook.deliver(payload as object, front as boolean);
    },
    [notification, foreground] as const,
  );
}

test('after a restart with a saved login the token is posted twice: without, then with userID', async ({
  page,
  sandbox,
  request,
}) => {
  await saveLogin(page, request);
  await sandbox.clearJournal();
  await page.reload();
  await expect(page.getByTestId('screen.Home')).toBeVisible();

  // Waits for both posts before taking the snapshot that the order checks below are made on.
  await expect.poll(async () => tokenPosts(await sandbox.journal()).length).toBe(2);
  const entries = await sandbox.journal();
  const [first, second] = tokenPosts(entries);
  const common = {
    token: 'e2e-push-token',
    plateforme: 'web',
    device: '',
    id_device: '',
    batch_installation_id: 'e2e-installation',
  };
  expect(first.body).toEqual(common);
  expect(second.body).toEqual({ ...common, userID: 1 });
  expect([first.status, second.status]).toEqual([200, 200]);
  // The second comes once the renewed login is stored, and carries it.
  const renewal = entries.findIndex((entry) => entry.path === 'login/refresh_token');
  // Compares positions within one snapshot; `indexOf` finds the post because `tokenPosts` handed
  // back the same object.
  expect(entries.indexOf(second)).toBeGreaterThan(renewal);
  expect(second.authorization).not.toBe(first.authorization);
  // The adapter is given the user's id as the string "1", while the posted body carries the number
  // 1.
  expect(
    await page.evaluate(
      () => (window as unknown as { __pushTest: { userId: unknown } }).__pushTest.userId,
    ),
  ).toBe('1');
});

test('a notification in front shows the banner for 6400 ms, and its tap opens the product', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await logInThroughTheApp(page);
  const banner = page.getByTestId('notification.alert');

  await deliver(page, productNotification('Arrivage'), true);
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('Arrivage');
  await expect(banner).toContainText('Nouvelle collection en stock');
  // The clock starts after the text checks, so the measured time can fall a little short of 6400
  // ms. If they take 150 ms, about 6250 remain, plus up to a polling interval; the lower bound of
  // 6000 leaves room for that.
  const shownAt = Date.now();
  // Read every tenth of a second, so the moment it closes is known that closely.
  await expect.poll(() => banner.isVisible(), { timeout: 9000, intervals: [100] }).toBe(false);
  const closedAfter = Date.now() - shownAt;
  expect(closedAfter).toBeGreaterThan(6000);
  expect(closedAfter).toBeLessThan(8000);

  await sandbox.clearJournal();
  await deliver(page, productNotification('Arrivage du jour'), true);
  await expect(banner).toContainText('Arrivage du jour');
  await banner.click();
  await expect(page.getByTestId('screen.Products')).toBeVisible();
  await expect(banner).toBeHidden();
  // The product screen shows before its load reaches the server.
  await expect
    .poll(async () =>
      (await sandbox.journal()).some((entry) => entry.path.startsWith('produits/55')),
    )
    .toBe(true);
  expect(pageErrors).toEqual([]);
});

test('a notification without a link closes after 3200 ms, and one that is not JSON breaks nothing', async ({
  page,
  pageErrors,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await logInThroughTheApp(page);
  const banner = page.getByTestId('notification.alert');
  // The link sits inside the `com.batch` JSON, so text that can't be parsed has to be treated as
  // having no link, while title and message are still shown.
  await deliver(
    page,
    { 'google.message_id': 'e2e-2', 'com.batch': '{l: not json', title: 'Sans lien', msg: 'x' },
    true,
  );
  await expect(banner).toContainText('Sans lien');
  const shownAt = Date.now();
  await expect(banner).toBeHidden({ timeout: 5000 });
  // The bound of 4500 lies between the two display times: 3200 ms passes with room to spare, and
  // the 6400 ms of a banner with a link would fail.
  expect(Date.now() - shownAt).toBeLessThan(4500);
  // Opened from outside, it opens nothing: the shop stays on home.
  await deliver(page, { 'google.message_id': 'e2e-3', 'com.batch': '{oops' }, false);
  // A bounded wait: the test proves that this notification opens nothing, so nothing to wait on.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a launch notification opens its screen only after the login renewal', async ({
  page,
  sandbox,
  request,
}) => {
  await saveLogin(page, request);
  // An init script runs before the page's own scripts on the next load, so the notification is
  // already there when the app starts after the reload.
  await page.addInitScript((notification) => {
    (window as unknown as { __pushLaunch?: object }).__pushLaunch = notification;
  }, productNotification('Lancement'));
  await sandbox.clearJournal();
  await page.reload();

  await expect(page.getByTestId('screen.Products')).toBeVisible();
  // The screen draws before its product load reaches the server: wait for the load itself.
  let paths: string[] = [];
  await expect
    .poll(async () => {
      // Kept outside the callback so that the order checks use the very snapshot in which the
      // product load was found.
      paths = (await sandbox.journal()).map((entry) => `${entry.method} ${entry.path}`);
      return paths.some((path) => path.startsWith('GET produits/55'));
    })
    .toBe(true);
  const renewal = paths.indexOf('POST login/refresh_token');
  const product = paths.findIndex((path) => path.startsWith('GET produits/55'));
  // Without this check a missing renewal would be -1, and the comparison below would pass for any
  // product position.
  expect(renewal).toBeGreaterThanOrEqual(0);
  expect(product).toBeGreaterThan(renewal);
  // No banner for a notification opened from outside.
  await expect(page.getByTestId('notification.alert')).toHaveCount(0);
});

test('a launch notification without a saved login waits on the slides, then opens after the login', async ({
  page,
  sandbox,
}) => {
  await page.addInitScript((notification) => {
    (window as unknown as { __pushLaunch?: object }).__pushLaunch = notification;
  }, productNotification('Lancement'));
  await page.goto('/');
  await expect(page.getByTestId('screen.Carousel')).toBeVisible();
  // A bounded wait: the test proves that the product is never asked, so nothing to wait on.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('screen.Products')).toHaveCount(0);
  const paths = (await sandbox.journal()).map((entry) => entry.path);
  // The product must not have been requested in the background either, before there is a login.
  expect(paths.some((path) => path.startsWith('produits/55'))).toBe(false);

  await page.getByTestId('carousel.skip').click();
  await logInThroughTheApp(page, { fromLoginScreen: true, until: 'filled' });
  // Submitted here and not by the helper, so the step that should release the waiting notification
  // is plain to see. The product screen must follow from it without any further tap.
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('screen.Products')).toBeVisible();
  await expect
    .poll(async () => (await sandbox.journal()).map((entry) => `${entry.method} ${entry.path}`))
    .toContain('GET produits/55');
});

import { expect, type APIRequestContext, type Page } from '@playwright/test';

export const EMAIL = 'marie.laurent@boutique-demo.fr';
export const PASSWORD = 'Velmora-Demo-2026';
/** The demo buyer whose cart starts with three wholesalers' orders, two of them ticked, and who has a history. */
export const CLAIRE = 'claire.moreau@boutique-demo.fr';

/**
 * Counts the page's API calls in flight, so that a test can wait until the screen's own loads
 * have all been answered before it clears the journal (a late load would land in the cleared one).
 */
export function watchApiCalls(page: Page): { quiet: () => Promise<void> } {
  let inFlight = 0;
  let lastChange = Date.now();
  const isApi = (url: string) => new URL(url).pathname.startsWith('/api/');
  const settle = () => {
    inFlight -= 1;
    lastChange = Date.now();
  };
  page.on('request', (request) => {
    if (!isApi(request.url())) return;
    inFlight += 1;
    lastChange = Date.now();
  });
  page.on('requestfinished', (request) => isApi(request.url()) && settle());
  page.on('requestfailed', (request) => isApi(request.url()) && settle());
  return {
    quiet: () =>
      expect
        .poll(() => inFlight === 0 && Date.now() - lastChange >= 300, { intervals: [50] })
        .toBe(true),
  };
}

/** Opens the app and skips the slides to the login screen. */
export async function openLoginScreen(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('carousel.skip').click();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
}

export type LoginSteps = {
  /** The buyer who logs in: the demo buyer unless given. */
  email?: string;
  /** Typed in the password field: the demo buyers' own unless given. */
  password?: string;
  /** The login screen already shows (after a logout or a registration): no start, no slides. */
  fromLoginScreen?: boolean;
  /**
   * Where the steps stop: `filled` with both fields typed and nothing sent (so that a test can
   * clear the journal or set a fault before it presses the button), `home` as soon as the home
   * screen shows, `answered` (the default) once the home screen's loads have been answered.
   */
  until?: 'filled' | 'home' | 'answered';
};

/**
 * Goes from the slides through the login screen to the shop, as a buyer does, and returns once
 * the home screen's loads have been answered (or earlier, as `until` says).
 */
export async function logInThroughTheApp(page: Page, steps: LoginSteps = {}): Promise<void> {
  const { email = EMAIL, password = PASSWORD, fromLoginScreen = false, until = 'answered' } = steps;
  const calls = watchApiCalls(page);
  if (!fromLoginScreen) await openLoginScreen(page);
  await page.getByTestId('login.email').fill(email);
  await page.getByTestId('login.password').fill(password);
  if (until === 'filled') return;
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  if (until === 'answered') await calls.quiet();
}

/** A login of a demo buyer (Marie unless named) made straight against the API. */
export async function apiToken(request: APIRequestContext, email = EMAIL): Promise<string> {
  const answer = await request.post('/api/login', { data: { email, password: PASSWORD } });
  return ((await answer.json()) as { token: string }).token;
}

/**
 * Leaves a login of the demo buyer saved the way the app keeps it, as after an earlier visit:
 * the next page load renews it and opens the shop.
 */
export async function saveLogin(page: Page, request: APIRequestContext): Promise<void> {
  const token = await apiToken(request);
  await page.goto('/');
  await expect(page.getByTestId('screen.Carousel')).toBeVisible();
  await page.evaluate((saved) => {
    localStorage.setItem('token', saved);
    localStorage.setItem(
      'velmorashop',
      JSON.stringify({
        account: JSON.stringify({ id_acheteur: 1 }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
  }, token);
}

/** Opens an address of the shop inside the running app, as a link does. */
export async function openAddress(page: Page, address: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

import { expect, type APIRequestContext, type Page } from '@playwright/test';

export const EMAIL = 'marie.laurent@boutique-demo.fr';
export const PASSWORD = 'Velmora-Demo-2026';

/** Goes from the slides through the login screen to the shop, as a buyer does. */
export async function logInThroughTheApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('carousel.skip').click();
  await page.getByTestId('login.email').fill(EMAIL);
  await page.getByTestId('login.password').fill(PASSWORD);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('screen.Home')).toBeVisible();
}

/** A login of the demo buyer made straight against the API, for setting up a scenario. */
export async function apiToken(request: APIRequestContext): Promise<string> {
  const answer = await request.post('/api/login', { data: { email: EMAIL, password: PASSWORD } });
  return ((await answer.json()) as { token: string }).token;
}

import type { APIRequestContext, Page } from '@playwright/test';

import { CLAIRE, logInThroughTheApp, PASSWORD } from './demoBuyer';
import { expect } from './fixtures';
import { fr } from './wording';

export type Address = { id_adresse: number; type: number; id_pays: number };

/** Claire's side of the API, logged in straight against it: reads and writes that must answer 200. */
export async function claireApi(request: APIRequestContext) {
  const login = await request.post('/api/login', { data: { email: CLAIRE, password: PASSWORD } });
  const { token, id_acheteur } = (await login.json()) as { token: string; id_acheteur: number };
  const headers = { Authorization: `Bearer ${token}` };
  const get = async (path: string) => {
    const answer = await request.get(`/api/${path}`, { headers });
    expect(answer.status(), await answer.text()).toBe(200);
    return answer.json();
  };
  const post = async (path: string, data: unknown) => {
    const answer = await request.post(`/api/${path}`, { headers, data });
    expect(answer.status(), await answer.text()).toBe(200);
    return answer.json();
  };
  return { id_acheteur, get, post };
}

/** Logs Claire in through the app, opens her cart and goes on to the shipping step. */
export async function openShippingStep(page: Page, delivery: Address, billing: Address) {
  await logInThroughTheApp(page, { email: CLAIRE });
  await page.getByTestId('header.basket').click();
  await expect(page.getByTestId('cart.loader')).toHaveCount(0);
  await page.getByTestId('cart.checkout').click();
  await expect(page.getByTestId('addresses.loader')).toHaveCount(0);
  await page.getByTestId(`addresses.delivery.${delivery.id_adresse}.mark`).click();
  await page.getByTestId(`addresses.billing.${billing.id_adresse}.mark`).click();
  await page.getByTestId('addresses.confirm').click();
  await expect(page.getByTestId('screen.CartShippingOptions')).toBeVisible();
  await expect(page.getByTestId('shipping.loader')).toHaveCount(0);
}

/** Through the app: login, cart, addresses, and the shipping option of that wording key. */
export async function reachSummary(
  page: Page,
  delivery: Address,
  billing: Address,
  option: string,
) {
  await openShippingStep(page, delivery, billing);
  await page.getByText(fr['mobile-panier'][option]).click();
  await page.getByTestId('shipping.confirm').click();
  await expect(page.getByTestId('screen.CartResume')).toBeVisible();
  await expect(page.getByTestId('resume.loader')).toHaveCount(0);
}

import type { APIRequestContext, Page } from '@playwright/test';

import { EMAIL, logInThroughTheApp, PASSWORD } from './demoBuyer';
import { expect, test } from './fixtures';

type Address = {
  id_adresse: number;
  type: number;
  NomContact: string;
  Societe: string;
  id_pays: number;
};
type Product = {
  id_produit: number;
  id_vendeur: number;
  couleurs: { id_couleur: number }[];
  vendeur?: { commandeMini?: number | null };
};
type Order = { id_vendeur: number; montantTotal: string; vendeur: { commandeMini: number | null } };

/** The demo buyer's side of the API, as the app calls it, with the buyer's id. */
async function buyerApi(request: APIRequestContext) {
  const login = await request.post('/api/login', { data: { email: EMAIL, password: PASSWORD } });
  const { token, id_acheteur, active_tva } = (await login.json()) as {
    token: string;
    id_acheteur: number;
    active_tva: number;
  };
  const headers = { Authorization: `Bearer ${token}` };
  const json = async (answer: Awaited<ReturnType<APIRequestContext['get']>>) => {
    expect(answer.status(), await answer.text()).toBe(200);
    return answer.json();
  };
  return {
    id_acheteur,
    active_tva,
    get: async (path: string) => json(await request.get(`/api/${path}`, { headers })),
    post: async (path: string, data?: unknown) =>
      json(await request.post(`/api/${path}`, { headers, data })),
  };
}
type Api = Awaited<ReturnType<typeof buyerApi>>;

/** One wholesaler's pack product, ordered in enough packs to pass its minimum. */
async function orderAboveMinimum(api: Api): Promise<void> {
  const list = (await api.get('produits?vendu_par=couleurs&limit=100')) as { results: Product[] };
  const product = list.results.find((item) => item.vendeur?.commandeMini && item.couleurs?.[0])!;
  const send = async (packs: number) =>
    (
      (await api.post('orders', {
        id_vendeur: product.id_vendeur,
        lignes: [
          {
            id_produit: product.id_produit,
            quantite_pack: packs,
            id_couleur: product.couleurs[0].id_couleur,
          },
        ],
      })) as Order[]
    ).find((order) => order.id_vendeur === product.id_vendeur)!;
  const one = await send(1);
  await send(Math.ceil((one.vendeur.commandeMini ?? 0) / Number(one.montantTotal)) + 1);
}

async function openAddresses(page: Page, api: Api) {
  await orderAboveMinimum(api);
  await logInThroughTheApp(page);
  await page.getByTestId('header.basket').click();
  await expect(page.getByTestId('cart.loader')).toHaveCount(0);
  await page.getByTestId('cart.checkout').click();
  await expect(page.getByTestId('screen.CartAddresses')).toBeVisible();
  await expect(page.getByTestId('addresses.loader')).toHaveCount(0);
}

test('the chosen addresses get the VAT answer and go on to the shipping step', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  const api = await buyerApi(page.request);
  const addresses = (await api.get(`acheteur/${api.id_acheteur}/adresse`)) as Address[];
  const deliveries = addresses.filter((address) => address.type === 1);
  const billings = addresses.filter((address) => address.type === 0);
  expect(deliveries.length).toBeGreaterThan(1);
  expect(billings.length).toBeGreaterThan(0);
  // The address outside the EU, so the VAT answer is the rule's 0, then a French one for the delays.
  const outside = deliveries.find((address) => address.id_pays === 4)!;
  const delivery = deliveries.find((address) => address.id_pays !== 4)!;
  const billing = billings[0];

  await openAddresses(page, api);
  for (const address of deliveries) {
    await expect(page.getByTestId(`addresses.delivery.${address.id_adresse}.line1`)).toHaveText(
      address.NomContact || '#####',
    );
  }
  for (const address of billings) {
    await expect(page.getByTestId(`addresses.billing.${address.id_adresse}.line1`)).toHaveText(
      address.NomContact || '#####',
    );
  }
  await expect(page.getByText('Genève', { exact: false })).toBeVisible();

  // Nothing chosen: the error, and no question sent.
  await sandbox.clearJournal();
  await page.getByTestId('addresses.confirm').click();
  await expect(page.getByTestId('addresses.error')).not.toBeEmpty();
  await page.screenshot({ path: 'test-results/screens/checkout-addresses-error.png' });

  await page.getByTestId(`addresses.delivery.${delivery.id_adresse}.mark`).click();
  await page.getByTestId(`addresses.delivery.${outside.id_adresse}.mark`).click();
  await page.getByTestId(`addresses.billing.${billing.id_adresse}.mark`).click();
  await expect(page.getByTestId(`addresses.delivery.${outside.id_adresse}.mark.on`)).toBeVisible();
  await expect(
    page.getByTestId(`addresses.delivery.${delivery.id_adresse}.mark.off`),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/checkout-addresses.png' });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: 'test-results/screens/checkout-addresses-desktop.png' });
  await page.setViewportSize({ width: 414, height: 736 });
  await page.getByTestId('addresses.confirm').click();

  await expect(page.getByTestId('screen.CartShippingOptions')).toBeVisible();
  const journal = (await sandbox.journal()).filter((entry) => entry.method === 'POST');
  expect(journal.map((entry) => [entry.path, entry.status, entry.body])).toEqual([
    [
      `acheteur/${api.id_acheteur}/adresse/payeTVA`,
      200,
      {
        active_tva: api.active_tva,
        id_adresse_facturation: billing.id_adresse,
        id_adresse_livraison: outside.id_adresse,
      },
    ],
  ]);
  const params = JSON.parse(
    (await page.getByTestId('placeholder.params').textContent()) ?? '{}',
  ) as Record<string, unknown>;
  expect(params).toEqual({
    shippingID: outside.id_adresse,
    billingID: billing.id_adresse,
    selectedShippingCountryID: 4,
    addresses,
    paysTVA: 0,
  });
  await page.screenshot({ path: 'test-results/screens/checkout-addresses-next.png' });
  expect(pageErrors).toEqual([]);
});

test('a VAT question the server fails shows the error and stays on the step', async ({
  page,
  sandbox,
}) => {
  const api = await buyerApi(page.request);
  const addresses = (await api.get(`acheteur/${api.id_acheteur}/adresse`)) as Address[];
  const delivery = addresses.find((address) => address.type === 1)!;
  const billing = addresses.find((address) => address.type === 0)!;
  await openAddresses(page, api);
  await sandbox.fault({
    method: 'POST',
    path: `acheteur/${api.id_acheteur}/adresse/payeTVA`,
    status: 500,
    body: { error: 'down' },
    times: 1,
  });
  await page.getByTestId(`addresses.delivery.${delivery.id_adresse}.mark`).click();
  await page.getByTestId(`addresses.billing.${billing.id_adresse}.mark`).click();
  await page.getByTestId('addresses.confirm').click();
  await expect(page.getByTestId('addresses.error')).toHaveText(
    "La TVA applicable n'a pas pu être vérifiée. Veuillez réessayer.",
  );
  await expect(page.getByTestId('screen.CartAddresses')).toBeVisible();
  await expect(page.getByTestId('screen.CartShippingOptions')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/checkout-addresses-vat-error.png' });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: 'test-results/screens/checkout-addresses-vat-error-desktop.png' });
  await page.setViewportSize({ width: 414, height: 736 });

  // The fault spent, the same confirm goes on.
  await page.getByTestId('addresses.confirm').click();
  await expect(page.getByTestId('screen.CartShippingOptions')).toBeVisible();
});

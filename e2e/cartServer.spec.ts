/*
 * Checks that the cart badge in the browser follows the orders held by the server. The page and a
 * direct API client work on the same sandbox: the badge is read in the page, one order is patched
 * through the API, and a reload shows the lower count. A sandbox reset then restores the records,
 * and a new login reads the list again to compare it with the first one.
 */
import { expect, test } from './support/fixtures';
import { CLAIRE, logInThroughTheApp, PASSWORD } from './support/demoBuyer';

// Claire's cart starts with three orders (server/README.md, "Fixed records").

type Order = { id_commande: number; id_vendeur: number };

test('the buyer with a prepared cart sees her three orders counted, and a reset brings a deleted one back', async ({
  page,
  request,
  sandbox,
}) => {
  await logInThroughTheApp(page, { email: CLAIRE });
  await expect(page.getByTestId('header.basket.badge')).toHaveText('3');

  const sent = (await sandbox.journal()).filter((entry) => entry.path === 'orders/active');
  expect(sent.length).toBeGreaterThan(0);
  // `every` is true for an empty list, so the length check has to stand before it.
  expect(sent.every((entry) => entry.status === 200)).toBe(true);

  const login = await request.post('/api/login', { data: { email: CLAIRE, password: PASSWORD } });
  const headers = { Authorization: `Bearer ${((await login.json()) as { token: string }).token}` };
  const cart = async () =>
    (await (await request.get('/api/orders/active?id_langue=FR', { headers })).json()) as Order[];
  const orders = await cart();
  expect(orders.map((order) => order.id_vendeur)).toEqual([1, 7, 36]);
  const dropped = await request.patch(`/api/orders/${orders[2].id_commande}`, {
    headers,
    data: { supprimer: 1 },
  });
  expect(dropped.status()).toBe(200);

  // The app keeps its login: a reload renews it and reads the cart again.
  await page.reload();
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  await expect(page.getByTestId('header.basket.badge')).toHaveText('2');

  await sandbox.reset();
  // A fresh token is taken after the reset, and the ids are compared in order, so an order
  // recreated under another id would fail.
  const again = await request.post('/api/login', { data: { email: CLAIRE, password: PASSWORD } });
  const fresh = { Authorization: `Bearer ${((await again.json()) as { token: string }).token}` };
  const restored = (await (
    await request.get('/api/orders/active?id_langue=FR', { headers: fresh })
  ).json()) as Order[];
  expect(restored.map((order) => order.id_commande)).toEqual(orders.map((o) => o.id_commande));
});

/*
 * Fills a buyer's cart through the HTTP API, then opens it in the app and checks its totals, the
 * checkout rules, deletion, the line details and the calls sent. The helpers pick products from
 * the sandbox's listing and read ids and amounts from its answers, so most expected figures are
 * computed from those. The orders must exist before the cart is opened, and the API and the
 * browser must use the same buyer. The journal is cleared after this preparation, because
 * `cartCalls` keeps every call that is neither a GET nor an OPTIONS and would count the set-up
 * too.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { apiToken, logInThroughTheApp } from './support/demoBuyer';
import { expect, test } from './support/fixtures';
import { fr } from './support/wording';

/**
 * Holds just the fields used here. `vendeur` and its minimum may be missing, so a product needs
 * checking before its wholesaler's minimum is relied on.
 */
type Product = {
  id_produit: number;
  id_vendeur: number;
  reference: string;
  vendu_par: string;
  couleurs: { id_couleur: number }[];
  vendeur?: { commandeMini?: number | null };
};

/**
 * Amounts arrive as strings and need `Number()` before any sum or comparison. Each product carries
 * one `lignes` object, not an array, and its `id_ligne` is what a line's DELETE path is built
 * from.
 */
type Order = {
  id_commande: number;
  id_vendeur: number;
  montantTotal: string;
  montantApresRemise: string;
  vendeur: { nomSociete: string; commandeMini: number | null };
  produits: (Product & { lignes: { id_ligne: number } })[];
};

/** The demo buyer's side of the API, as the app calls it. */
async function buyerApi(request: APIRequestContext, email?: string) {
  // The token is fetched once and shared by all calls of this client. Without an email, the choice
  // of buyer is left to `apiToken`.
  const headers = { Authorization: `Bearer ${await apiToken(request, email)}` };
  const json = async (answer: Awaited<ReturnType<APIRequestContext['get']>>) => {
    // Only 200 passes; another success code such as 201 fails too. The body is given as the
    // message, so a refused set-up call shows the server's answer in the report.
    expect(answer.status(), await answer.text()).toBe(200);
    return answer.json();
  };
  return {
    get: async (path: string) => json(await request.get(`/api/${path}`, { headers })),
    post: async (path: string, data?: unknown) =>
      json(await request.post(`/api/${path}`, { headers, data })),
    patch: async (path: string, data: unknown) =>
      json(await request.patch(`/api/${path}`, { headers, data })),
  };
}
/**
 * Derived from the function, so the type follows when a method is added to the client.
 */
type Api = Awaited<ReturnType<typeof buyerApi>>;

/** Pack products of wholesalers that set a minimum, grouped by wholesaler, at most 2 each. */
async function packProductsBySeller(api: Api): Promise<Product[][]> {
  // Looks at one page of at most 100 products. The wholesalers that a test can use are those with
  // enough pack products on that page.
  const page = (await api.get('produits?vendu_par=couleurs&limit=100')) as { results: Product[] };
  const bySeller = new Map<number, Product[]>();
  for (const product of page.results) {
    // A minimum that is missing, null or 0 drops the product, because the tests need one that can
    // be missed. The first colour is required because `order` reads it without checking.
    if (!product.vendeur?.commandeMini || !product.couleurs?.[0]) continue;
    const list = bySeller.get(product.id_vendeur) ?? [];
    // Two products are enough for the tests, so a third one of the same wholesaler is passed over.
    if (list.length < 2) list.push(product);
    bySeller.set(product.id_vendeur, list);
  }
  // A wholesaler with a single suitable product is left out, so callers can rely on two. A map
  // keeps the order of insertion, so the groups follow the listing, and callers that take the
  // first ones get different wholesalers.
  return [...bySeller.values()].filter((list) => list.length === 2);
}

/** Puts packs of products (all of one wholesaler) into the cart, as the product page does. */
async function order(api: Api, products: Product[], packs: number): Promise<Order[]> {
  // The wholesaler is read from the first product, so the list must not be empty nor mix
  // wholesalers. The answer is the cart as a list of orders, which is why callers pass it on to
  // `orderOf`.
  return (await api.post('orders', {
    id_vendeur: products[0].id_vendeur,
    lignes: products.map((product) => ({
      id_produit: product.id_produit,
      quantite_pack: packs,
      id_couleur: product.couleurs[0].id_couleur,
    })),
  })) as Order[];
}

/**
 * Finds the order by wholesaler, relying on the cart holding one order for each. If there is none
 * the result is undefined despite the `!`, and the test stops at the first field it reads.
 */
const orderOf = (cart: Order[], product: Product) =>
  cart.find((candidate) => candidate.id_vendeur === product.id_vendeur)!;

/** Packs enough for the order to pass its minimum, from the total of one pack each. */
async function orderAboveMinimum(api: Api, products: Product[]): Promise<Order> {
  // The first call only serves to learn the price of one pack of each product. With a minimum of
  // 300 and a total of 80, 300 / 80 = 3.75 rounds up to 4 and becomes 5, worth 400. The extra pack
  // matters when the division is exact: 160 / 80 gives 2, which would only equal the minimum, so 3
  // are ordered.
  const one = orderOf(await order(api, products, 1), products[0]);
  const packs = Math.ceil((one.vendeur.commandeMini ?? 0) / Number(one.montantTotal)) + 1;
  return orderOf(await order(api, products, packs), products[0]);
}

/**
 * Called after the orders are placed, so that the app loads a cart that already holds them. The
 * email must be the one given to `buyerApi`, otherwise the browser shows another buyer's cart.
 */
async function openCart(page: Page, email?: string) {
  await logInThroughTheApp(page, { email });
  await page.getByTestId('header.basket').click();
  await expect(page.getByTestId('screen.Cart')).toBeVisible();
  await expect(page.getByTestId('cart.loader')).toHaveCount(0);
}

/**
 * Keeps the calls in journal order, so comparing the whole array also checks their sequence and
 * that nothing else was sent. The parameter type does not name `body`, hence the cast.
 */
const cartCalls = async (sandbox: { journal(): Promise<{ method: string; path: string }[]> }) =>
  (await sandbox.journal())
    .filter((entry) => entry.method !== 'GET' && entry.method !== 'OPTIONS')
    .map((entry) => ({ method: entry.method, path: entry.path, body: (entry as never)['body'] }));

test('a ticked order below its minimum, or no tick, blocks the checkout, says why, and shows how far it is', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  const api = await buyerApi(page.request);
  const [small, large] = await packProductsBySeller(api);
  const big = await orderAboveMinimum(api, large);
  const cart = await order(api, small.slice(0, 1), 1);
  const below = orderOf(cart, small[0]);
  // Guards the set-up: if a single pack already reached the minimum, the blocked checkout tested
  // below could not occur.
  expect(Number(below.montantTotal)).toBeLessThan(below.vendeur.commandeMini!);
  // The small order waits unticked; only the large one goes to checkout.
  await api.patch(`orders/${below.id_commande}`, { selected: 0 });

  await openCart(page);
  // The orders, the PATCH and the login all came before this point. The empty list expected at the
  // end is therefore about the ticks alone.
  await sandbox.clearJournal();
  const tick = page.getByTestId(`cart.order.${below.id_commande}.tick`);
  const checkout = page.getByTestId('cart.checkout');
  const reason = page.getByTestId('cart.checkout.reason');
  await expect(tick).toHaveAttribute('aria-checked', 'false');
  await expect(checkout).toBeEnabled();
  await expect(reason).toHaveCount(0);
  // The progress bar stands under every order below its minimum, ticked or not.
  const bar = page.getByTestId(`cart.order.${below.id_commande}.minimumProgress`);
  await expect(bar).toBeVisible();
  // The bar gives a whole percentage of the minimum, measured on the total before discount: 80 out
  // of 300 is 26.67 and shows as 27.
  const share = Math.round((Number(below.montantTotal) / below.vendeur.commandeMini!) * 100);
  await expect(bar).toHaveAttribute('aria-valuenow', String(share));
  await expect(page.getByTestId(`cart.order.${big.id_commande}.minimumProgress`)).toHaveCount(0);
  await expect(page.getByTestId(`cart.order.${below.id_commande}.minimum`)).toHaveText(
    `Minimum de commande non atteint : ${below.vendeur.commandeMini}€`,
  );

  await tick.click();
  await expect(tick).toHaveAttribute('aria-checked', 'true');
  await expect(checkout).toBeDisabled();
  await expect(reason).toHaveText(fr['mobile-panier'].TXT_commande_sous_minimum);
  // The cart's total adds the amounts after discount, whereas the minimum above is compared with
  // `montantTotal`. The sum is done on floating-point numbers, so it is cut to two decimals before
  // it is compared.
  const both = Number(big.montantApresRemise) + Number(below.montantApresRemise);
  await expect(page.getByTestId('cart.total.ht')).toHaveText(`Total HT: ${both.toFixed(2)}€`);

  // Unticked again, the checkout is allowed and the reason goes.
  await tick.click();
  await expect(checkout).toBeEnabled();
  await expect(reason).toHaveCount(0);
  // Nothing ticked at all: disabled, with its own reason, until an order is ticked again.
  const bigTick = page.getByTestId(`cart.order.${big.id_commande}.tick`);
  await bigTick.click();
  await expect(checkout).toBeDisabled();
  // No tick and a ticked order below its minimum both disable the button, so only the wording
  // tells which rule applied.
  await expect(reason).toHaveText(fr['mobile-panier'].TXT_choix_cmd);
  await bigTick.click();
  await expect(checkout).toBeEnabled();
  await expect(reason).toHaveCount(0);
  // None of this was sent to the server.
  expect(await cartCalls(sandbox)).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('an unticked order is sent as one PATCH when leaving; a tick and untick sends nothing', async ({
  page,
  sandbox,
}) => {
  const api = await buyerApi(page.request);
  const [first, second] = await packProductsBySeller(api);
  const a = await orderAboveMinimum(api, first);
  const b = await orderAboveMinimum(api, second);

  await openCart(page);
  await sandbox.clearJournal();
  // Both orders start ticked. One click leaves the first unticked, while two clicks bring the
  // second back to where it was, so only the first differs from what the server holds.
  await page.getByTestId(`cart.order.${a.id_commande}.tick`).click();
  await page.getByTestId(`cart.order.${b.id_commande}.tick`).click();
  await page.getByTestId(`cart.order.${b.id_commande}.tick`).click();
  await expect(page.getByTestId(`cart.order.${a.id_commande}.tick`)).toHaveAttribute(
    'aria-checked',
    'false',
  );
  expect(await cartCalls(sandbox)).toEqual([]);

  await page.getByTestId('cart.back').click();
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  // Home can be visible before the PATCH is logged, hence the poll. The whole list is compared, so
  // a call for the second order logged by then would keep it from matching.
  await expect
    .poll(() => cartCalls(sandbox))
    .toEqual([{ method: 'PATCH', path: `orders/${a.id_commande}`, body: { selected: 0 } }]);
  const active = (await api.get('orders/active')) as (Order & { selected: number })[];
  // In id order: the contract does not fix the order of the cart's orders.
  const selected = active.map((o) => [o.id_commande, o.selected]).sort((x, y) => x[0] - y[0]);
  // Both sides are sorted by id, so the test does not depend on which order was created first. The
  // 1 and 0 are the server's own state, read back through the API.
  expect(selected).toEqual(
    [
      [a.id_commande, 0],
      [b.id_commande, 1],
    ].sort((x, y) => x[0] - y[0]),
  );
});

test('an order is deleted through the dialog, which only its buttons close', async ({
  page,
  sandbox,
}) => {
  const api = await buyerApi(page.request);
  const [first, second] = await packProductsBySeller(api);
  const a = await orderAboveMinimum(api, first);
  const b = await orderAboveMinimum(api, second);

  await openCart(page);
  await sandbox.clearJournal();
  await page.getByTestId(`cart.order.${a.id_commande}.delete`).click();
  const dialog = page.getByTestId('cart.dialog');
  await expect(page.getByTestId('cart.dialog.title')).toHaveText(
    `Supprimer ${a.vendeur.nomSociete}`,
  );
  await expect(page.getByTestId('cart.dialog.message')).toHaveText(
    `${a.vendeur.nomSociete} sera retiré de votre panier. Continuer ?`,
  );
  // Neither a tap beside it nor Escape closes it.
  await expect(page.getByTestId('cart.dialog.backdrop')).toBeVisible();
  // Escape and a click beside the dialog are both tried before its visibility is checked, so
  // either of them closing it fails the test.
  await page.mouse.click(10, 700);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  await page.getByTestId('cart.dialog.cancel').click();
  await expect(dialog).toHaveCount(0);
  expect(await cartCalls(sandbox)).toEqual([]);

  await page.getByTestId(`cart.order.${a.id_commande}.delete`).click();
  await page.getByTestId('cart.dialog.ok').click();
  await expect(page.getByTestId(`cart.order.${a.id_commande}`)).toHaveCount(0);
  await expect(page.getByTestId(`cart.order.${b.id_commande}`)).toBeVisible();
  // An order is removed with a PATCH that carries `supprimer: 1`. DELETE is used for single lines,
  // as the line details tests show.
  await expect
    .poll(() => cartCalls(sandbox))
    .toEqual([{ method: 'PATCH', path: `orders/${a.id_commande}`, body: { supprimer: 1 } }]);
});

test('a row dragged to the left shows its delete button, and the drag opens nothing', async ({
  page,
  sandbox,
}) => {
  const api = await buyerApi(page.request);
  const [first] = await packProductsBySeller(api);
  const a = await orderAboveMinimum(api, first);

  await openCart(page);
  await sandbox.clearJournal();
  const row = page.getByTestId(`cart.order.${a.id_commande}.row`);
  const swiped = page.getByTestId(`cart.order.${a.id_commande}.delete.swiped`);
  // Closed, the row holds no revealed button.
  await expect(swiped).toHaveCount(0);

  // The box gives the start of the drag in window coordinates. The height stays fixed at the row's
  // middle, so the movement is purely horizontal.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag starts on the order's own button, which opens the line details when pressed.
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  // Ten moves of 20 pixels take the pointer 200 pixels to the left with the button held, so the
  // page sees a gradual drag and not a single jump.
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(box.x + box.width / 2 - step * 20, y);
  await page.mouse.up();

  await expect(swiped).toBeInViewport();
  await expect(page.getByTestId('screen.Cart')).toBeVisible();
  await expect(page.getByTestId('screen.CartOrderLineDetails')).toHaveCount(0);
  await swiped.click();
  await expect(page.getByTestId('cart.dialog.title')).toHaveText(
    `Supprimer ${a.vendeur.nomSociete}`,
  );
  await page.getByTestId('cart.dialog.cancel').click();
  // The button closed the row again.
  await expect(swiped).toHaveCount(0);
  expect(await cartCalls(sandbox)).toEqual([]);
});

test('the line details show an order, and a line set aside becomes a favourite', async ({
  page,
  sandbox,
}) => {
  const api = await buyerApi(page.request);
  const [products] = await packProductsBySeller(api);
  const target = await orderAboveMinimum(api, products);
  // Relies on the order having two lines. `aside` is set aside first and `kept` stays until the
  // second half of the test, where setting it aside empties the order.
  const [kept, aside] = target.produits;
  // The other line's product is a favourite already: setting it aside must not switch it off.
  const favourites = (await api.get('acheteur/produits/favorisid')) as number[];
  // The POST is a switch that adds or removes the favourite, so it is sent only when the present
  // state is the wrong one. Afterwards `kept` is a favourite and `aside` is not, whatever the
  // account held before.
  if (!favourites.includes(kept.id_produit)) await api.post(`acheteur/produits/${kept.id_produit}`);
  if (favourites.includes(aside.id_produit))
    await api.post(`acheteur/produits/${aside.id_produit}`);

  await openCart(page);
  await page.getByTestId(`cart.order.${target.id_commande}`).click();
  await expect(page.getByTestId('screen.CartOrderLineDetails')).toBeVisible();
  await expect(page.getByText(`#${target.id_commande}`)).toBeVisible();
  await expect(page.getByTestId('lines.total.discount')).toBeVisible();
  // Marie pays VAT: the figures are those of her cart's block.
  const ht = Number(target.montantApresRemise);
  // The rate is 20%: an amount of 250 after discount gives a VAT of 50.00 and a total of 300.00.
  await expect(page.getByTestId('lines.total.vat')).toHaveText(
    `TVA: ${(1.2 * ht - ht).toFixed(2)}€`,
  );
  await expect(page.getByTestId('lines.total.total')).toHaveText(
    `Total : ${(1.2 * ht).toFixed(2)}€`,
  );
  await sandbox.clearJournal();

  await page.getByTestId(`lines.${aside.id_produit}.aside`).click();
  await expect(page.getByTestId('lines.dialog.message')).toHaveText(
    `${aside.reference} a été ajouté à vos favoris`,
  );
  await expect(page.getByTestId(`lines.${aside.id_produit}`)).toHaveCount(0);
  await expect(page.getByTestId(`lines.${kept.id_produit}`)).toBeVisible();
  await page.getByTestId('lines.dialog.ok').click();
  // The sequence is part of the check: the product becomes a favourite first, and only then is its
  // line deleted.
  expect(await cartCalls(sandbox)).toEqual([
    { method: 'POST', path: `acheteur/produits/${aside.id_produit}`, body: null },
    { method: 'DELETE', path: `lignes/${aside.lignes.id_ligne}`, body: null },
  ]);
  // Other favourites of the account are allowed; only these two must be present. Had the switch
  // been sent for `kept`, it would be missing here.
  expect(await api.get('acheteur/produits/favorisid')).toEqual(
    expect.arrayContaining([kept.id_produit, aside.id_produit]),
  );

  // Setting aside a favourite keeps it one: no switch is sent.
  await sandbox.clearJournal();
  // This was the last line of the only order, so the app leaves the details by itself and the cart
  // it returns to is empty.
  await page.getByTestId(`lines.${kept.id_produit}.aside`).click();
  await page.getByTestId('lines.dialog.ok').click();
  await expect(page.getByTestId('screen.Cart')).toBeVisible();
  await expect(page.getByTestId('cart.empty')).toBeVisible();
  await expect
    .poll(() => cartCalls(sandbox))
    .toEqual([{ method: 'DELETE', path: `lignes/${kept.lignes.id_ligne}`, body: null }]);
  expect(await api.get('acheteur/produits/favorisid')).toEqual(
    expect.arrayContaining([kept.id_produit, aside.id_produit]),
  );
});

test.describe('the line details count VAT as the cart does', () => {
  // `as const` keeps each row a fixed triple, so `email` is typed as a string and `paysVat` as a
  // boolean. The flag only drives the expected figures; the app has to work out from the account
  // whether VAT is due.
  for (const [buyer, email, paysVat] of [
    ['Marie, who pays VAT', 'marie.laurent@boutique-demo.fr', true],
    ['Luca, who pays none', 'luca.bianchi@negozio-demo.it', false],
  ] as const) {
    test(`for ${buyer}`, async ({ page, sandbox }) => {
      const api = await buyerApi(page.request, email);
      const [products] = await packProductsBySeller(api);
      // Three packs are ordered whatever the minimum is: the figures are compared, and no checkout
      // takes place.
      const target = orderOf(await order(api, products, 3), products[0]);
      const ht = Number(target.montantApresRemise);
      const vat = paysVat ? 1.2 * ht - ht : 0;
      const withVat = paysVat ? 1.2 * ht : ht;
      // The line details write zero as a bare `0`, while the cart's block keeps two decimals. A
      // buyer without VAT thus sees `0.00€` in the cart and `0€` in the details.
      const amount = (value: number) => (value === 0 ? '0' : value.toFixed(2));

      await openCart(page, email);
      const block = page.getByTestId(`cart.order.${target.id_commande}`);
      await expect(block.getByTestId(`cart.order.${target.id_commande}.vat`)).toContainText(
        `${vat.toFixed(2)}€`,
      );
      await expect(block.getByTestId(`cart.order.${target.id_commande}.ttc`)).toContainText(
        `${withVat.toFixed(2)}€`,
      );
      await sandbox.clearJournal();
      await block.click();
      await expect(page.getByTestId('screen.CartOrderLineDetails')).toBeVisible();
      await expect(page.getByTestId('lines.total.ht')).toContainText(`${amount(ht)}€`);
      // The colon and space mark where the number starts. Without them, `0€` would also be found
      // at the end of `20.00€`, and a wrong VAT would pass.
      await expect(page.getByTestId('lines.total.vat')).toContainText(`: ${amount(vat)}€`);
      await expect(page.getByTestId('lines.total.total')).toContainText(`: ${amount(withVat)}€`);
      // The details draw the cart as loaded: opening them changes nothing on the server.
      expect(await cartCalls(sandbox)).toEqual([]);
    });
  }
});

test('deleting the last line of the middle order of three goes back to the cart once', async ({
  page,
  sandbox,
}) => {
  const api = await buyerApi(page.request);
  const sellers = (await packProductsBySeller(api)).slice(0, 3);
  const orders = [];
  // The orders are placed one after another, each awaited before the next. The second gets a
  // single product, so that deleting one line empties it, while its neighbours keep two.
  for (const [index, products] of sellers.entries()) {
    orders.push(await orderAboveMinimum(api, index === 1 ? products.slice(0, 1) : products));
  }
  const [first, middle, last] = orders;
  const line = middle.produits[0];

  await openCart(page);
  await page.getByTestId(`cart.order.${middle.id_commande}`).click();
  await expect(page.getByTestId('screen.CartOrderLineDetails')).toBeVisible();
  await expect(page.getByTestId(`lines.${line.id_produit}`)).toBeVisible();
  await sandbox.clearJournal();

  await page.getByTestId(`lines.${line.id_produit}.delete`).click();
  await expect(page.getByTestId('lines.dialog.title')).toHaveText(`Supprimer ${line.reference}`);
  await page.getByTestId('lines.dialog.ok').click();
  const banner = page.getByTestId('notification.alert');
  await expect(banner).toContainText(line.reference);
  await expect(banner).toContainText('a été retiré de votre panier');
  await expect(page.getByTestId('screen.Cart')).toBeVisible();
  await expect(page.getByTestId(`cart.order.${middle.id_commande}`)).toHaveCount(0);
  await expect(page.getByTestId(`cart.order.${first.id_commande}`)).toBeVisible();
  await expect(page.getByTestId(`cart.order.${last.id_commande}`)).toBeVisible();
  // Only the middle order's line went; the cart is the screen under the details, not another.
  expect(await cartCalls(sandbox)).toEqual([
    { method: 'DELETE', path: `lignes/${line.lignes.id_ligne}`, body: null },
  ]);
  // One press has to reach Home. If leaving the details had put a second cart on top of the first,
  // this press would show a cart again.
  await page.getByTestId('cart.back').click();
  await expect(page.getByTestId('screen.Home')).toBeVisible();
});

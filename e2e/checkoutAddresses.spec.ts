/*
 * Takes a buyer from the cart through the addresses step to the shipping step, including the form
 * that adds or replaces an address. Each test reads ids and expected values through the API, acts
 * in the page, then compares the screen with the calls in the sandbox's journal. For the default
 * buyer the cart is first filled above the seller's minimum, while Claire's prepared cart is used
 * as it is. Clearing the journal just before an action lets the checks compare the complete list
 * of writes, and planted faults cover the failing answers.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { CLAIRE, EMAIL, logInThroughTheApp, PASSWORD } from './support/demoBuyer';
import type { JournalEntry, SandboxControl as Sandbox } from './support/sandbox';
import { expect, test } from './support/fixtures';

/**
 * `type` is 1 for a delivery address and 0 for a billing address, and the page lists the two kinds
 * in separate sections. In `id_pays` the tests use 1 for France, 2 for Belgium and 4 for the
 * country outside the EU.
 */
type Address = {
  id_adresse: number;
  type: number;
  NomContact: string;
  Societe: string;
  id_pays: number;
};
/**
 * `vendeur` and its minimum may be absent or null, so a product has to be checked for them before
 * it is ordered.
 */
type Product = {
  id_produit: number;
  id_vendeur: number;
  couleurs: { id_couleur: number }[];
  vendeur?: { commandeMini?: number | null };
};
/**
 * The total comes as text and needs `Number` before any arithmetic; the minimum is null when the
 * seller sets none.
 */
type Order = { id_vendeur: number; montantTotal: string; vendeur: { commandeMini: number | null } };

/** A buyer's side of the API, as the app calls it, with the buyer's id. */
async function buyerApi(request: APIRequestContext, email = EMAIL) {
  const login = await request.post('/api/login', { data: { email, password: PASSWORD } });
  const { token, id_acheteur, active_tva } = (await login.json()) as {
    token: string;
    id_acheteur: number;
    active_tva: number;
  };
  const headers = { Authorization: `Bearer ${token}` };
  // The body text is passed as the message of the check, so a refused call shows the server's own
  // answer and not just the status.
  const json = async (answer: Awaited<ReturnType<APIRequestContext['get']>>) => {
    expect(answer.status(), await answer.text()).toBe(200);
    return answer.json();
  };
  return {
    id_acheteur,
    active_tva,
    // Both calls resolve to the parsed body and fail the test on any status but 200, so callers
    // need no status check. Paths are given without `/api/`, as they stand in the journal.
    get: async (path: string) => json(await request.get(`/api/${path}`, { headers })),
    post: async (path: string, data?: unknown) =>
      json(await request.post(`/api/${path}`, { headers, data })),
  };
}
/**
 * Derived from the function, so a call added to its result is known to the helpers at once.
 */
type Api = Awaited<ReturnType<typeof buyerApi>>;

/**
 * The field names are those of the parameters themselves, because the placeholder's JSON is
 * compared with this object as a whole.
 */
type HandedOn = {
  shippingID: number;
  billingID: number;
  selectedShippingCountryID: number;
  addresses: Address[];
  paysTVA: number;
};

/**
 * What reached the shipping step: its placeholder shows the parameters as they came; the real
 * step shows them by what it asks, the offers of the delivery address and the delays in its
 * country.
 */
async function expectHandedOn(page: Page, sandbox: Sandbox, expected: HandedOn) {
  const placeholder = page.getByTestId('placeholder.params');
  // `count` answers at once and does not wait. Callers must therefore have seen
  // `screen.CartShippingOptions` first, or a placeholder still to be drawn would be taken for the
  // real step.
  if ((await placeholder.count()) > 0) {
    expect(JSON.parse((await placeholder.textContent()) ?? '{}')).toEqual(expected);
    return;
  }
  // Reduces each read to what can be foreseen. `livraisons/8/delais` with `id_pays=4` becomes
  // `delais 4`, dropping the number in the path; any other read keeps its path.
  const asked = async () =>
    (await sandbox.journal())
      .filter((entry) => entry.method === 'GET')
      .map((entry) =>
        /^livraisons\/\d+\/delais$/.test(entry.path)
          ? `delais ${new URLSearchParams(entry.query.replace(/^\?/, '')).get('id_pays')}`
          : entry.path,
      );
  // The step sends its questions after it is shown, hence the poll. Other reads may stand between
  // these two, and their order is free.
  await expect
    .poll(asked)
    .toEqual(
      expect.arrayContaining([
        `adresse/${expected.shippingID}/livraisons`,
        `delais ${expected.selectedShippingCountryID}`,
      ]),
    );
}

/** One wholesaler's pack product, ordered in enough packs to pass its minimum. */
async function orderAboveMinimum(api: Api): Promise<void> {
  const list = (await api.get('produits?vendu_par=couleurs&limit=100')) as { results: Product[] };
  // Takes the first product whose seller has a minimum other than zero and which has a colour to
  // order. If none is listed, the first use of `product` throws.
  const product = list.results.find((item) => item.vendeur?.commandeMini && item.couleurs?.[0])!;
  // The server answers with a list of orders, from which the one of this seller is picked.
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
  // One pack is ordered first to learn what it costs, as the total is read from the order and not
  // from the product.
  const one = await send(1);
  // With a minimum of 100 and a first total of 30, ceil(3.33) + 1 sends 5 packs, worth 150. That
  // passes the minimum whether or not the first pack is counted too.
  await send(Math.ceil((one.vendeur.commandeMini ?? 0) / Number(one.montantTotal)) + 1);
}

/**
 * The order must exist before the login, so that the cart the app loads can already be checked
 * out. Each loader has to be gone before the next click, and callers may use the address cards as
 * soon as this returns.
 */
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
  // Two delivery addresses are needed, one outside the EU and one inside, to show that a second
  // choice replaces the first.
  expect(deliveries.length).toBeGreaterThan(1);
  expect(billings.length).toBeGreaterThan(0);
  // The address outside the EU, so the VAT answer is the rule's 0, then a French one for the delays.
  const outside = deliveries.find((address) => address.id_pays === 4)!;
  const delivery = deliveries.find((address) => address.id_pays !== 4)!;
  const billing = billings[0];

  await openAddresses(page, api);
  // A contact name left empty is drawn as `#####`, so the expected text falls back to the same
  // mark.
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

  // Two delivery marks are clicked in turn. The last one has to win, and its id is the one
  // expected in the VAT question below.
  await page.getByTestId(`addresses.delivery.${delivery.id_adresse}.mark`).click();
  await page.getByTestId(`addresses.delivery.${outside.id_adresse}.mark`).click();
  await page.getByTestId(`addresses.billing.${billing.id_adresse}.mark`).click();
  await expect(page.getByTestId(`addresses.delivery.${outside.id_adresse}.mark.on`)).toBeVisible();
  await expect(
    page.getByTestId(`addresses.delivery.${delivery.id_adresse}.mark.off`),
  ).toBeVisible();
  await page.getByTestId('addresses.confirm').click();

  await expect(page.getByTestId('screen.CartShippingOptions')).toBeVisible();
  // The journal has not been cleared since before the first confirm. A single POST here therefore
  // also proves that the confirm without a choice sent nothing.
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
  // `addresses` is the whole list as the API gave it, both kinds included, not just the two
  // chosen.
  await expectHandedOn(page, sandbox, {
    shippingID: outside.id_adresse,
    billingID: billing.id_adresse,
    selectedShippingCountryID: 4,
    addresses,
    paysTVA: 0,
  });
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
  // The fault answers one call and is then spent: the first confirm gets the 500, the second one
  // the real answer. The path is written as in the journal, without `/api/`.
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
  // Waiting for the message first gives the absence check below its meaning. While the question is
  // still under way the next screen is missing too, so that check alone would pass too early.
  await expect(page.getByTestId('addresses.error')).toHaveText(
    "La TVA applicable n'a pas pu être vérifiée. Veuillez réessayer.",
  );
  await expect(page.getByTestId('screen.CartAddresses')).toBeVisible();
  await expect(page.getByTestId('screen.CartShippingOptions')).toHaveCount(0);

  // The fault spent, the same confirm goes on.
  await page.getByTestId('addresses.confirm').click();
  await expect(page.getByTestId('screen.CartShippingOptions')).toBeVisible();
});

/** Claire logs in through the app and goes from her cart to the addresses step. */
async function openAddressesAsClaire(page: Page) {
  // No order is placed here, unlike in `openAddresses`: her cart already holds what the checkout
  // needs.
  await logInThroughTheApp(page, { email: CLAIRE });
  await page.getByTestId('header.basket').click();
  await expect(page.getByTestId('cart.loader')).toHaveCount(0);
  await page.getByTestId('cart.checkout').click();
  await expect(page.getByTestId('screen.CartAddresses')).toBeVisible();
  await expect(page.getByTestId('addresses.loader')).toHaveCount(0);
}

/** What the app changed on the server: every call but the reads. */
const writes = (journal: JournalEntry[]) =>
  journal
    .filter((entry) => entry.method !== 'GET')
    .map((entry) => ({ call: `${entry.method} ${entry.path}`, status: entry.status }));

// Claire's records are fixed, so these tests can compare exact texts and whole request bodies. The
// ids are still read through the API.
test.describe('Claire at the addresses step', () => {
  test('one address is not enough; both get the VAT answer and reach the shipping step', async ({
    page,
    sandbox,
    pageErrors,
  }) => {
    const api = await buyerApi(page.request, CLAIRE);
    const addresses = (await api.get(`acheteur/${api.id_acheteur}/adresse`)) as Address[];
    const delivery = addresses.find((address) => address.type === 1)!;
    const billing = addresses.find((address) => address.type === 0)!;
    await openAddressesAsClaire(page);
    // The section is passed apart from the address, so a test can also look for an address in the
    // section where it must not appear.
    const card = (address: Address, section: string) =>
      `addresses.${section}.${address.id_adresse}`;
    await expect(page.getByTestId(`${card(delivery, 'delivery')}.line3`)).toHaveText(
      '5 place du Martroi, 45000 Orléans',
    );
    // Her billing address has no mobile.
    await expect(page.getByTestId(`${card(billing, 'billing')}.line4`)).toHaveText('#####');
    await expect(page.getByTestId(`${card(billing, 'delivery')}.line1`)).toHaveCount(0);

    await sandbox.clearJournal();
    await page.getByTestId(`${card(delivery, 'delivery')}.mark`).click();
    await page.getByTestId('addresses.confirm').click();
    await expect(page.getByTestId('addresses.error')).toHaveText(
      'Choisissez une adresse de livraison et une adresse de facturation',
    );
    // The error has been seen by now, so the click has been handled. Reads are left out by
    // `writes`, so a late GET cannot disturb the empty list.
    expect(writes(await sandbox.journal())).toEqual([]);

    // The delivery mark set before the refused confirm still counts. Just the billing address is
    // added, and both ids are expected in the question.
    await page.getByTestId(`${card(billing, 'billing')}.mark`).click();
    await expect(page.getByTestId(`${card(billing, 'billing')}.mark.on`)).toBeVisible();
    await page.getByTestId('addresses.confirm').click();
    await expect(page.getByTestId('screen.CartShippingOptions')).toBeVisible();
    const journal = await sandbox.journal();
    expect(writes(journal)).toEqual([
      { call: `POST acheteur/${api.id_acheteur}/adresse/payeTVA`, status: 200 },
    ]);
    expect(journal.find((entry) => entry.method === 'POST')?.body).toEqual({
      active_tva: 1,
      id_adresse_facturation: billing.id_adresse,
      id_adresse_livraison: delivery.id_adresse,
    });
    // France: VAT always.
    await expectHandedOn(page, sandbox, {
      shippingID: delivery.id_adresse,
      billingID: billing.id_adresse,
      selectedShippingCountryID: 1,
      addresses,
      paysTVA: 1,
    });

    // Back from the shipping step, the choices are still made.
    await page.goBack();
    // Both marks are checked, as the screen could have been built anew with nothing chosen.
    await expect(page.getByTestId(`${card(delivery, 'delivery')}.mark.on`)).toBeVisible();
    await expect(page.getByTestId(`${card(billing, 'billing')}.mark.on`)).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('an address added on the way is listed, not chosen', async ({
    page,
    sandbox,
    pageErrors,
  }) => {
    const api = await buyerApi(page.request, CLAIRE);
    await openAddressesAsClaire(page);
    await page.getByTestId('addresses.addDelivery').click();
    await expect(page.getByTestId('screen.AddressesForm')).toBeVisible();
    await sandbox.clearJournal();

    // Saving with fields left empty sends nothing.
    await page.getByTestId('address.save').click();
    // The error on the town shows that the check has run. After that, no error on the mobile means
    // that this field may stay empty.
    await expect(page.getByTestId('address.ville.error')).toBeVisible();
    await expect(page.getByTestId('address.mobile.error')).toHaveCount(0);
    expect(writes(await sandbox.journal())).toEqual([]);

    // The keys serve twice: as the end of each field's test id and as the names in the request
    // body, where the same object is spread in. The postal code stays text.
    const values = {
      Societe: 'Comptoir Claire Moreau',
      NomContact: 'Claire Moreau',
      adresse: '12 rue des Brasseurs',
      codePostal: '1000',
      ville: 'Bruxelles',
      telephone: '+32 2 511 00 00',
    };
    for (const [name, value] of Object.entries(values)) {
      await page.getByTestId(`address.${name}`).fill(value);
    }
    await page.getByTestId('address.id_pays').click();
    // The list takes a choice once it has opened.
    await expect(page.getByTestId('address.id_pays')).toHaveAttribute('aria-expanded', 'true');
    // The exact name keeps a longer country name containing the same word from matching as well.
    await page.getByRole('menuitem', { name: 'Belgique', exact: true }).click();
    await expect(page.getByTestId('address.id_pays')).toContainText('Belgique');
    await expect(page.getByTestId('address.id_pays')).toHaveAttribute('aria-expanded', 'false');
    await page.getByTestId('address.save').click();

    await expect(page.getByTestId('screen.CartAddresses')).toBeVisible();
    await expect(page.getByTestId('addresses.loader')).toHaveCount(0);
    const journal = await sandbox.journal();
    expect(writes(journal)).toEqual([
      { call: `POST acheteur/${api.id_acheteur}/adresse`, status: 200 },
    ]);
    // Every field is sent, even those the buyer has not filled: an empty mobile goes as '' and the
    // fields the form does not ask for as null. `type` 1 comes from the delivery button that
    // opened the form, and `id_pays` 2 from the choice of Belgique.
    expect(journal.find((entry) => entry.method === 'POST')?.body).toEqual({
      type: 1,
      id_acheteur: api.id_acheteur,
      id_vendeur: null,
      id_annuaire: null,
      data: null,
      fax: null,
      ...values,
      mobile: '',
      id_pays: 2,
    });
    // The server gives the new address its id, so the address is found by its town, which must not
    // be among Claire's other addresses.
    const added = (
      (await api.get(`acheteur/${api.id_acheteur}/adresse`)) as (Address & { ville: string })[]
    ).find((address) => address.ville === 'Bruxelles')!;
    const card = `addresses.delivery.${added.id_adresse}`;
    // The full line has 36 characters and is cut after 35, with three dots added. The addresses in
    // Orléans checked in the other tests have 33 and are shown whole.
    await expect(page.getByTestId(`${card}.line3`)).toHaveText(
      '12 rue des Brasseurs, 1000 Bruxelle...',
    );
    await expect(page.getByTestId(`${card}.line4`)).toHaveText('#####');
    await expect(page.getByTestId(`${card}.mark.off`)).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a replaced address comes back under a new id and its choice is dropped', async ({
    page,
    sandbox,
    pageErrors,
  }) => {
    const api = await buyerApi(page.request, CLAIRE);
    const before = (await api.get(`acheteur/${api.id_acheteur}/adresse`)) as Address[];
    const old = before.find((address) => address.type === 1)!;
    const billing = before.find((address) => address.type === 0)!;
    await openAddressesAsClaire(page);
    // Both kinds are chosen before the edit, so the end of the test can show that replacing the
    // delivery address leaves the billing choice alone.
    await page.getByTestId(`addresses.delivery.${old.id_adresse}.mark`).click();
    await page.getByTestId(`addresses.billing.${billing.id_adresse}.mark`).click();

    await page.getByTestId(`addresses.delivery.${old.id_adresse}.edit`).click();
    await expect(page.getByTestId('screen.AddressesForm')).toBeVisible();
    // The form is seen filled with the old values before the street is typed. The other fields are
    // not touched, and the copy has to carry them over.
    await expect(page.getByTestId('address.NomContact')).toHaveValue('Claire Moreau');
    await expect(page.getByTestId('address.id_pays')).toContainText('France');
    // On an existing address the form offers `address.replace` in place of `address.save`.
    await expect(page.getByTestId('address.save')).toHaveCount(0);
    await sandbox.clearJournal();
    await page.getByTestId('address.adresse').fill('7 rue Jeanne d’Arc');
    await page.getByTestId('address.replace').click();

    await expect(page.getByTestId('screen.CartAddresses')).toBeVisible();
    await expect(page.getByTestId('addresses.loader')).toHaveCount(0);
    // The order of the two calls matters. The copy is created before the old address is deleted,
    // so the book holds the address at every moment, even if the deletion fails.
    expect(writes(await sandbox.journal())).toEqual([
      { call: `POST acheteur/${api.id_acheteur}/adresse`, status: 200 },
      { call: `DELETE acheteur/${api.id_acheteur}/adresse/${old.id_adresse}`, status: 200 },
    ]);
    const after = (await api.get(`acheteur/${api.id_acheteur}/adresse`)) as (Address & {
      adresse: string;
    })[];
    const copy = after.find((address) => address.type === 1)!;
    // If the old address were still the first delivery address in the list, this check would catch
    // it.
    expect(copy.id_adresse).not.toBe(old.id_adresse);
    expect(copy.adresse).toBe('7 rue Jeanne d’Arc');
    await expect(page.getByTestId(`addresses.delivery.${old.id_adresse}.line1`)).toHaveCount(0);
    await expect(page.getByTestId(`addresses.delivery.${copy.id_adresse}.line3`)).toHaveText(
      '7 rue Jeanne d’Arc, 45000 Orléans',
    );
    await expect(page.getByTestId(`addresses.delivery.${copy.id_adresse}.mark.off`)).toBeVisible();
    // The billing address kept its id, so its choice still holds, while the new copy starts
    // unchosen although it took the old one's place.
    await expect(page.getByTestId(`addresses.billing.${billing.id_adresse}.mark.on`)).toBeVisible();

    // The dropped choice is not asked about.
    await sandbox.clearJournal();
    // The billing address is still chosen, so the error comes from the missing delivery address
    // alone.
    await page.getByTestId('addresses.confirm').click();
    await expect(page.getByTestId('addresses.error')).toBeVisible();
    expect(writes(await sandbox.journal())).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('when the old copy cannot be deleted, the new one is taken back and the form stays', async ({
    page,
    sandbox,
  }) => {
    const api = await buyerApi(page.request, CLAIRE);
    const before = (await api.get(`acheteur/${api.id_acheteur}/adresse`)) as Address[];
    const old = before.find((address) => address.type === 1)!;
    await openAddressesAsClaire(page);
    await page.getByTestId(`addresses.delivery.${old.id_adresse}.edit`).click();
    await expect(page.getByTestId('screen.AddressesForm')).toBeVisible();
    // The fault is tied to the old address's id. The deletion of the new copy has another path and
    // therefore gets a real answer.
    await sandbox.fault({
      method: 'DELETE',
      path: `acheteur/${api.id_acheteur}/adresse/${old.id_adresse}`,
      status: 500,
      body: { error: 'down' },
      times: 1,
    });
    await sandbox.clearJournal();
    await page.getByTestId('address.ville').fill('Olivet');
    await page.getByTestId('address.replace').click();
    await expect(page.getByTestId('address.replace')).toBeVisible();
    // The replace button is on the screen before the calls are finished as well, so the wait rests
    // on the count: one creation, one refused deletion and one deletion that undoes the creation.
    await expect
      .poll(async () => writes(await sandbox.journal()).map((entry) => entry.call))
      .toHaveLength(3);
    const [created, refused, undone] = writes(await sandbox.journal());
    expect([created, refused]).toEqual([
      { call: `POST acheteur/${api.id_acheteur}/adresse`, status: 200 },
      { call: `DELETE acheteur/${api.id_acheteur}/adresse/${old.id_adresse}`, status: 500 },
    ]);
    // The copy's id cannot be read from the book, as the copy is gone again by then. Any number is
    // accepted here, and the comparison of the whole book at the end shows that the right address
    // was removed.
    expect(undone.call).toMatch(new RegExp(`^DELETE acheteur/${api.id_acheteur}/adresse/\\d+$`));
    expect(undone.status).toBe(200);
    await expect(page.getByTestId('screen.AddressesForm')).toBeVisible();
    // The book is as it was: no copy left next to the old address.
    expect(await api.get(`acheteur/${api.id_acheteur}/adresse`)).toEqual(before);
  });
});

/*
 * Drives the end of the cart checkout in a browser, from the summary through card or wire payment
 * to the result screen. A test reads Claire's addresses over the API, walks to the summary with
 * `reachSummary`, then compares what the page shows with the requests in the sandbox journal and,
 * where a payment is sent, mostly also with the cart and history the API returns afterwards. Most
 * tests clear the journal just before the action under test, so that what it holds comes from that
 * action alone. The expected amounts rest on the seeded cart: 296.40 + 68.40 = 364.80 before tax.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { claireApi, reachSummary, type Address } from './support/checkout';
import { expect, test } from './support/fixtures';
import type { SandboxControl } from './support/sandbox';

// Claire's cart holds orders 9 (Brume Textile SARL) and 10 (Garance Mode), ticked, and 11,
// not ticked.
const TICKED = ['Brume Textile SARL', 'Garance Mode'];

/**
 * Expected texts come from the server's own wording file, keyed by screen and then by text name,
 * so rewording a text there needs no change in these tests.
 */
const fr = JSON.parse(
  readFileSync(join(__dirname, '../server/src/wording/fr.json'), 'utf8'),
) as Record<string, Record<string, string>>;

/**
 * `prix` comes as a string and `prix_remise` as a number. `multi` is used as a flag and reaches
 * the payment as `groupage` 1 or 0.
 */
type Offer = { id_livraison: number; prix: string; prix_remise: number; multi: number };

/** Claire's API with her two addresses and her cart's order ids. */
async function claireCheckoutApi(request: APIRequestContext) {
  const api = await claireApi(request);
  const { id_acheteur, get } = api;
  // The addresses are read once, here. `type` 1 marks the delivery address and 0 the billing one;
  // the `!` below means a missing one only shows up later, as an undefined address.
  const addresses = (await get(`acheteur/${id_acheteur}/adresse`)) as Address[];
  return {
    ...api,
    delivery: addresses.find((address) => address.type === 1)!,
    billing: addresses.find((address) => address.type === 0)!,
    // In id order: the contract does not fix the order of the cart's orders.
    cart: async () =>
      ((await get('orders/active')) as { id_commande: number }[])
        .map((o) => o.id_commande)
        .sort((a, b) => a - b),
  };
}

/** The grouped orders of the history that hold any of these cart orders. */
async function checkoutsOf(api: Awaited<ReturnType<typeof claireCheckoutApi>>, orders: number[]) {
  const history = (await api.get(`acheteur/${api.id_acheteur}/commandes_groupes`)) as {
    commandes: { id_commande: number }[];
  }[];
  // One shared order is enough for a match. An empty result therefore proves that none of the
  // given orders was checked out, not just that they were not checked out together.
  return history.filter((grouped) =>
    grouped.commandes.some((order) => orders.includes(order.id_commande)),
  );
}

/**
 * Reads the total once, with no retry on its text, so the summary must already show its final
 * amounts when this is called.
 */
const shownTotal = async (page: Page) => {
  const text = (await page.getByTestId('resume.total.total').textContent()) ?? '';
  // Takes the first amount with two decimals that stands right before the euro sign: "437.76€"
  // gives 437.76. Without a match the result is NaN, which fails the comparisons with an expected
  // amount instead of passing as zero.
  return Number(/([0-9]+\.[0-9]{2})€/.exec(text)?.[1]);
};

async function payments(sandbox: SandboxControl) {
  // Only the start of the path is matched, because its last segment differs: the tests below
  // expect 2 for a card and 3 for a wire transfer. Like `shownTotal`, this reads once, so wait for
  // a visible effect of the payment before calling it.
  return (await sandbox.journal()).filter(
    (entry) => entry.method === 'POST' && entry.path.startsWith('paiement/commandes_groupes/'),
  );
}

test('a card checkout of two wholesalers ends on the success screen and in the history', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  const api = await claireCheckoutApi(page.request);
  // The first offer is the one the summary and the payment are expected to carry after the carrier
  // option is taken, so its price and id are the reference for the rest of the test.
  const offer = (
    (await api.get(`adresse/${api.delivery.id_adresse}/livraisons`)) as { data_price: Offer[] }
  ).data_price[0];
  await reachSummary(page, api.delivery, api.billing, 'TXT_transp_choice_1');

  await expect(page.getByTestId('resume.order.0.brand')).toHaveText(TICKED[0]);
  await expect(page.getByTestId('resume.order.1.brand')).toHaveText(TICKED[1]);
  await expect(page.getByTestId('resume.order.2')).toHaveCount(0);
  // A discounted price below zero counts as free shipping: -3 would be shown as "0.00€ HT".
  const shipping = Math.max(0, offer.prix_remise);
  await expect(page.getByTestId('resume.carrier.price')).toHaveText(`${shipping.toFixed(2)}€ HT`);
  // Claire pays VAT on a French delivery: (296.40 + 68.40 + shipping) × 1.2.
  const total = await shownTotal(page);
  // With shipping at 10.00, for example, this expects 374.80 × 1.2 = 449.76. The comparison is to
  // the cent because the product may carry a floating-point remainder.
  expect(total).toBeCloseTo((364.8 + shipping) * 1.2, 2);
  // Checked before the terms are ticked: the button must stay disabled until then.
  await expect(page.getByTestId('resume.payByCard')).toBeDisabled();
  await page.getByTestId('resume.cgv').click();

  await sandbox.clearJournal();
  await page.getByTestId('resume.payByCard').click();
  await expect(page.getByTestId('screen.CartPayment')).toBeVisible();
  const hosted = page.frameLocator('[data-testid="payment.frame"]');
  // The hosted page writes its amount with a comma, so 449.76 is looked for as "449,76 €". Waiting
  // for it also makes sure the payment request has been answered before the journal is read.
  await expect(hosted.getByText(`${total.toFixed(2).replace('.', ',')} €`)).toBeVisible();
  const [request] = await payments(sandbox);
  expect(request.path).toBe('paiement/commandes_groupes/2');
  // `toEqual` compares the whole body, so an additional field would fail too. The amount must
  // equal the total the buyer saw, not one worked out again here.
  expect(request.body).toEqual({
    req_montant_total: total,
    id_livraison: offer.id_livraison,
    id_adresse_livraison: api.delivery.id_adresse,
    id_adresse_facturation: api.billing.id_adresse,
    groupage: offer.multi ? 1 : 0,
    codes_promos: [],
    device: 'mobile',
  });
  expect(request.status).toBe(200);

  await hosted.getByRole('button', { name: 'Payer' }).click();
  await expect(page.getByTestId('payment.success')).toBeVisible();
  await expect(page.getByTestId('payment.info')).toHaveText(fr['mobile-panier-cb'].TXT_info);

  // The paid orders left the cart and make one grouped order of the history.
  expect(await api.cart()).toEqual([11]);
  // Claire's history holds seeded past checkouts too: the new one is the one holding her orders.
  const history = (await checkoutsOf(api, [9, 10])) as {
    prix: string;
    frais_port: string;
    commandes: { id_commande: number; livraison: { id_livraison: number } }[];
  }[];
  // Two wholesalers paid together make one grouped order; one entry per wholesaler would give a
  // length of 2.
  expect(history).toHaveLength(1);
  expect(history[0].commandes.map((order) => order.id_commande)).toEqual([9, 10]);
  expect(history[0].commandes[0].livraison.id_livraison).toBe(offer.id_livraison);
  // `prix` holds the orders alone, before tax; shipping is kept apart in `frais_port`. Both come
  // as strings, hence the conversion.
  expect(Number(history[0].prix)).toBe(364.8);
  expect(Number(history[0].frais_port)).toBe(shipping);

  // No way back to the payment page or the summary: back leads to the home screen.
  await page.goBack();
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  // A count of zero asks for the screen to be gone from the page. One that was still mounted but
  // hidden behind the home screen would fail here.
  await expect(page.getByTestId('screen.CartPayment')).toHaveCount(0);
  await expect(page.getByTestId('screen.CartResume')).toHaveCount(0);
  // Further back stays home or leaves the app.
  await page.goBack();
  // A bounded wait: the test proves that no screen comes back and no payment is sent again.
  await page.waitForTimeout(500);
  expect(page.url()).not.toMatch(/CartPayment|CartResume/);
  await expect(page.getByTestId('screen.CartPayment')).toHaveCount(0);
  await expect(page.getByTestId('screen.CartResume')).toHaveCount(0);
  // The journal has not been cleared since just before the pay button, so this single entry covers
  // the payment and both steps back.
  expect(await payments(sandbox)).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

test('a card payment ends on a result page under another path than the usual one', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  // Set before the checkout starts, so that the hosted payment page ends on this path. The app
  // must recognise the result without relying on one fixed path.
  await sandbox.vary({ paymentResultPath: '/retour-paiement/result' });
  const api = await claireCheckoutApi(page.request);
  await reachSummary(page, api.delivery, api.billing, 'TXT_transp_choice_3');
  await page.getByTestId('resume.cgv').click();
  const total = await shownTotal(page);
  await sandbox.clearJournal();
  await page.getByTestId('resume.payByCard').click();
  const hosted = page.frameLocator('[data-testid="payment.frame"]');
  // The wait starts before the click and is awaited after it; started later, it could miss a quick
  // answer. It matches only the end of the path, so a wrong beginning is reported by the check
  // below and not as a timeout.
  const result = page.waitForResponse((response) =>
    new URL(response.url()).pathname.endsWith('/result'),
  );
  await hosted.getByRole('button', { name: 'Payer' }).click();
  const shown = await result;
  expect(new URL(shown.url()).pathname).toBe('/retour-paiement/result');
  expect(new URL(shown.url()).searchParams.get('type')).toBe('1');
  expect(shown.status()).toBe(200);
  await expect(page.getByTestId('payment.success')).toBeVisible();
  await expect(page.getByTestId('payment.info')).toHaveText(fr['mobile-panier-cb'].TXT_info);

  const [request] = await payments(sandbox);
  expect(request.path).toBe('paiement/commandes_groupes/2');
  expect(request.status).toBe(200);
  // Pick-up travels as `id_livraison` 2, and the delivery address is still sent with it.
  expect(request.body).toMatchObject({
    req_montant_total: total,
    id_livraison: 2,
    id_adresse_livraison: api.delivery.id_adresse,
    id_adresse_facturation: api.billing.id_adresse,
    device: 'mobile',
  });
  expect(await payments(sandbox)).toHaveLength(1);
  expect(await api.cart()).toEqual([11]);
  expect(pageErrors).toEqual([]);
});

test('a declined card shows the failure; back pays nothing again and the cart keeps its orders', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  const api = await claireCheckoutApi(page.request);
  await reachSummary(page, api.delivery, api.billing, 'TXT_transp_choice_1');
  await page.getByTestId('resume.cgv').click();
  await sandbox.clearJournal();
  await page.getByTestId('resume.payByCard').click();
  const hosted = page.frameLocator('[data-testid="payment.frame"]');
  await hosted.getByRole('button', { name: 'Refuser' }).click();
  await expect(page.getByTestId('payment.failure')).toBeVisible();
  // A refusal shows a different text from the success screen: `TXT_contact` in place of
  // `TXT_info`.
  await expect(page.getByTestId('payment.info')).toHaveText(fr['mobile-panier-cb'].TXT_contact);

  await page.goBack();
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  // Going forward again must land on the failure screen. Reopening the payment page there could
  // start a second payment, which the count further down would reveal.
  await page.goForward();
  await expect(page.getByTestId('payment.failure')).toBeVisible();
  await page.getByTestId('payment.home').click();
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  await expect(page.getByTestId('screen.CartPayment')).toHaveCount(0);
  // One request in total, although the test went back, forward and home after the refusal.
  expect(await payments(sandbox)).toHaveLength(1);
  // All three orders are still in the cart, the unticked 11 included, and the next check finds
  // none of them in the history.
  expect(await api.cart()).toEqual([9, 10, 11]);
  expect(await checkoutsOf(api, [9, 10, 11])).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a wire transfer without VAT, picked up, lists the ticked wholesalers', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  const api = await claireCheckoutApi(page.request);
  // A delivery outside the EU carries no VAT.
  const geneva = (await api.post(`acheteur/${api.id_acheteur}/adresse`, {
    type: 1,
    Societe: 'Boutique Moreau Genève',
    NomContact: 'Claire Moreau',
    adresse: '12 rue du Rhône',
    codePostal: '1204',
    ville: 'Genève',
    telephone: '0041220000000',
    mobile: '0041790000000',
    id_pays: 4,
  })) as Address;
  // The address just created takes the place of Claire's French one; billing stays as it was.
  await reachSummary(page, geneva, api.billing, 'TXT_transp_choice_3');
  await expect(page.getByTestId('resume.pickUp')).toHaveText(
    fr['mobile-panier-resume'].TXT_pick_client,
  );
  await expect(page.getByTestId('resume.total.vat')).toContainText(': 0€');
  // Pick-up adds no shipping and there is no VAT, so the total is the plain sum 296.40 + 68.40. An
  // exact comparison works because the number is parsed from text and nothing is multiplied.
  expect(await shownTotal(page)).toBe(364.8);

  await page.getByTestId('resume.cgv').click();
  // Paying by wire takes several presses. The first opens the box, the second is refused with an
  // error while the box is unticked, and the one after ticking it sends the payment.
  await page.getByTestId('resume.payByWire').click();
  await expect(page.getByTestId('resume.wireBox')).toBeVisible();
  await page.getByTestId('resume.payByWire').click();
  await expect(page.getByTestId('resume.error')).toHaveText(
    fr['mobile-panier-resume'].ERR_paiement_virement,
  );
  await page.getByTestId('resume.wireBox.check').click();
  // Cleared after the refused press, so that the first payment found below belongs to the
  // confirmed one.
  await sandbox.clearJournal();
  await page.getByTestId('resume.payByWire').click();
  await expect(page.getByTestId('screen.CartWireTransfer')).toBeVisible();
  await expect(page.getByTestId('wire.wholesaler.0')).toHaveText(TICKED[0]);
  await expect(page.getByTestId('wire.wholesaler.1')).toHaveText(TICKED[1]);
  // Order 11 is not ticked, so its wholesaler must not be listed.
  await expect(page.getByTestId('wire.wholesaler.2')).toHaveCount(0);

  const [request] = await payments(sandbox);
  expect(request.path).toBe('paiement/commandes_groupes/3');
  expect(request.status).toBe(200);
  expect(request.body).toMatchObject({
    req_montant_total: 364.8,
    id_livraison: 2,
    id_adresse_livraison: geneva.id_adresse,
    groupage: 0,
  });
  expect(await api.cart()).toEqual([11]);
  await page.goBack();
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  await expect(page.getByTestId('screen.CartResume')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('an own carrier pays no shipping and sends its id', async ({ page, sandbox }) => {
  const api = await claireCheckoutApi(page.request);
  // The first own carrier in the API's answer is the one the summary is expected to show.
  const [own] = (await api.get(`acheteur/${api.id_acheteur}/livraisons`)) as {
    id_livraison: number;
    libelle: string;
  }[];
  await reachSummary(page, api.delivery, api.billing, 'TXT_transp_choice_2');
  await expect(page.getByTestId('resume.ownCarrier')).toContainText(own.libelle);
  await expect(page.getByTestId('resume.total.shipping')).toContainText('0.00€');
  expect(await shownTotal(page)).toBeCloseTo(364.8 * 1.2, 2);
  await page.getByTestId('resume.cgv').click();
  await sandbox.clearJournal();
  await page.getByTestId('resume.payByCard').click();
  await expect(page.getByTestId('screen.CartPayment')).toBeVisible();
  const [request] = await payments(sandbox);
  expect(request.status).toBe(200);
  // 364.80 × 1.2 = 437.76. Unlike `toBeCloseTo` above, `toMatchObject` allows no tolerance, so the
  // app has to send an amount rounded to the cent.
  expect(request.body).toMatchObject({ req_montant_total: 437.76, id_livraison: own.id_livraison });
});

test('promo codes: lower case accepted, invalid and repeated refused, removal', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  const api = await claireCheckoutApi(page.request);
  await reachSummary(page, api.delivery, api.billing, 'TXT_transp_choice_3');
  // The starting price already holds the automatic discount: 312.00 less 5 % (15.60) is 296.40.
  await expect(page.getByTestId('resume.order.0.total')).toHaveText('296.40€ HT');
  await page.getByTestId('resume.hasCode').click();
  const field = page.getByTestId('resume.promoCode');

  await sandbox.clearJournal();
  await field.fill('bienvenue10');
  // Enter tries the code, as the button does below.
  await field.press('Enter');
  await expect(page.getByTestId('promoCodes.code.0')).toHaveText('bienvenue10');
  await expect(field).toHaveValue('');
  // 10 % off the 312.00 € order beats its automatic 5 %.
  await expect(page.getByTestId('resume.order.0.total')).toHaveText('280.80€ HT');
  // One accepted code causes one reload of the selected orders and no other read. The query is
  // decoded because the journal may hold the brackets in escaped form.
  const asked = (await sandbox.journal()).filter((entry) => entry.method === 'GET');
  expect(asked.map((entry) => [entry.path, decodeURIComponent(entry.query)])).toEqual([
    ['orders/selected', 'id_langue=FR&codes_promos[]=bienvenue10'],
  ]);

  await field.fill('NOEL2026');
  await page.getByTestId('resume.promoCode.button').click();
  await expect(page.getByTestId('resume.promoCode.error')).toHaveText('Code non valide');
  // A refused code is not added: the list still ends at index 0.
  await expect(page.getByTestId('promoCodes.code.1')).toHaveCount(0);

  await sandbox.clearJournal();
  await field.fill('BIENVENUE10');
  await page.getByTestId('resume.promoCode.button').click();
  await expect(page.getByTestId('resume.promoCode.error')).toHaveText('Ce code est déjà appliqué.');
  // The same code in capitals counts as a repeat. The journal is wholly empty, so the app refuses
  // it by itself without asking the server.
  expect(await sandbox.journal()).toEqual([]);

  await page.getByTestId('promoCodes.remove.0').click();
  await expect(page.getByTestId('resume.order.0.total')).toHaveText('296.40€ HT');
  await expect(page.getByTestId('promoCodes')).toHaveCount(0);
  // The journal was found empty just above, so these reads come from the removal alone. With no
  // code left, the parameter is still sent, with an empty value.
  const refreshed = (await sandbox.journal()).filter((entry) => entry.method === 'GET');
  expect(refreshed.map((entry) => decodeURIComponent(entry.query))).toEqual([
    'id_langue=FR&codes_promos[]=',
  ]);
  expect(pageErrors).toEqual([]);
});

test('a failed orders load leaves both payment buttons disabled', async ({ page, sandbox }) => {
  const api = await claireCheckoutApi(page.request);
  // Must be in place before `reachSummary`, since the summary loads its orders as it opens. The
  // fault serves a single request.
  await sandbox.fault({ method: 'GET', path: 'orders/selected', status: 500, times: 1 });
  await reachSummary(page, api.delivery, api.billing, 'TXT_transp_choice_3');
  // The terms are ticked on purpose: otherwise the card button would be disabled anyway and the
  // test would prove nothing about the failed load.
  await page.getByTestId('resume.cgv').click();
  await expect(page.getByTestId('resume.notLoaded')).toBeVisible();
  await expect(page.getByTestId('resume.payByCard')).toBeDisabled();
  await expect(page.getByTestId('resume.payByWire')).toBeDisabled();
});

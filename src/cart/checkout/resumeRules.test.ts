/*
 * Checks the rules that price the checkout summary and decide whether it can be paid, using plain
 * values and no server. The outcomes of the orders and carrier requests go through settleLoads,
 * which gives a Priced state; settleAttempt takes such a state with a typed code, or an empty one
 * for a refresh, and gives the next state. canPay, paymentBody and changedAmount then read that
 * state. The builders at the top imitate the server's records, with most amounts as text, and the
 * expected values rest on their figures.
 */
import { INVALID_PROMO_CODE } from '../cartTexts';
import {
  canPay,
  codeMatches,
  freeShipping,
  isCodeApplied,
  paymentBody,
  refusedByServer,
  changedAmount,
  settleAttempt,
  settleLoads,
  type Outcome,
  type Priced,
} from './resumeRules';
import { CUSTOMER_TRANSPORTERS, TRANSPORTERS } from './shippingOptions';

/**
 * The first discount rule has no code, so code matching meets a rule without one in every order
 * built here. `total` is the amount before discounts and `after` the amount once they are taken
 * off.
 */
const order = (id_commande: number, total: string, after: string, codes: string[] = []) => ({
  id_commande,
  selected: 1,
  montantTotal: total,
  montantApresRemise: after,
  remises: [{ type: 'montant', montant: '5.00' }, ...codes.map((code) => ({ code }))],
  vendeur: { nomSociete: `Wholesaler ${id_commande}` },
});
/**
 * The two prices differ in kind: `prix` is text and `prix_remise` a number, so the rules have to
 * cope with both.
 */
const offer = (prix: string, prix_remise: number, codes: string[] = []) => ({
  id_livraison: 1,
  libelle: 'Colissimo',
  prix,
  prix_remise,
  multi: 0,
  remises: codes.map((code) => ({ code })),
});
const ok = (data: unknown): Outcome => ({ answer: { status: 200, data } });
/**
 * `data` can be filled in even for a failing status, which lets a test show that the body of such
 * an answer is ignored.
 */
const status = (code: number, data: unknown = {}): Outcome => ({ answer: { status: code, data } });
const failed: Outcome = { failed: true };

describe('codeMatches', () => {
  const orders = [order(9, '100.00', '90.00', ['BIENVENUE10'])];
  const offers = [offer('12.00', 6, ['PORTDOUX'])];
  // A code may come from an order's rules or a carrier's, and case does not count, but the whole
  // code must match: BIENVENUE does not pass for BIENVENUE10. The empty code must not match the
  // order rule that has no code.
  it.each<[string, string, boolean]>([
    ['an order code in lower case', 'bienvenue10', true],
    ['an order code as written', 'BIENVENUE10', true],
    ['a carrier code in mixed case', 'PortDoux', true],
    ['an unknown code', 'NOEL', false],
    ['a code only part of a rule code', 'BIENVENUE', false],
    ['the empty code (rules without a code match nothing)', '', false],
  ])('%s', (_name, code, matches) => {
    expect(codeMatches(code, orders, offers)).toBe(matches);
  });

  // Null for the orders, an object where a list is expected, a null rule and a numeric code must
  // all give false and not throw.
  it('reads odd answers as matching nothing', () => {
    expect(codeMatches('X', null, { data_price: 1 })).toBe(false);
    expect(codeMatches('X', [{ remises: [null, { code: 5 }] }], [])).toBe(false);
  });
});

it('refuses a code already in the list, whatever its case', () => {
  expect(isCodeApplied('mistral10', ['BIENVENUE10', 'MISTRAL10'])).toBe(true);
  expect(isCodeApplied('MISTRAL1', ['MISTRAL10'])).toBe(false);
});

describe('settleLoads', () => {
  const fallback = freeShipping(1001);
  // Only a status of exactly 200 counts: a 201 for the orders blocks payment even with a priced
  // carrier. An empty data_price is a 200 without a price, so it blocks too. For the buyer's own
  // carrier, 'skipped' is not a failure.
  it.each<[string, unknown, Outcome, Outcome, boolean]>([
    [
      'both answered 200',
      TRANSPORTERS,
      ok([order(9, '10', '10')]),
      ok({ data_price: [offer('12.00', 9)] }),
      true,
    ],
    ['the orders failed', TRANSPORTERS, failed, ok({ data_price: [offer('12.00', 9)] }), false],
    [
      'the orders answered 201',
      TRANSPORTERS,
      status(201, []),
      ok({ data_price: [offer('12.00', 9)] }),
      false,
    ],
    ['the carrier failed', TRANSPORTERS, ok([]), failed, false],
    ['the carrier answered no price', TRANSPORTERS, ok([]), ok({ data_price: [] }), false],
    ['an own carrier needs the orders only', CUSTOMER_TRANSPORTERS, ok([]), 'skipped', true],
  ])('payment possible when %s: %p', (_name, option, orders, carrier, ready) => {
    expect(canPay(settleLoads(option, orders, carrier, fallback))).toBe(ready);
  });

  // The 500 carries a well-formed order on purpose: the status alone must keep it out. The carrier
  // is then the fallback passed in, here freeShipping(1001).
  it('takes no orders from a failed answer and keeps the own carrier free', () => {
    const priced = settleLoads(
      CUSTOMER_TRANSPORTERS,
      status(500, [order(9, '1', '1')]),
      'skipped',
      fallback,
    );
    expect(priced.orders).toEqual([]);
    expect(priced.carrier).toEqual(fallback);
  });
});

describe('settleAttempt', () => {
  // Shared by the cases below, some of which compare with toBe, so settleAttempt must leave this
  // object unchanged. It starts ready to pay, with one code applied and an order at 95.00.
  const before: Priced = {
    orders: [order(9, '100.00', '95.00')],
    carrier: null,
    ordersReady: true,
    carrierReady: true,
    codes: ['PORTDOUX'],
  };
  const discounted = [order(9, '100.00', '90.00', ['BIENVENUE10'])];

  // The typed code is accepted because the new orders carry a BIENVENUE10 rule. It joins the list
  // in the lower case it was typed in, after PORTDOUX, and the order goes from 95.00 to 90.00.
  it('accepts a code as typed, empties the field and takes both answers', () => {
    const result = settleAttempt(
      before,
      'bienvenue10',
      TRANSPORTERS,
      ok(discounted),
      ok({ data_price: [offer('12.00', 6)] }),
    );
    expect(result.priced.codes).toEqual(['PORTDOUX', 'bienvenue10']);
    expect(result.priced.orders[0].montantApresRemise).toBe('90.00');
    expect(result.priced.carrier?.prix_remise).toBe(6);
    expect(result.clearField).toBe(true);
    expect(canPay(result.priced)).toBe(true);
  });

  // Both requests answer 200; the code is refused only because no rule in either answer names it.
  // The field is not cleared, so the typed text stays.
  it('refuses an unknown code with "Code non valide" and keeps the list', () => {
    const result = settleAttempt(
      before,
      'NOEL',
      TRANSPORTERS,
      ok(before.orders),
      ok({ data_price: [offer('12.00', 6)] }),
    );
    expect(result.promoCodeError).toBe(INVALID_PROMO_CODE);
    expect(INVALID_PROMO_CODE.FR).toBe('Code non valide');
    expect(result.priced.codes).toEqual(['PORTDOUX']);
    expect(result.clearField).toBe(false);
  });

  // The empty code means a refresh. The error becomes an empty text, not null, and the new figures
  // are taken even when they are higher: 95.00 becomes 100.00.
  it('a refresh clears the error and keeps the list', () => {
    const result = settleAttempt(
      before,
      '',
      CUSTOMER_TRANSPORTERS,
      ok([order(9, '100.00', '100.00')]),
      'skipped',
    );
    expect(result.promoCodeError).toBe('');
    expect(result.priced.codes).toEqual(['PORTDOUX']);
    expect(result.priced.orders[0].montantApresRemise).toBe('100.00');
  });

  it('never takes a failed answer, even when the other one was a 200', () => {
    const result = settleAttempt(
      before,
      'PORTDOUX2',
      TRANSPORTERS,
      status(500, [{ id_commande: 1 }]),
      ok({ data_price: [offer('12.00', 6, ['PORTDOUX2'])] }),
    );
    // The code unlocked the carrier's rule, but the orders shown are not priced for it.
    expect(result.priced.orders).toBe(before.orders);
    expect(result.priced.codes).toEqual(['PORTDOUX', 'PORTDOUX2']);
    expect(canPay(result.priced)).toBe(false);
  });

  // toBe demands the very same state object, ready flags included. The two failures differ only in
  // the line logged, and promoCodeError is null here, unlike the empty text a refresh gives.
  it.each<[string, Outcome, string]>([
    ['a failed request', failed, 'Promo code request failed'],
    ['a refused request', status(500), 'Code promo invalide'],
  ])('after %s a new code changes nothing', (_name, outcome, line) => {
    const result = settleAttempt(before, 'X', CUSTOMER_TRANSPORTERS, outcome, 'skipped');
    expect(result.priced).toBe(before);
    expect(result.logLine).toBe(line);
    expect(result.promoCodeError).toBeNull();
  });

  // The same failure as above with an empty code has another result: a new code that fails leaves
  // the old figures valid, whereas a failed refresh blocks payment.
  it('after a failed refresh the figures no longer fit the list: paying waits', () => {
    const result = settleAttempt(before, '', CUSTOMER_TRANSPORTERS, failed, 'skipped');
    expect(canPay(result.priced)).toBe(false);
  });
});

describe('paymentBody', () => {
  const priced = (orders: unknown[], carrier: Priced['carrier']): Priced => ({
    orders: orders as Priced['orders'],
    carrier,
    ordersReady: true,
    carrierReady: true,
    codes: ['bienvenue10'],
  });

  // VAT is 20% on goods and shipping together: (100 + 10) × 1.2 = 132. 19.99 × 1.2 falls just
  // under 23.988 in floating point and must still round to 23.99. 10.125 is exact in binary, so it
  // is a true half cent and goes up to 10.13.
  it.each<[string, string, number, unknown, number]>([
    ['23.987999… is sent as 23.99', '19.99', 0, 1, 23.99],
    ['a half cent goes up', '10.125', 0, 0, 10.13],
    ['without VAT', '100.00', 12.5, 0, 112.5],
    ['with VAT on goods and shipping', '100.00', 10, 1, 132],
  ])('%s', (_name, goods, shipping, vat, amount) => {
    const body = paymentBody(priced([order(9, goods, goods)], freeShipping(1)), {
      paysTVA: vat,
    });
    // Both prices get the same value, so these rows do not depend on which one is used; the next
    // test settles that.
    const withShipping = paymentBody(
      priced([order(9, goods, goods)], {
        ...freeShipping(1),
        prix: shipping,
        prix_remise: shipping,
      }),
      { paysTVA: vat },
    );
    expect(shipping === 0 ? body.req_montant_total : withShipping.req_montant_total).toBe(amount);
  });

  // 90.00 after discount plus the reduced shipping of 6 gives 96; using the undiscounted amounts
  // would give 112. paysTVA is 0, so no VAT is added.
  it('sends the discounted shipping price, the fields in order and groupage as 1 or 0', () => {
    const body = paymentBody(priced([order(9, '100.00', '90.00')], offerRecord()), {
      id_livraison: 1,
      shippingID: 11,
      billingID: 21,
      isGroupage: true,
      paysTVA: 0,
    });
    // The order of the keys is checked on its own, because toEqual ignores it.
    expect(Object.keys(body)).toEqual([
      'req_montant_total',
      'id_livraison',
      'id_adresse_livraison',
      'id_adresse_facturation',
      'groupage',
      'codes_promos',
      'device',
    ]);
    expect(body).toEqual({
      req_montant_total: 96,
      id_livraison: 1,
      id_adresse_livraison: 11,
      id_adresse_facturation: 21,
      groupage: 1,
      codes_promos: ['bienvenue10'],
      device: 'mobile',
    });
  });

  // The carrier record has a null id here, so the 2 in the body must come from the choices passed
  // as second argument.
  it('sends pick-up as id_livraison 2 with no shipping', () => {
    const body = paymentBody(priced([order(9, '50.00', '50.00')], freeShipping(null)), {
      id_livraison: 2,
      isGroupage: 0,
    });
    expect(body).toMatchObject({ req_montant_total: 50, id_livraison: 2, groupage: 0 });
  });

  function offerRecord(): Priced['carrier'] {
    return {
      id_livraison: 1,
      libelle: 'Colissimo',
      prix: '12.00',
      prix_remise: 6,
      remises: [],
      multi: 1,
    };
  }
});

describe('a refused payment', () => {
  // Whatever the refusal's body says, or none at all: only its status is read.
  it.each<[string, unknown, boolean]>([
    ['a 409 with a message', { response: { status: 409, data: { message: 'total 1.00' } } }, true],
    ['a 422 with an unrelated body', { response: { status: 422, data: { errors: [] } } }, true],
    ['a 400 with no body', { response: { status: 400, data: '' } }, true],
    ['a 500', { response: { status: 500, data: { message: 'the total 1.00' } } }, false],
    ['no answer at all', new Error('Network Error'), false],
  ])('%s is refused by the server: %s', (_name, failure, refused) => {
    expect(refusedByServer(failure)).toBe(refused);
  });

  // The state is built by settleLoads from a 200, then ordersReady is overridden, so the last row
  // below has new figures that are marked as not usable.
  const priced = (orders: unknown[], ready = true): Priced => ({
    ...settleLoads(
      CUSTOMER_TRANSPORTERS,
      { answer: { status: 200, data: orders } },
      'skipped',
      freeShipping(7),
    ),
    ordersReady: ready,
  });

  // The refused amount is a number and the result is text with two decimals, or null when there is
  // nothing new to show. Shipping is free, so 102.00 against 100 gives '102.00'. The last row has
  // the same 102.00 but gives null, because its orders are not ready.
  it.each<[string, Priced, number, string | null]>([
    ['priced again higher', priced([order(1, '100.00', '102.00')]), 100, '102.00'],
    ['priced again the same', priced([order(1, '100.00', '100.00')]), 100, null],
    ['not priced again', priced([order(1, '100.00', '102.00')], false), 100, null],
  ])('the amount %s', (_name, repriced, refused, shown) => {
    expect(changedAmount(repriced, { id_livraison: 7 }, refused)).toBe(shown);
  });
});

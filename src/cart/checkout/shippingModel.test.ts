/*
 * Checks the shipping step's choice rules on plain data, without rendering a screen. Choices start
 * from NO_CHOICE and go through chooseOption, then the price, shipping id and confirmation
 * functions look them up in the offer and own-carrier lists given at that moment, because a choice
 * keeps only keys. The delay tables cover reading an answer and wording it.
 */
import {
  chooseOption,
  choicePrice,
  choiceShippingId,
  confirmError,
  delayText,
  NO_CHOICE,
  readDelay,
} from './shippingModel';
import { readCarrierOffers } from './shippingPrice';
import { readCustomerCarriers } from '../../delivery';

/**
 * Both entries share id 19 and differ in multi, so a lookup by id alone would find the first for
 * either; the discounted prices 15 and 18 tell which one was matched.
 */
const offers = readCarrierOffers({
  data_price: [
    { id_livraison: 19, libelle: 'Express', prix: '20.00', prix_remise: 15, multi: 1 },
    { id_livraison: 19, libelle: 'Express', prix: '18.00', prix_remise: 18, multi: 0 },
  ],
});
const own = readCustomerCarriers([{ id_livraison: 1001, libelle: 'Martin' }]);
const cart = [{ id_commande: 9, selected: 1 }];

describe('choosing', () => {
  it('the offered option picks the first offer, again when chosen again', () => {
    let choice = chooseOption(NO_CHOICE, 'TRANSPORTERS', offers, own);
    expect(choice.offer).toEqual({ id_livraison: 19, multi: 1 });
    // Moves to the ungrouped entry by hand, which costs 18. Choosing the same option again then
    // goes back to the first offer, multi 1.
    choice = { ...choice, offer: { id_livraison: 19, multi: 0 } };
    expect(choicePrice(choice, offers)).toBe(18);
    expect(chooseOption(choice, 'TRANSPORTERS', offers, own).offer).toEqual({
      id_livraison: 19,
      multi: 1,
    });
  });

  it('keeps earlier choices when another option is chosen; only the option decides', () => {
    let choice = chooseOption(NO_CHOICE, 'TRANSPORTERS', offers, own);
    choice = chooseOption(choice, 'CUSTOMER_TRANSPORTERS', offers, own);
    expect(choice.offer).toEqual({ id_livraison: 19, multi: 1 });
    // The offer is still stored but costs nothing here, since a price is looked up only under
    // TRANSPORTERS. The id 1001 comes from the first own carrier, which chooseOption preselects.
    expect(choicePrice(choice, offers)).toBe(0);
    expect(choiceShippingId(choice, offers, own)).toBe(1001);
    choice = chooseOption(choice, 'PICK_UP_BY_CUSTOMER', offers, own);
    expect(choiceShippingId(choice, offers, own)).toBe(2);
  });

  const pickUp = chooseOption(NO_CHOICE, 'PICK_UP_BY_CUSTOMER', offers, own);
  // The ticked order is checked before the shipping choice, so a valid pick-up still gives
  // TXT_choix_cmd for an unticked or empty cart. With own carriers gone, the choice still holds
  // 1001, but the empty list no longer contains it.
  it.each([
    ['nothing chosen', NO_CHOICE, offers, own, cart, 'ERR_valid_cmd'],
    [
      'offers not loaded',
      chooseOption(NO_CHOICE, 'TRANSPORTERS', null, own),
      null,
      own,
      cart,
      'ERR_valid_cmd',
    ],
    [
      'own carriers gone',
      chooseOption(NO_CHOICE, 'CUSTOMER_TRANSPORTERS', offers, own),
      offers,
      [],
      cart,
      'ERR_valid_cmd',
    ],
    ['no ticked order', pickUp, offers, own, [{ selected: 0 }], 'TXT_choix_cmd'],
    ['an empty cart', pickUp, offers, own, [], 'TXT_choix_cmd'],
    ['pick-up', pickUp, offers, own, cart, null],
    ['an offer', chooseOption(NO_CHOICE, 'TRANSPORTERS', offers, own), offers, own, cart, null],
    [
      'an own carrier',
      chooseOption(NO_CHOICE, 'CUSTOMER_TRANSPORTERS', offers, own),
      offers,
      own,
      cart,
      null,
    ],
  ])('confirming with %s', (_name, choice, offerList, ownList, orders, expected) => {
    expect(confirmError(orders, choice, offerList, ownList)).toBe(expected);
  });

  it('an offer that vanished from a reloaded list is no longer chosen', () => {
    const choice = {
      ...NO_CHOICE,
      option: 'TRANSPORTERS' as const,
      offer: { id_livraison: 4, multi: 0 },
    };
    // Id 4 matches neither offer, so the id is empty, which is what makes confirmError refuse; the
    // price of 0 alone would look like free shipping.
    expect(choiceShippingId(choice, offers, own)).toBe('');
    expect(choicePrice(choice, offers)).toBe(0);
  });
});

describe('delays', () => {
  // Text stays text, so '4' is not turned into a number; a null or absent field and a body that is
  // no record all read as ''.
  it.each([
    [{ delais_livraison: 3 }, 3],
    [{ delais_livraison: '4' }, '4'],
    [{ delais_livraison: null }, ''],
    [{}, ''],
    [null, ''],
    ['5', ''],
  ])('reads %j as %p', (body, delay) => {
    expect(readDelay(body)).toBe(delay);
  });

  // Zero counts as no delay both as a number and as text, since readDelay can return either.
  it.each([
    [3, '3 jours ouvrés'],
    ['4', '4 jours ouvrés'],
    [0, 'Délai indisponible'],
    ['0', 'Délai indisponible'],
    ['', 'Délai indisponible'],
    [undefined, 'Délai indisponible'],
  ])('shows %p as %p', (delay, shown) => {
    expect(delayText(delay, 'jours ouvrés', 'Délai indisponible')).toBe(shown);
  });
});

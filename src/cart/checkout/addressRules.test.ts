/*
 * Pins down the rules of the address step as tables of input and expected result, without
 * rendering a screen. Taps are replayed from an empty selection to build the state that the later
 * checks use. The same selection is then followed through a reloaded list and turned into the pair
 * handed to the next step. The texts of an address card and the reading of the VAT answer are
 * checked on their own.
 */
import { cardLines, type AddressRecord } from '../../delivery';
import {
  chosenPair,
  followList,
  NO_SELECTION,
  readVatAnswer,
  selectAddress,
  shownLine,
  type Selection,
} from './addressRules';

type Address = AddressRecord;

/**
 * Type 1 is a delivery address and type 0 a billing address. The countries differ within each
 * type, so a country taken from the wrong record shows up.
 */
const A: Address = { id_adresse: 1, type: 1, id_pays: 1 };
const B: Address = { id_adresse: 2, type: 1, id_pays: 4 };
const F: Address = { id_adresse: 3, type: 0, id_pays: 1 };
const G: Address = { id_adresse: 4, type: 0, id_pays: 2 };

/**
 * Replays taps in order, each on the result of the one before, so repeating an address stands for
 * tapping it a second time.
 */
const taps = (...addresses: Address[]) => addresses.reduce(selectAddress, NO_SELECTION);

describe('selecting by the mark', () => {
  // A second tap clears the id but not the country, which keeps the value of the last delivery
  // address tapped. Ids must be numbers: '1' as text is ignored, and so is type 2.
  it.each<[string, Address[], Selection]>([
    ['nothing tapped', [], NO_SELECTION],
    [
      'a delivery address',
      [A],
      { selectedShippingID: 1, selectedBillingID: null, selectedShippingCountryID: 1 },
    ],
    [
      'the chosen delivery again unselects it, its country stays',
      [B, B],
      { selectedShippingID: null, selectedBillingID: null, selectedShippingCountryID: 4 },
    ],
    [
      'A, then B, then B again: nothing chosen, the country is B',
      [A, B, B],
      { selectedShippingID: null, selectedBillingID: null, selectedShippingCountryID: 4 },
    ],
    [
      'a billing address leaves the country alone',
      [A, G],
      { selectedShippingID: 1, selectedBillingID: 4, selectedShippingCountryID: 1 },
    ],
    [
      'the chosen billing again unselects it',
      [F, G, G],
      { selectedShippingID: null, selectedBillingID: null, selectedShippingCountryID: null },
    ],
    [
      'an address without id or known type changes nothing',
      [{ type: 1 }, { id_adresse: 9 }, { id_adresse: '1', type: 1 }, { id_adresse: 5, type: 2 }],
      NO_SELECTION,
    ],
  ])('%s', (_name, tapped, expected) => expect(taps(...tapped)).toEqual(expected));
});

describe('after a reload', () => {
  const chosen: Selection = {
    selectedShippingID: 1,
    selectedBillingID: 3,
    selectedShippingCountryID: 1,
  };
  // An id survives when the new list still has it under the same type. The country is renewed from
  // the delivery record when that is found and otherwise stays as it was, so dropping address 1
  // leaves country 1.
  it.each<[string, Address[], Selection]>([
    ['both still there', [A, B, F, G], chosen],
    [
      'the delivery address replaced under a new id is dropped, the country kept',
      [{ ...A, id_adresse: 7, id_pays: 4 }, F],
      { selectedShippingID: null, selectedBillingID: 3, selectedShippingCountryID: 1 },
    ],
    [
      'the billing address gone is dropped',
      [A],
      { selectedShippingID: 1, selectedBillingID: null, selectedShippingCountryID: 1 },
    ],
    [
      'the country follows the selected record when it changed',
      [{ ...A, id_pays: 4 }, F],
      { selectedShippingID: 1, selectedBillingID: 3, selectedShippingCountryID: 4 },
    ],
    [
      'an id kept by an address of the other type is dropped',
      [{ ...A, type: 0 }, F],
      { selectedShippingID: null, selectedBillingID: 3, selectedShippingCountryID: 1 },
    ],
  ])('%s', (_name, list, expected) => expect(followList(chosen, list)).toEqual(expected));
});

describe('the pair handed on', () => {
  it('carries the delivery record country, whichever delivery was tapped last', () => {
    // B tapped, then A: the country is A's own.
    expect(chosenPair(taps(B, A, F), [A, B, F])).toEqual({
      shippingID: 1,
      billingID: 3,
      selectedShippingCountryID: 1,
    });
  });

  // In the last case the second tap on A clears the delivery while F stays chosen. The country
  // left behind is not enough to make a pair.
  it.each<[string, Selection]>([
    ['only a delivery address', taps(A)],
    ['only a billing address', taps(F)],
    ['unselected delivery', taps(A, F, A)],
  ])('is missing with %s', (_name, selection) =>
    expect(chosenPair(selection, [A, B, F, G])).toBeNull(),
  );

  // Both ids are still selected here; it is the list that no longer has address 1.
  it('is missing when the chosen address is no longer listed', () =>
    expect(chosenPair(taps(A, F), [B, F])).toBeNull());
});

describe('card lines', () => {
  // An empty line shows #####, but the third line keeps its comma and spaces when its parts are
  // missing, so it does not count as empty. The long case is 28 + 2 + 5 + 1 + 4 = 40 characters,
  // and its first 35 end right after the postcode. The next case has 23 characters of street, 35
  // in all, and is left whole.
  it.each<[string, Address, string[]]>([
    [
      'a full address',
      {
        NomContact: 'Marie',
        Societe: 'Boutique',
        adresse: '3 rue Haute',
        codePostal: '75001',
        ville: 'Paris',
        mobile: '0600',
      },
      ['Marie', 'Boutique', '3 rue Haute, 75001 Paris', '0600'],
    ],
    [
      'missing values count as empty texts; no mobile shows #####',
      { NomContact: 'Marie' },
      ['Marie', '#####', ',  ', '#####'],
    ],
    [
      'a third line of 40 characters shows its first 35 and ...',
      { adresse: '1234567890123456789012345678', codePostal: '75001', ville: 'Lyon' },
      ['#####', '#####', '1234567890123456789012345678, 75001...', '#####'],
    ],
    [
      'a third line of exactly 35 characters is whole',
      { adresse: '12345678901234567890123', codePostal: '75001', ville: 'Lyon' },
      ['#####', '#####', '12345678901234567890123, 75001 Lyon', '#####'],
    ],
    [
      'numbers are written, other kinds are empty',
      { NomContact: 7, Societe: { x: 1 }, mobile: null },
      ['7', '#####', ',  ', '#####'],
    ],
  ])('%s', (_name, address, expected) => {
    // The flag that allows cutting is passed for the third line alone.
    const { firstLine, secondLine, thirdLine, forthLine } = cardLines(address);
    expect([
      shownLine(firstLine),
      shownLine(secondLine),
      shownLine(thirdLine, true),
      shownLine(forthLine),
    ]).toEqual(expected);
  });

  it('only the third line is cut', () => expect(shownLine('x'.repeat(40))).toBe('x'.repeat(40)));
});

describe('the VAT answer', () => {
  // The status must be exactly 200, so 201 gives null too. Null means no usable answer and must
  // stay distinct from 0 and false, which are valid ones; toBe also keeps 1 apart from true.
  it.each<[number, unknown, number | boolean | null]>([
    [200, 1, 1],
    [200, 0, 0],
    [200, true, true],
    [200, false, false],
    [200, '1', null],
    [200, { result: 1 }, null],
    [200, null, null],
    [200, Number.NaN, null],
    [201, 1, null],
    [500, 0, null],
  ])('VAT answer %i %p reads as %p', (status, data, expected) =>
    expect(readVatAnswer({ status, data })).toBe(expected),
  );
});

/*
 * Checks the query text that a set of filters produces. Each case runs filteredQuery and then the
 * client's serializeParams, so it covers both the order of the keys and what becomes of empty,
 * null and absent values. Comparing whole strings makes a moved, missing or extra key fail the
 * test.
 */
import { serializeParams } from '../../app/api/client';
import { filteredQuery, type FilterSet, type PriceRange } from './filterSet';

/**
 * Takes the arguments of filteredQuery, so a change to its signature shows up here as a type
 * error.
 */
const query = (...args: Parameters<typeof filteredQuery>) =>
  serializeParams(filteredQuery(...args));

describe('filteredQuery', () => {
  it('sends colours, price range and order in the marketplace order', () => {
    expect(query({ filteredColors: [4, 7], sortOrder: 'ASC' }, [10, 80], 'FR')).toBe(
      'id_langue=FR&prix_debut=10&prix_fin=80&couleurs[]=4&couleurs[]=7&order=ASC',
    );
  });

  it('puts every key in its place when everything is chosen', () => {
    // The order comes from the object filteredQuery builds, not from the set passed in: promotion
    // is given before new here, yet new is sent first. A list repeats its key once for each id.
    expect(
      query(
        {
          filteredWholesalers: [3],
          filteredSubCategories: [1106, 1107],
          filteredSource: [2],
          filteredColors: [9],
          filteredComposition: [5],
          filteredCharacteristics: [8],
          filteredSalesType: ['tailles'],
          sortOrder: 'DESC',
          promotion: 1,
          new: 1,
        },
        [0, 250],
        'IT',
      ),
    ).toBe(
      'id_langue=IT&prix_debut=0&prix_fin=250&vendu_par=tailles&marques[]=3&provenances[]=2' +
        '&categories[]=1106&categories[]=1107&couleurs[]=9&compositions[]=5&caracteristiques[]=8' +
        '&order=DESC&new=1&promotion=1',
    );
  });

  it('sends an emptied ordering mode as a key without value, and drops null switches', () => {
    // Null and undefined values drop their key, and a null range drops both price keys, but an
    // empty text is still sent.
    expect(
      query({ filteredSalesType: [''], promotion: null, new: null, sortOrder: null }, null, 'EN'),
    ).toBe('id_langue=EN&vendu_par=');
  });
});

describe('the query of a filtered load', () => {
  it.each([
    ['no price range handed back: no price keys', { filteredColors: [4] }, null, 'couleurs[]=4'],
    ['a price range', {}, [10, 80], 'prix_debut=10&prix_fin=80'],
    ['a range that starts at 0 is sent as it is', {}, [0, 40], 'prix_debut=0&prix_fin=40'],
    ['the empty set', {}, null, ''],
    [
      'an ordering mode, then the order',
      { filteredSalesType: ['couleurs'], sortOrder: 'DESC' },
      null,
      'vendu_par=couleurs&order=DESC',
    ],
    [
      'the new and discounted switches, last',
      { new: 1, promotion: 1, filteredSource: [2] },
      null,
      'provenances[]=2&new=1&promotion=1',
    ],
    ['switches that are off', { new: null, promotion: null }, null, ''],
    ['ids as texts', { filteredWholesalers: ['3', '12'] }, null, 'marques[]=3&marques[]=12'],
  ] as [string, FilterSet, PriceRange | null, string][])('%s', (_case, filters, range, keys) => {
    // With no filter keys the language stands alone, without a trailing ampersand.
    expect(query(filters, range, 'FR')).toBe(keys === '' ? 'id_langue=FR' : `id_langue=FR&${keys}`);
  });
});

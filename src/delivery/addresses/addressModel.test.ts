/*
 * Checks the functions that stand between the address requests and the form: reading a list,
 * naming countries, filling the form, validating it and building the body to send. They are called
 * directly with literal values, so no screen or server takes part. The form holds a country by
 * name while records and requests hold its id, so several cases follow one country through the
 * same list in both directions.
 */
import { hasFieldErrors } from '../../ui/forms/useForm';
import {
  countries,
  countryId,
  countryName,
  creationBody,
  formFromRecord,
  readAddresses,
  validate,
} from './addressModel';

/**
 * The text id '9' and the null are there to be dropped, since an option needs a numeric id: four
 * entries give two names.
 */
const PAYS = [
  { id_pays: 1, texte_fr: 'Allemagne', texte_uk: 'Germany' },
  { id_pays: 3, texte_fr: 'Espagne', texte_uk: 'Spain' },
  { id_pays: '9', texte_fr: 'Texte', texte_uk: 'Text' },
  null,
];

describe('reading an address list', () => {
  // The array [1] is an object to typeof, yet it is skipped like the null and the string.
  it('keeps only the records', () =>
    expect(readAddresses([{ id_adresse: 1 }, null, 'x', [1], { id_adresse: 2 }])).toEqual([
      { id_adresse: 1 },
      { id_adresse: 2 },
    ]));

  // An odd body becomes an empty list, so callers can loop over the result without a check of
  // their own.
  it.each([{}, null, 'x', 3, undefined])('an answer that is not a list is empty: %p', (body) =>
    expect(readAddresses(body)).toEqual([]),
  );
});

describe('the country names', () => {
  // FR in either case picks the French text; the ES and IT rows show that other languages get the
  // English one and not an empty list.
  it.each([
    ['FR', ['Allemagne', 'Espagne']],
    ['fr', ['Allemagne', 'Espagne']],
    ['EN', ['Germany', 'Spain']],
    ['ES', ['Germany', 'Spain']],
    ['IT', ['Germany', 'Spain']],
  ])('in %s', (lang, names) =>
    expect(countries(PAYS, lang).map((country) => country.name)).toEqual(names),
  );

  // IT builds a list of English names, so 'Espagne' is not in it and gives null. A name held by
  // the form can be turned back into an id only with a list in the same language.
  it('finds the id of a name and the name of an id, in the same language', () => {
    const list = countries(PAYS, 'IT');
    expect(countryId(list, 'Spain')).toBe(3);
    expect(countryId(list, 'Espagne')).toBeNull();
    expect(countryName(list, 1)).toBe('Germany');
    expect(countryName(list, 42)).toBe('');
  });

  it('a country list that is not a list gives no options', () =>
    expect(countries(null, 'FR')).toEqual([]));
});

describe('the form', () => {
  const list = countries(PAYS, 'FR');

  // Traced: null and absent fields become '', the number 69001 becomes '69001', id 3 becomes
  // 'Espagne', and extra is lost because the copy follows FORM_FIELDS.
  it('opens a record with its texts and its country named, odd values empty', () =>
    expect(
      formFromRecord(
        { Societe: 'Lune', NomContact: null, codePostal: 69001, id_pays: 3, extra: 'x' },
        list,
      ),
    ).toEqual({
      Societe: 'Lune',
      NomContact: '',
      adresse: '',
      codePostal: '69001',
      ville: '',
      telephone: '',
      mobile: '',
      id_pays: 'Espagne',
    }));

  // The empty name then counts as an unfilled required field in validate, so a country has to be
  // chosen before the form passes.
  it('a record whose country is not listed opens with no country', () =>
    expect(formFromRecord({ id_pays: 77 }, list).id_pays).toBe(''));

  // The result has an entry for each field, '' where nothing is wrong. Telephone and mobile are
  // both empty here, and just the first gets the message.
  it('asks for every field but the mobile', () => {
    const errors = validate(
      {
        Societe: 'a',
        NomContact: '',
        adresse: 'b',
        codePostal: 'c',
        ville: 'd',
        telephone: '',
        mobile: '',
        id_pays: 'Espagne',
      },
      'Vide',
    );
    expect(errors).toMatchObject({ NomContact: 'Vide', telephone: 'Vide', mobile: '' });
    expect(hasFieldErrors(errors)).toBe(true);
  });

  // The body spreads the form first and sets id_pays last, so 'Allemagne' is replaced by 1. In the
  // reverse order the name would be sent.
  it('sends the country by its id and the fixed nulls', () =>
    expect(
      creationBody(
        {
          Societe: 'a',
          NomContact: 'b',
          adresse: 'c',
          codePostal: 'd',
          ville: 'e',
          telephone: 'f',
          mobile: '',
          id_pays: 'Allemagne',
        },
        0,
        5,
        list,
      ),
    ).toEqual({
      type: 0,
      id_acheteur: 5,
      id_vendeur: null,
      id_annuaire: null,
      data: null,
      fax: null,
      Societe: 'a',
      NomContact: 'b',
      adresse: 'c',
      codePostal: 'd',
      ville: 'e',
      telephone: 'f',
      mobile: '',
      id_pays: 1,
    }));
});

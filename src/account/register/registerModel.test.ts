/*
 * Pins the pure rules of the registration form, with no rendering and no network. Most cases start
 * from filledForm or emptyRegistration, change one thing, and pass the result to the function
 * under test. They cover the body sent to the server, the check on leaving a field, the country
 * names and ids, the errors of a submission and the reading of the creation answer.
 */
import {
  countryOptions,
  createdAccount,
  emptyRegistration,
  fieldCheck,
  registrationBody,
  requiredErrors,
  stillWrong,
  type RegistrationForm,
} from './registerModel';

/**
 * The order is neither alphabetical nor the same once sorted in each language: Allemagne and
 * Germany are one entry but take different places. That lets the tests tell sorting by the
 * displayed name from keeping the list's order.
 */
const pays = [
  { id_pays: 1, texte_fr: 'France', texte_uk: 'France' },
  { id_pays: 2, texte_fr: 'Espagne', texte_uk: 'Spain' },
  { id_pays: 3, texte_fr: 'Égypte', texte_uk: 'Egypt' },
  { id_pays: 4, texte_fr: 'Allemagne', texte_uk: 'Germany' },
  { id_pays: 5, texte_fr: 'Zambie', texte_uk: 'Zambia' },
];

/**
 * The country is a name here, as in the form, and must come out as an id. Societe is blank so that
 * a company in the body can only have come from the general fields.
 */
const address = {
  NomContact: 'Jeanne Roux',
  Societe: '',
  adresse: '3 rue des Lilas',
  codePostal: '69003',
  ville: 'Lyon',
  id_pays: 'Espagne',
  telephone: '+33612345678',
  mobile: '',
  fax: '',
};

/**
 * The changes are spread last and replace whole groups: passing shipping drops the filled address
 * entirely, so callers spread address themselves. Billing stays blank and the box stays ticked, as
 * emptyRegistration leaves them.
 */
function filledForm(changes: Partial<RegistrationForm> = {}): RegistrationForm {
  const form = emptyRegistration();
  return {
    ...form,
    general: {
      nomSociete: 'Atelier Roux',
      tva_intra: 'FR123',
      nomContact: 'Roux',
      prenomContact: 'Jeanne',
      email: ' jeanne@roux.fr ',
      password: 'secret',
      siteweb: '',
    },
    special: {
      activites: [3, 1],
      LangueDefaut: 'FR',
      cgv: 1,
      kbis: { filename: 'k.jpg', uri: 'file:///k.jpg' },
    },
    shipping: { ...address },
    ...changes,
  };
}

describe('the registration body', () => {
  it('sends two identical addresses but for type when the box is ticked', () => {
    const body = registrationBody(filledForm(), pays, 'FR');
    const [delivery, billing] = body.adresses;
    expect(delivery).toEqual({
      ...address,
      Societe: 'Atelier Roux',
      id_pays: 2,
      type: 1,
      id_adresse: '',
      id_acheteur: '',
      id_annuaire: '',
      supprimer: '',
    });
    expect(billing).toEqual({ ...delivery, type: 0 });
    // Comparing the key list as an array also fixes the order of the keys, which a plain object
    // comparison would ignore.
    expect(Object.keys(body)).toEqual([
      'activites',
      'adresses',
      'nomContact',
      'nomSociete',
      'password',
      'prenomContact',
      'siteweb',
      'tva_intra',
      'email',
      'cgv',
      'LangueDefaut',
    ]);
    expect(body.activites).toEqual([3, 1]);
    // Sent as typed, blanks included.
    expect(body.email).toBe(' jeanne@roux.fr ');
    expect(body.cgv).toBe(1);
  });

  it('copies the company into a separate billing address too', () => {
    // Societe is set to 'Other' to show that the company name overwrites even a value typed in the
    // separate billing address.
    const billingAddress = { ...address, ville: 'Paris', id_pays: 'Allemagne', Societe: 'Other' };
    const body = registrationBody(
      filledForm({ isShippingEqualBilling: false, billing: billingAddress }),
      pays,
      'FR',
    );
    expect(body.adresses.map((a) => [a.Societe, a.ville, a.id_pays, a.type])).toEqual([
      ['Atelier Roux', 'Lyon', 2, 1],
      ['Atelier Roux', 'Paris', 4, 0],
    ]);
  });
});

describe('the checks on leaving a field', () => {
  // The email is trimmed before matching, so outer blanks pass while an inner one fails. The phone
  // pattern takes a sign and one decimal point followed by digits, so '-12.5' passes and '12.'
  // does not. A field without a rule, such as ville, gives '' even when empty, because empty
  // required fields are reported by requiredErrors instead.
  it.each([
    ['email', '  jeanne@roux.fr  ', ''],
    ['email', 'jeanne@roux', 'compte-informations.TXT_errmailinvalide'],
    ['email', 'jeanne roux@roux.fr', 'compte-informations.TXT_errmailinvalide'],
    ['email', 'a@@roux.fr', 'compte-informations.TXT_errmailinvalide'],
    ['telephone', '+33612345678', ''],
    ['telephone', '-12.5', ''],
    ['telephone', '06 12 34 56 78', 'mobile-form.TXT_erreur_numero'],
    ['telephone', '12.', 'mobile-form.TXT_erreur_numero'],
    ['telephone', '1.2.3', 'mobile-form.TXT_erreur_numero'],
    ['password', 'abcdef', ''],
    ['password', 'abcde', 'mobile-form.TXT_erreur_password'],
    ['ville', '', ''],
  ])('%s "%s" → "%s"', (name, value, error) => {
    expect(fieldCheck(name, value)).toBe(error);
  });
});

describe('the country pickers', () => {
  // Names compare by character code: É is 201 and Z is 90, so Égypte comes after Zambie. In
  // English the same country is Egypt and comes first.
  it.each([
    ['FR', ['Allemagne', 'Espagne', 'France', 'Zambie', 'Égypte']],
    ['fr', ['Allemagne', 'Espagne', 'France', 'Zambie', 'Égypte']],
    ['EN', ['Egypt', 'France', 'Germany', 'Spain', 'Zambia']],
    ['ES', ['Egypt', 'France', 'Germany', 'Spain', 'Zambia']],
    ['IT', ['Egypt', 'France', 'Germany', 'Spain', 'Zambia']],
  ])('in %s lists %j', (lang, names) => {
    // Array sort works in place, so the ids are read again afterwards to prove that the list
    // passed in kept its order.
    const shared = pays.map((entry) => ({ ...entry }));
    expect(countryOptions(shared, lang)).toEqual(names);
    expect(shared.map((entry) => entry.id_pays)).toEqual([1, 2, 3, 4, 5]);
  });

  // The name is looked up in the language it was shown in, so the body must be built with the same
  // lang as the picker. Italian uses the English names, hence Germany gives 4.
  it.each([
    ['FR', 'Égypte', 3],
    ['EN', 'Spain', 2],
    ['IT', 'Germany', 4],
  ])('in %s sends the id of "%s"', (lang, name, id) => {
    const form = filledForm({ shipping: { ...address, id_pays: name } });
    expect(registrationBody(form, pays, lang).adresses[0].id_pays).toBe(id);
  });

  it('reads a broken list as empty', () => {
    expect(countryOptions(null, 'FR')).toEqual([]);
    expect(countryOptions([{ id_pays: 'x' }, null], 'EN')).toEqual([]);
  });
});

describe('the submission checks', () => {
  it('marks every empty required field and the special rules', () => {
    const { errors, missing } = requiredErrors(emptyRegistration(), {});
    expect(missing).toBe(true);
    expect(errors).toMatchObject({
      nomSociete: 'mobile-form.TXT_champ_vide',
      email: 'mobile-form.TXT_champ_vide',
      'shipping.telephone': 'mobile-form.TXT_champ_vide',
      activites: 'mobile-form.TXT_erreur_activites',
      LangueDefaut: 'mobile-form.TXT_erreur_langue',
      cgv: 'compte-inscription.TXT_errvalidercguv',
      kbis: 'mobile-form.TXT_erreur_kbis',
    });
    // The optional fields have no error.
    for (const field of ['siteweb', 'shipping.mobile', 'shipping.fax', 'shipping.Societe'] as const)
      expect(errors[field]).toBeUndefined();
    // The billing fields count only when the billing address is separate.
    expect(Object.keys(errors).filter((field) => field.startsWith('billing.'))).toEqual([]);
  });

  // filledForm leaves the billing address blank, so unticking the box is enough to make
  // billing.ville a missing field.
  it('passes a filled form and checks a separate billing address', () => {
    expect(requiredErrors(filledForm(), {}).missing).toBe(false);
    const separate = requiredErrors(filledForm({ isShippingEqualBilling: false }), {});
    expect(separate.missing).toBe(true);
    expect(separate.errors['billing.ville']).toBe('mobile-form.TXT_champ_vide');
  });

  // The email is filled in, so requiredErrors has nothing to add for it and hands back the error
  // it was given. Its missing flag does not count such errors; stillWrong does.
  it('keeps the errors shown from editing', () => {
    const { errors } = requiredErrors(filledForm(), {
      email: 'compte-informations.TXT_errmailinvalide',
    });
    expect(errors).toEqual({ email: 'compte-informations.TXT_errmailinvalide' });
  });

  it('counts a billing error only while the billing address is separate', () => {
    // The empty string under email stands for a field that was checked and found fine, so it must
    // not count as an error.
    const errors = { 'billing.telephone': 'mobile-form.TXT_erreur_numero', email: '' };
    expect(stillWrong(errors, true)).toBe(false);
    expect(stillWrong(errors, false)).toBe(true);
    expect(stillWrong({ 'shipping.telephone': 'mobile-form.TXT_erreur_numero' }, true)).toBe(true);
  });
});

describe('the creation answer', () => {
  // An id sent as text is converted, so '12' gives 12. A missing id becomes NaN and fails the
  // integer test, and a missing token fails the string test; either one makes the whole answer
  // null.
  it.each([
    [
      { id_acheteur: 12, token: 'abc' },
      { id: 12, token: 'abc' },
    ],
    [
      { id_acheteur: '12', token: 'abc' },
      { id: 12, token: 'abc' },
    ],
    [{ id_acheteur: 12 }, null],
    [{ token: 'abc' }, null],
    [null, null],
    ['text', null],
  ])('%j → %j', (body, account) => {
    expect(createdAccount(body)).toEqual(account);
  });
});

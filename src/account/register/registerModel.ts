import { countries, countryId } from '../../delivery';
import { checkPassword } from '../../ui/forms/checks';
import type { PictureFile } from '../../ui/forms/InputUploadImage';
import type { FieldErrors } from '../../ui/forms/useForm';

export const GENERAL_FIELDS = [
  'nomSociete',
  'tva_intra',
  'nomContact',
  'prenomContact',
  'email',
  'password',
  'siteweb',
] as const;
export type GeneralField = (typeof GENERAL_FIELDS)[number];
export type GeneralForm = Record<GeneralField, string>;

export const ADDRESS_FIELDS = [
  'NomContact',
  'Societe',
  'adresse',
  'codePostal',
  'ville',
  'id_pays',
  'telephone',
  'mobile',
  'fax',
] as const;
export type AddressField = (typeof ADDRESS_FIELDS)[number];
/** An address as typed; `id_pays` holds the chosen country's name. */
export type AddressForm = Record<AddressField, string>;

export type SpecialForm = {
  activites: number[];
  LangueDefaut: string;
  cgv: 0 | 1;
  kbis: PictureFile | null;
};
export type SpecialField = keyof SpecialForm;
export type AddressGroup = 'shipping' | 'billing';

export type RegistrationForm = {
  general: GeneralForm;
  special: SpecialForm;
  shipping: AddressForm;
  billing: AddressForm;
  isShippingEqualBilling: boolean;
};

/** A field's name among the form's errors; an address field carries its group: "billing.ville". */
export type RegistrationField = GeneralField | SpecialField | `${AddressGroup}.${AddressField}`;
/** The errors, as wording keys. */
export type RegistrationErrors = FieldErrors<RegistrationField>;

export const addressField = (group: AddressGroup, name: AddressField): RegistrationField =>
  `${group}.${name}`;

export const LANGUAGES = ['EN', 'ES', 'IT', 'FR'] as const;

const blank = <K extends string>(keys: readonly K[]) =>
  Object.fromEntries(keys.map((key) => [key, ''])) as Record<K, string>;

export const emptyAddress = (): AddressForm => blank(ADDRESS_FIELDS);

export const emptyRegistration = (): RegistrationForm => ({
  general: blank(GENERAL_FIELDS),
  special: { activites: [], LangueDefaut: '', cgv: 0, kbis: null },
  shipping: emptyAddress(),
  billing: emptyAddress(),
  isShippingEqualBilling: true,
});

// The common syntax: a local part, one at sign, a domain with a dot and a top-level part.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
// An optional sign, digits, at most one decimal point followed by digits; no blanks.
const NUMBER = /^[+-]?[0-9]+(\.[0-9]+)?$/;

export const isEmail = (text: string) => EMAIL.test(text.trim());
export const isPhoneNumber = (text: string) => NUMBER.test(text);

/** The wording key of the error a field shows once editing ends, or '' when it is fine. */
export function fieldCheck(name: string, value: string): string {
  switch (name) {
    case 'email':
      return isEmail(value) ? '' : 'compte-informations.TXT_errmailinvalide';
    case 'password':
      return checkPassword(value) ? '' : 'mobile-form.TXT_erreur_password';
    case 'telephone':
      return isPhoneNumber(value) ? '' : 'mobile-form.TXT_erreur_numero';
    default:
      return '';
  }
}

/**
 * Names for both country pickers: French for French, English otherwise, sorted on their
 * character codes (a name that starts with an accented capital comes after Z). The shared list
 * keeps its own order.
 */
export function countryOptions(pays: unknown, lang: string): string[] {
  return countries(pays, lang)
    .map((country) => country.name)
    .filter((name) => name !== '')
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

const OPTIONAL_GENERAL: readonly GeneralField[] = ['siteweb'];
const OPTIONAL_ADDRESS: readonly AddressField[] = ['mobile', 'fax', 'Societe'];

/** The addresses as they go out: `Societe` from the company, billing copied when the box is ticked. */
export function settledAddresses(form: RegistrationForm): {
  shipping: AddressForm;
  billing: AddressForm;
} {
  const shipping = { ...form.shipping, Societe: form.general.nomSociete };
  const billing = form.isShippingEqualBilling
    ? { ...shipping }
    : { ...form.billing, Societe: form.general.nomSociete };
  return { shipping, billing };
}

/**
 * The errors of a submission: empty required fields and the special rules, as wording keys.
 * Fields that already show an error from editing keep it.
 */
export function requiredErrors(
  form: RegistrationForm,
  current: RegistrationErrors,
): { errors: RegistrationErrors; missing: boolean } {
  const errors: RegistrationErrors = { ...current };
  let missing = false;
  const empty = 'mobile-form.TXT_champ_vide';
  for (const field of GENERAL_FIELDS) {
    if (!OPTIONAL_GENERAL.includes(field) && form.general[field] === '') {
      errors[field] = empty;
      missing = true;
    }
  }
  const groups: AddressGroup[] = form.isShippingEqualBilling
    ? ['shipping']
    : ['shipping', 'billing'];
  for (const group of groups) {
    for (const field of ADDRESS_FIELDS) {
      if (!OPTIONAL_ADDRESS.includes(field) && form[group][field] === '') {
        errors[addressField(group, field)] = empty;
        missing = true;
      }
    }
  }
  const special: [SpecialField, boolean, string][] = [
    ['activites', form.special.activites.length === 0, 'mobile-form.TXT_erreur_activites'],
    ['LangueDefaut', form.special.LangueDefaut === '', 'mobile-form.TXT_erreur_langue'],
    ['cgv', form.special.cgv !== 1, 'compte-inscription.TXT_errvalidercguv'],
    ['kbis', !form.special.kbis, 'mobile-form.TXT_erreur_kbis'],
  ];
  for (const [field, wrong, key] of special) {
    if (wrong) {
      errors[field] = key;
      missing = true;
    }
  }
  return { errors, missing };
}

/** True while a field shows an error (billing only when it is separate). */
export function stillWrong(errors: RegistrationErrors, isShippingEqualBilling: boolean): boolean {
  return Object.entries(errors).some(
    ([field, text]) =>
      typeof text === 'string' &&
      text !== '' &&
      !(isShippingEqualBilling && field.startsWith('billing.')),
  );
}

const addressBody = (
  address: AddressForm,
  type: 0 | 1,
  countryIds: (name: string) => number | null,
) => ({
  NomContact: address.NomContact,
  Societe: address.Societe,
  adresse: address.adresse,
  codePostal: address.codePostal,
  ville: address.ville,
  id_pays: countryIds(address.id_pays),
  telephone: address.telephone,
  mobile: address.mobile,
  fax: address.fax,
  type,
  id_adresse: '',
  id_acheteur: '',
  id_annuaire: '',
  supprimer: '',
});

/** The body of POST `acheteur`, in the order the server documents. */
export function registrationBody(form: RegistrationForm, pays: unknown, lang: string) {
  const list = countries(pays, lang);
  const idOf = (name: string) => countryId(list, name);
  const { shipping, billing } = settledAddresses(form);
  const general = form.general;
  return {
    activites: [...form.special.activites],
    adresses: [addressBody(shipping, 1, idOf), addressBody(billing, 0, idOf)],
    nomContact: general.nomContact,
    nomSociete: general.nomSociete,
    password: general.password,
    prenomContact: general.prenomContact,
    siteweb: general.siteweb,
    tva_intra: general.tva_intra,
    email: general.email,
    cgv: 1,
    LangueDefaut: form.special.LangueDefaut,
  };
}

/** The new account's id and upload token, or null when the answer lacks them. */
export function createdAccount(body: unknown): { id: number; token: string } | null {
  if (typeof body !== 'object' || body === null) return null;
  const record = body as Record<string, unknown>;
  const id = Number(record.id_acheteur);
  const token = record.token;
  if (!Number.isInteger(id) || id <= 0 || typeof token !== 'string' || token === '') return null;
  return { id, token };
}

// Reading address records and countries, and building what the form sends.

import { isRecord } from '../../app/api/records';
import type { FieldErrors } from '../../ui/forms/useForm';

export type AddressRecord = {
  id_adresse?: unknown;
  type?: unknown;
  Societe?: unknown;
  NomContact?: unknown;
  adresse?: unknown;
  codePostal?: unknown;
  ville?: unknown;
  telephone?: unknown;
  mobile?: unknown;
  id_pays?: unknown;
  [field: string]: unknown;
};

export const FORM_FIELDS = [
  'Societe',
  'NomContact',
  'adresse',
  'codePostal',
  'ville',
  'telephone',
  'mobile',
  'id_pays',
] as const;
export type FormField = (typeof FORM_FIELDS)[number];
export type AddressForm = Record<FormField, string>;

/** The one field that may stay empty. */
const OPTIONAL: readonly FormField[] = ['mobile'];

/** A missing or odd value counts as empty text. */
export const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The records of a list answer; anything that is not a record is skipped. */
export function readAddresses(body: unknown): AddressRecord[] {
  return Array.isArray(body) ? body.filter(isRecord) : [];
}

/** Delivery addresses are type 1; billing 0; other types are shown nowhere. */
export const addressesOfType = (addresses: readonly AddressRecord[], type: 0 | 1) =>
  addresses.filter((address) => address.type === type);

/** A whole number as the server gives ids and types; anything else is null. */
export const asId = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;

/** The third line of a row: street, then postal code and town. */
export const streetLine = (address: AddressRecord) =>
  `${asText(address.adresse)}, ${asText(address.codePostal)} ${asText(address.ville)}`;

/** The four lines every address row and card shows: contact, company, street line, mobile. */
export function cardLines(address: AddressRecord) {
  return {
    firstLine: asText(address.NomContact),
    secondLine: asText(address.Societe),
    thirdLine: streetLine(address),
    forthLine: asText(address.mobile),
  };
}

type Country = { id_pays: number; name: string };

/** French names for French, English names for every other language. */
export function countries(pays: unknown, lang: string): Country[] {
  const field = lang.toUpperCase() === 'FR' ? 'texte_fr' : 'texte_uk';
  if (!Array.isArray(pays)) return [];
  return pays.flatMap((entry) =>
    isRecord(entry) && typeof entry.id_pays === 'number'
      ? [{ id_pays: entry.id_pays, name: asText(entry[field]) }]
      : [],
  );
}

export const countryName = (list: readonly Country[], idPays: unknown) =>
  list.find((country) => country.id_pays === idPays)?.name ?? '';

export const countryId = (list: readonly Country[], name: string) =>
  list.find((country) => country.name === name)?.id_pays ?? null;

export const emptyForm = (): AddressForm => ({
  Societe: '',
  NomContact: '',
  adresse: '',
  codePostal: '',
  ville: '',
  telephone: '',
  mobile: '',
  id_pays: '',
});

export function formFromRecord(address: AddressRecord, list: readonly Country[]): AddressForm {
  const form = emptyForm();
  for (const field of FORM_FIELDS) if (field !== 'id_pays') form[field] = asText(address[field]);
  form.id_pays = countryName(list, address.id_pays);
  return form;
}

/** One error per field: the empty-field text for each required field left empty. */
export function validate(form: AddressForm, emptyText: string): FieldErrors<FormField> {
  const errors: FieldErrors<FormField> = emptyForm();
  for (const field of FORM_FIELDS) {
    if (!OPTIONAL.includes(field) && form[field] === '') errors[field] = emptyText;
  }
  return errors;
}

/** The body of a creation, the country sent by its id. */
export function creationBody(
  form: AddressForm,
  type: 0 | 1,
  idAcheteur: unknown,
  list: readonly Country[],
) {
  return {
    type,
    id_acheteur: idAcheteur,
    id_vendeur: null,
    id_annuaire: null,
    data: null,
    fax: null,
    ...form,
    id_pays: countryId(list, form.id_pays),
  };
}

/** The id of the record a creation answered, when it is one. */
export const createdId = (body: unknown): number | null =>
  isRecord(body) && typeof body.id_adresse === 'number' ? body.id_adresse : null;

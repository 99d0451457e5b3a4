import { asRecord, readNumber } from '../../app/api/records';

// The buyer's own carriers: reading them, what their row shows, and what the form sends.

export const CARRIER_FIELDS = [
  'libelle',
  'id_client_transporteur',
  'email',
  'telephone',
  'fax',
  'site_web',
  'commentaires',
] as const;
export type CarrierField = (typeof CARRIER_FIELDS)[number];
export type CarrierFormValues = Record<CarrierField, string>;

export type CustomerCarrier = CarrierFormValues & { id_livraison: number };

/** Fields a new carrier cannot leave empty. */
export const REQUIRED_CARRIER_FIELDS: readonly CarrierField[] = [
  'libelle',
  'id_client_transporteur',
  'email',
  'telephone',
];

/** A missing or odd value reads as empty text; numbers (a telephone sent as one) as their digits. */
const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** A carrier record, or null when it is not a record or has no numeric `id_livraison`. */
export function readCustomerCarrier(raw: unknown): CustomerCarrier | null {
  const record = asRecord(raw);
  const id = readNumber(record?.id_livraison);
  if (!record || id === undefined) return null;
  const values = emptyCarrierForm();
  for (const field of CARRIER_FIELDS) values[field] = textOf(record[field]);
  return { id_livraison: id, ...values };
}

/** The records of a list answer, in the server's order; anything unreadable is skipped. */
export function readCustomerCarriers(body: unknown): CustomerCarrier[] {
  if (!Array.isArray(body)) return [];
  return body.map(readCustomerCarrier).filter((c): c is CustomerCarrier => c !== null);
}

export const emptyCarrierForm = (): CarrierFormValues => ({
  libelle: '',
  id_client_transporteur: '',
  email: '',
  telephone: '',
  fax: '',
  site_web: '',
  commentaires: '',
});

/** The form's values for a carrier record (missing fields empty). */
export function carrierFormOf(carrier: unknown): CarrierFormValues {
  const record = asRecord(carrier);
  const values = emptyCarrierForm();
  for (const field of CARRIER_FIELDS) values[field] = textOf(record?.[field]);
  return values;
}

/** The row's lines: "#" and the name, customer number, e-mail, telephone, then fax and web site
 * when they are not empty. Comments are never shown. */
export function carrierRowLines(carrier: unknown): string[] {
  const values = carrierFormOf(carrier);
  return [
    `#${values.libelle}`,
    values.id_client_transporteur,
    values.email,
    values.telephone,
    ...(values.fax !== '' ? [values.fax] : []),
    ...(values.site_web !== '' ? [values.site_web] : []),
  ];
}

/** Which required fields are empty. */
export function missingCarrierFields(values: CarrierFormValues): CarrierField[] {
  return REQUIRED_CARRIER_FIELDS.filter((field) => values[field] === '');
}

export type { RefreshPage, TransportFormParams } from '../../app/navigation/routes';

import { asRecord } from '../../catalogue/records';

/** The fields of an address record this step reads; anything else is carried as it came. */
export type Address = {
  id_adresse?: number;
  type?: number;
  NomContact?: string;
  Societe?: string;
  adresse?: string;
  codePostal?: string;
  ville?: string;
  mobile?: string;
  id_pays?: number;
  [field: string]: unknown;
};

export type Selection = {
  selectedShippingID: number | null;
  selectedBillingID: number | null;
  selectedShippingCountryID: number | null;
};

export const NO_SELECTION: Selection = {
  selectedShippingID: null,
  selectedBillingID: null,
  selectedShippingCountryID: null,
};

export const DELIVERY = 1;
export const BILLING = 0;

/** The records of an address list answer; anything that is not a record is left out. */
export function readAddresses(body: unknown): Address[] {
  if (!Array.isArray(body)) return [];
  return body.flatMap((item) => {
    const record = asRecord(item);
    return record ? [record as Address] : [];
  });
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The four lines of an address card. */
export function cardLines(address: Address) {
  return {
    firstLine: text(address.NomContact),
    secondLine: text(address.Societe),
    thirdLine: `${text(address.adresse)}, ${text(address.codePostal)} ${text(address.ville)}`,
    forthLine: text(address.mobile),
  };
}

export const EMPTY_LINE = '#####';
const THIRD_LINE_MAX = 35;

/** What a card line shows: "#####" when empty; the third line cut at 35 characters. */
export function shownLine(line: string, isThird = false): string {
  if (line === '') return EMPTY_LINE;
  if (isThird && line.length > THIRD_LINE_MAX) return `${line.slice(0, THIRD_LINE_MAX)}...`;
  return line;
}

/** A tap on the mark of an address: selects it, or unselects it when it already was. */
export function selectAddress(selection: Selection, address: Address): Selection {
  const id = address.id_adresse ?? null;
  if (id === null) return selection;
  if (address.type === DELIVERY) {
    return {
      ...selection,
      selectedShippingID: selection.selectedShippingID === id ? null : id,
      selectedShippingCountryID: address.id_pays ?? null,
    };
  }
  if (address.type === BILLING) {
    return {
      ...selection,
      selectedBillingID: selection.selectedBillingID === id ? null : id,
    };
  }
  return selection;
}

const find = (addresses: Address[], id: number | null, type: number) =>
  id === null
    ? undefined
    : addresses.find((address) => address.id_adresse === id && address.type === type);

/**
 * After a reload: a selected id that is gone (an address replaced under a new id) is dropped,
 * and the country follows the selected delivery record.
 */
export function followList(selection: Selection, addresses: Address[]): Selection {
  const delivery = find(addresses, selection.selectedShippingID, DELIVERY);
  const billing = find(addresses, selection.selectedBillingID, BILLING);
  return {
    selectedShippingID: delivery ? selection.selectedShippingID : null,
    selectedBillingID: billing ? selection.selectedBillingID : null,
    selectedShippingCountryID: delivery
      ? (delivery.id_pays ?? null)
      : selection.selectedShippingCountryID,
  };
}

/** The chosen pair, with the delivery record's own country, or null when one is missing. */
export function chosenPair(selection: Selection, addresses: Address[]) {
  const delivery = find(addresses, selection.selectedShippingID, DELIVERY);
  const billing = find(addresses, selection.selectedBillingID, BILLING);
  if (!delivery || !billing) return null;
  return {
    shippingID: delivery.id_adresse as number,
    billingID: billing.id_adresse as number,
    selectedShippingCountryID: delivery.id_pays ?? null,
  };
}

/** The VAT answer is used only when it is a 200 whose body is a number or a boolean. */
export function readVatAnswer(answer: { status: number; data: unknown }): number | boolean | null {
  if (answer.status !== 200) return null;
  const body = answer.data;
  if (typeof body === 'boolean') return body;
  if (typeof body === 'number' && Number.isFinite(body)) return body;
  return null;
}

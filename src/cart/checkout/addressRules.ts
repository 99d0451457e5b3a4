import { asId, type AddressRecord } from '../../delivery';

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

export const EMPTY_LINE = '#####';
const THIRD_LINE_MAX = 35;

/** What a card line shows: "#####" when empty; the third line cut at 35 characters. */
export function shownLine(line: string, isThird = false): string {
  if (line === '') return EMPTY_LINE;
  if (isThird && line.length > THIRD_LINE_MAX) return `${line.slice(0, THIRD_LINE_MAX)}...`;
  return line;
}

/** A tap on the mark of an address: selects it, or unselects it when it already was. */
export function selectAddress(selection: Selection, address: AddressRecord): Selection {
  const id = asId(address.id_adresse);
  if (id === null) return selection;
  if (address.type === DELIVERY) {
    return {
      ...selection,
      selectedShippingID: selection.selectedShippingID === id ? null : id,
      selectedShippingCountryID: asId(address.id_pays),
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

const find = (addresses: readonly AddressRecord[], id: number | null, type: number) =>
  id === null
    ? undefined
    : addresses.find((address) => address.id_adresse === id && address.type === type);

/**
 * After a reload: a selected id that is gone (an address replaced under a new id) is dropped,
 * and the country follows the selected delivery record.
 */
export function followList(selection: Selection, addresses: readonly AddressRecord[]): Selection {
  const delivery = find(addresses, selection.selectedShippingID, DELIVERY);
  const billing = find(addresses, selection.selectedBillingID, BILLING);
  return {
    selectedShippingID: delivery ? selection.selectedShippingID : null,
    selectedBillingID: billing ? selection.selectedBillingID : null,
    selectedShippingCountryID: delivery
      ? asId(delivery.id_pays)
      : selection.selectedShippingCountryID,
  };
}

/** The chosen pair, with the delivery record's own country, or null when one is missing. */
export function chosenPair(selection: Selection, addresses: readonly AddressRecord[]) {
  const delivery = find(addresses, selection.selectedShippingID, DELIVERY);
  const billing = find(addresses, selection.selectedBillingID, BILLING);
  if (!delivery || !billing || selection.selectedShippingID === null) return null;
  if (selection.selectedBillingID === null) return null;
  return {
    shippingID: selection.selectedShippingID,
    billingID: selection.selectedBillingID,
    selectedShippingCountryID: asId(delivery.id_pays),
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

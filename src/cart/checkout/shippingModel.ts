import { asRecord } from '../../app/api/records';
import type { CustomerCarrier } from '../../delivery';
import { findOffer, shippingPrice, type CarrierOffer, type OfferKey } from './shippingPrice';
import {
  CUSTOMER_TRANSPORTERS,
  PICK_UP_ID_LIVRAISON,
  PICK_UP_BY_CUSTOMER,
  TRANSPORTERS,
  type ShippingOption,
} from './shippingOptions';

// The shipping step's choices as plain data, so the rules are tested without the screen.

export type ShippingChoice = {
  option: ShippingOption | '';
  /** The chosen offered carrier, told apart by id and grouping. */
  offer: OfferKey | null;
  selectedCustomerCarrierID: number | null;
};

export const NO_CHOICE: ShippingChoice = {
  option: '',
  offer: null,
  selectedCustomerCarrierID: null,
};

/** Choosing an option, also the one already chosen; earlier carrier choices stay as they were. */
export function chooseOption(
  choice: ShippingChoice,
  option: ShippingOption,
  offers: readonly CarrierOffer[] | null,
  customerCarriers: readonly CustomerCarrier[],
): ShippingChoice {
  if (option === TRANSPORTERS) {
    const first = offers?.[0];
    return {
      ...choice,
      option,
      offer: first ? { id_livraison: first.id_livraison, multi: first.multi } : null,
    };
  }
  if (option === CUSTOMER_TRANSPORTERS) {
    const first = customerCarriers[0];
    return {
      ...choice,
      option,
      selectedCustomerCarrierID: first ? first.id_livraison : null,
    };
  }
  return { ...choice, option };
}

/** The shipping price P of the choice: the chosen offer's, 0 for an own carrier or pick-up. */
export function choicePrice(choice: ShippingChoice, offers: readonly CarrierOffer[] | null) {
  if (choice.option !== TRANSPORTERS) return 0;
  const offer = findOffer(offers, choice.offer);
  return offer ? shippingPrice(offer) : 0;
}

/** The shipping id the payment will carry for this choice, or '' while there is none. */
export function choiceShippingId(
  choice: ShippingChoice,
  offers: readonly CarrierOffer[] | null,
  customerCarriers: readonly CustomerCarrier[],
): number | '' {
  switch (choice.option) {
    case TRANSPORTERS:
      return findOffer(offers, choice.offer)?.id_livraison ?? '';
    case CUSTOMER_TRANSPORTERS:
      return customerCarriers.some((c) => c.id_livraison === choice.selectedCustomerCarrierID)
        ? (choice.selectedCustomerCarrierID as number)
        : '';
    case PICK_UP_BY_CUSTOMER:
      return PICK_UP_ID_LIVRAISON;
    default:
      return '';
  }
}

export const hasSelectedOrder = (cart: unknown): boolean =>
  Array.isArray(cart) && cart.some((order) => asRecord(order)?.selected === 1);

export type ConfirmError = 'TXT_choix_cmd' | 'ERR_valid_cmd' | null;

/** Why the choice cannot go on to the summary, or null when it can. */
export function confirmError(
  cart: unknown,
  choice: ShippingChoice,
  offers: readonly CarrierOffer[] | null,
  customerCarriers: readonly CustomerCarrier[],
): ConfirmError {
  if (!hasSelectedOrder(cart)) return 'TXT_choix_cmd';
  return choiceShippingId(choice, offers, customerCarriers) === '' ? 'ERR_valid_cmd' : null;
}

/** A delay answer's working days, or '' when it gives none. */
export function readDelay(body: unknown): number | string {
  const value = asRecord(body)?.delais_livraison;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' ? value.trim() : '';
}

/** The delay line: "{days} {working days}" for a delay that is neither 0 nor empty. */
export function delayText(
  delay: number | string | undefined,
  workingDays: string,
  unavailable: string,
): string {
  if (delay === undefined || delay === '' || delay === 0 || delay === '0') return unavailable;
  return `${delay} ${workingDays}`;
}

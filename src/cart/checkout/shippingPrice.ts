import { asRecord, readNumber, readText, type Amount } from '../../app/api/records';
import { readDiscountRule, type DiscountRule } from '../records';

// The offered carriers' price records and the one shipping price every checkout screen shows.
// The server already applies the discount rules that hold now (dates, minimum, a code that was
// sent) and writes the result in `prix_remise`; the app never applies a rule of its own, or one
// screen could grant a code-locked discount that the next one and the payment do not.

export type CarrierOffer = {
  id_livraison: number;
  libelle: string;
  prix?: Amount;
  prix_remise?: Amount;
  remises: DiscountRule[];
  /** Grouped shipping: 1 or 0 (0 when absent). */
  multi: number;
};

/** An amount as a finite number, or undefined when it reads as none. */
function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value.trim());
  return Number.isFinite(number) ? number : undefined;
}

/**
 * The shipping price of an offer, without VAT: its `prix_remise`, else its `prix`, never below
 * 0; an offer with neither readable costs 0.
 */
export function shippingPrice(offer: unknown): number {
  const record = asRecord(offer);
  const price = amountOf(record?.prix_remise) ?? amountOf(record?.prix) ?? 0;
  return Math.max(0, price);
}

/** The offer's list price, without VAT, never below 0. */
export function listPrice(offer: unknown): number {
  return Math.max(0, amountOf(asRecord(offer)?.prix) ?? 0);
}

const flag = (value: unknown): number => (value === 1 || value === true || value === '1' ? 1 : 0);

export function readCarrierOffer(raw: unknown): CarrierOffer | null {
  const record = asRecord(raw);
  const id = readNumber(record?.id_livraison);
  if (!record || id === undefined) return null;
  const rules = Array.isArray(record.remises) ? record.remises : [];
  return {
    id_livraison: id,
    libelle: readText(record.libelle) ?? '',
    prix: typeof record.prix === 'string' ? record.prix : readNumber(record.prix),
    prix_remise:
      typeof record.prix_remise === 'string' ? record.prix_remise : readNumber(record.prix_remise),
    remises: rules.map(readDiscountRule).filter((rule): rule is DiscountRule => rule !== null),
    multi: flag(record.multi),
  };
}

/** The offers of a `data_price` answer, in the server's order; unreadable entries are skipped. */
export function readCarrierOffers(body: unknown): CarrierOffer[] {
  const list = asRecord(body)?.data_price;
  if (!Array.isArray(list)) return [];
  return list.map(readCarrierOffer).filter((offer): offer is CarrierOffer => offer !== null);
}

/** Offers are told apart by carrier and grouping: one carrier can be offered grouped and not. */
export type OfferKey = { id_livraison: number; multi: number };

export const isSameOffer = (offer: OfferKey, key: OfferKey | null | undefined): boolean =>
  key !== null &&
  key !== undefined &&
  offer.id_livraison === key.id_livraison &&
  offer.multi === flag(key.multi);

export function findOffer<T extends OfferKey>(
  offers: readonly T[] | null | undefined,
  key: OfferKey | null | undefined,
): T | undefined {
  return (offers ?? []).find((offer) => isSameOffer(offer, key));
}

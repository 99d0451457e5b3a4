import { isOk } from '../../app/api/client';
import type {
  CartResumeParams,
  CartShippingOptionsParams,
  HandedRecord,
} from '../../app/navigation/routes';
import {
  asId,
  getAddresses,
  getCustomerCarriers,
  readAddresses,
  readCustomerCarriers,
} from '../../delivery';
import { BILLING, DELIVERY } from './addressRules';
import { CUSTOMER_TRANSPORTERS, PICK_UP_BY_CUSTOMER, TRANSPORTERS } from './shippingOptions';

// A reload of the web app reopens the checkout step at its address, but the choices the steps
// hand on live only in the navigation. The current step's choices are kept for it in the tab's
// own storage, in a record of their own: ids and plain values, never a login or a record the
// step can read again from the server.

/** What the web build keeps them in: the tab's session storage, gone with the tab. */
export type KeptStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export const KEPT_CHECKOUT_KEY = 'velmorashop.checkout';
const VERSION = 1;

export type ShippingChoices = Omit<CartShippingOptionsParams, 'addresses'>;
export type ResumeChoices = Omit<CartResumeParams, 'addresses' | 'carriers' | 'customerCarriers'>;

type Choices = { CartShippingOptions: ShippingChoices; CartResume: ResumeChoices };
export type KeptStep = keyof Choices;

type Check = (value: unknown) => boolean;

const isId: Check = (value) =>
  value === null || (typeof value === 'number' && Number.isInteger(value));
const isAmount: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const isShortText: Check = (value) => typeof value === 'string' && value.length <= 200;
const isVat: Check = (value) => typeof value === 'boolean' || isAmount(value);

const FIELDS: { [S in KeptStep]: Record<keyof Choices[S], Check> } = {
  CartShippingOptions: {
    shippingID: isId,
    billingID: isId,
    selectedShippingCountryID: isId,
    paysTVA: isVat,
  },
  CartResume: {
    selectedShippingOption: (value) =>
      value === TRANSPORTERS || value === CUSTOMER_TRANSPORTERS || value === PICK_UP_BY_CUSTOMER,
    selectedShippingCarrier: isId,
    selectedCarrierName: (value) => value === null || isShortText(value),
    selectedCustomerCarrierID: isId,
    id_livraison: (value) => value === '' || (value !== null && isId(value)),
    shippingID: isId,
    billingID: isId,
    carrierShippingDuration: (value) => isAmount(value) || isShortText(value),
    isGroupage: isAmount,
    shippingPrice: isAmount,
    paysTVA: isVat,
  },
};

const isKeptStep = (name: unknown): name is KeptStep =>
  typeof name === 'string' && Object.hasOwn(FIELDS, name);

/** Only the step's own plain fields, each of its kind; null when one is missing or wrong. */
function pickChoices<S extends KeptStep>(step: S, source: unknown): Choices[S] | null {
  if (typeof source !== 'object' || source === null) return null;
  const checks: Record<string, Check> = FIELDS[step];
  const picked: Record<string, unknown> = {};
  for (const [field, check] of Object.entries(checks)) {
    const value = (source as Record<string, unknown>)[field];
    if (!check(value)) return null;
    picked[field] = value;
  }
  return picked as Choices[S];
}

/**
 * Keeps what the step was handed, in place of any earlier step's; a step whose choices cannot be
 * kept (or one that keeps none) leaves nothing behind.
 */
export function keepStep(storage: KeptStorage | null, step: string, params: unknown): void {
  if (!storage) return;
  const choices = isKeptStep(step) ? pickChoices(step, params) : null;
  try {
    if (choices === null) storage.removeItem(KEPT_CHECKOUT_KEY);
    else storage.setItem(KEPT_CHECKOUT_KEY, JSON.stringify({ v: VERSION, step, choices }));
  } catch {
    // A full or refused storage only costs the reload its choices.
  }
}

export function forgetCheckout(storage: KeptStorage | null): void {
  keepStep(storage, '', null);
}

/** The kept choices of that step; null for another step's, an older version or a broken record. */
export function keptChoices<S extends KeptStep>(
  storage: KeptStorage | null,
  step: S,
): Choices[S] | null {
  let raw: string | null = null;
  try {
    raw = storage?.getItem(KEPT_CHECKOUT_KEY) ?? null;
  } catch {
    return null;
  }
  if (raw === null) return null;
  let record: unknown;
  try {
    record = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof record !== 'object' || record === null) return null;
  const { v, step: keptStep, choices } = record as Record<string, unknown>;
  if (v !== VERSION || keptStep !== step) return null;
  return pickChoices(step, choices);
}

/** The step's route parameters again: the records are read anew, the kept ids must be in them. */
export type Rebuilt = {
  CartShippingOptions: CartShippingOptionsParams;
  CartResume: CartResumeParams;
};

const hasAddress = (addresses: readonly HandedRecord[], id: number | null, type: number) =>
  id !== null &&
  addresses.some((address) => asId(address.id_adresse) === id && address.type === type);

async function readList<T>(
  load: () => Promise<{ status: number; data: unknown }>,
  read: (body: unknown) => T,
) {
  const answer = await load();
  if (!isOk(answer)) throw new Error(`answered ${answer.status}`);
  return read(answer.data);
}

/**
 * Rebuilds a step's parameters from its kept choices; null when an address or the buyer's own
 * carrier they name is gone. A failed read throws.
 */
export async function rebuildStep<S extends KeptStep>(
  step: S,
  choices: Choices[S],
  idAcheteur: unknown,
): Promise<Rebuilt[S] | null> {
  const addresses = await readList(() => getAddresses(idAcheteur), readAddresses);
  if (
    !hasAddress(addresses, choices.shippingID, DELIVERY) ||
    !hasAddress(addresses, choices.billingID, BILLING)
  ) {
    return null;
  }
  if (step === 'CartShippingOptions') {
    const rebuilt: CartShippingOptionsParams = { ...(choices as ShippingChoices), addresses };
    return rebuilt as Rebuilt[S];
  }
  const resume = choices as ResumeChoices;
  let customerCarriers: HandedRecord[] = [];
  if (resume.selectedShippingOption === CUSTOMER_TRANSPORTERS) {
    customerCarriers = await readList(() => getCustomerCarriers(idAcheteur), readCustomerCarriers);
    const own = customerCarriers.some(
      (carrier) => carrier.id_livraison === resume.selectedCustomerCarrierID,
    );
    if (!own) return null;
  }
  const rebuilt: CartResumeParams = { ...resume, addresses, carriers: null, customerCarriers };
  return rebuilt as Rebuilt[S];
}

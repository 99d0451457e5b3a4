import { isRecord } from '../app/api/records';

// A French retailer prices by a coefficient: shop price with VAT = wholesale price without VAT ×
// coefficient, then rounded up to a price ending. The margin is the retail "taux de marque":
// (shop price without VAT − wholesale price) ÷ shop price without VAT.

export const MARGINS_SECTION = 'margins';

/** The VAT a shop in France charges its customers. */
export const RETAIL_VAT = 1.2;

export const ROUNDINGS = ['none', '90', '95', '99', 'euro'] as const;
export type Rounding = (typeof ROUNDINGS)[number];

export type MarginSettings = {
  /** The default coefficient; none until the buyer sets one. */
  coefficient: number | null;
  /** Coefficients by category id of the menu, over the default one. */
  byCategory: Readonly<Record<string, number>>;
  rounding: Rounding;
  /** Whether product cards show the shop price and margin. */
  onCards: boolean;
};

export const defaultMarginSettings: MarginSettings = {
  coefficient: null,
  byCategory: {},
  rounding: 'none',
  onCards: false,
};

export const MIN_COEFFICIENT = 1;
export const MAX_COEFFICIENT = 20;

export const isCoefficient = (value: unknown): value is number =>
  typeof value === 'number' &&
  Number.isFinite(value) &&
  value >= MIN_COEFFICIENT &&
  value <= MAX_COEFFICIENT;

/** A coefficient typed by the buyer ("2,2" or "2.2"); null when it is not one. */
export function parseCoefficient(typed: string): number | null {
  const text = typed.trim().replace(',', '.');
  if (!/^\d+(\.\d+)?$/.test(text)) return null;
  const value = Number(text);
  return isCoefficient(value) ? value : null;
}

/** The stored section, field by field: a field that is missing or wrong takes its default. */
export function readMarginSettings(stored: unknown): MarginSettings {
  if (!isRecord(stored)) return defaultMarginSettings;
  const byCategory: Record<string, number> = {};
  if (isRecord(stored.byCategory)) {
    for (const [id, value] of Object.entries(stored.byCategory)) {
      if (id !== '' && isCoefficient(value)) byCategory[id] = value;
    }
  }
  return {
    coefficient: isCoefficient(stored.coefficient) ? stored.coefficient : null,
    byCategory,
    rounding: ROUNDINGS.find((rounding) => rounding === stored.rounding) ?? 'none',
    onCards: stored.onCards === true,
  };
}

/** A wholesale price as the records carry it (a decimal text or a number); none when not above 0. */
export function wholesalePrice(price: unknown): number | null {
  const value =
    typeof price === 'number'
      ? price
      : typeof price === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(price)
        ? Number(price)
        : NaN;
  return Number.isFinite(value) && value > 0 ? value : null;
}

const ENDINGS: Record<Exclude<Rounding, 'none' | 'euro'>, number> = { 90: 90, 95: 95, 99: 99 };

/** The shop price with VAT in cents, rounded up to the chosen ending. */
export function shopPriceCents(wholesale: number, coefficient: number, rounding: Rounding) {
  // To the cent first, so that 6.50 × 2.2 is 14.30 and not 14.300000000000002.
  const cents = Math.round(wholesale * coefficient * 100);
  if (rounding === 'none') return cents;
  if (rounding === 'euro') return Math.ceil(cents / 100) * 100;
  const ending = ENDINGS[rounding];
  return Math.ceil((cents - ending) / 100) * 100 + ending;
}

export type Margin = {
  /** The shop price with VAT. */
  shopTTC: number;
  shopHT: number;
  /** Shop price without VAT less the wholesale price. */
  amount: number;
  /** `amount` over the shop price without VAT, from 0 to 1 (below 0 for a loss). */
  rate: number;
};

/** The suggested shop price and margin of one piece; none without a price or a coefficient. */
export function pieceMargin(
  price: unknown,
  coefficient: number | null,
  rounding: Rounding,
): Margin | null {
  const wholesale = wholesalePrice(price);
  if (wholesale === null || !isCoefficient(coefficient)) return null;
  const shopTTC = shopPriceCents(wholesale, coefficient, rounding) / 100;
  const shopHT = shopTTC / RETAIL_VAT;
  const amount = shopHT - wholesale;
  return { shopTTC, shopHT, amount, rate: amount / shopHT };
}

export type MarginItem = { price: unknown; pieces: number; coefficient: number | null };

/**
 * The margin of several pieces (a line, an order): the shop value of every piece against what
 * the pieces cost, or against `paid` when the order's total after its discount is known. None
 * when a piece has no price or no coefficient, or there are no pieces.
 */
export function itemsMargin(
  items: readonly MarginItem[],
  rounding: Rounding,
  paid?: number,
): Margin | null {
  let shopTTC = 0;
  let cost = 0;
  let pieces = 0;
  for (const item of items) {
    if (!(item.pieces > 0)) continue;
    const piece = pieceMargin(item.price, item.coefficient, rounding);
    if (piece === null) return null;
    shopTTC += piece.shopTTC * item.pieces;
    cost += (piece.shopHT - piece.amount) * item.pieces;
    pieces += item.pieces;
  }
  if (pieces === 0) return null;
  const shopHT = shopTTC / RETAIL_VAT;
  const amount = shopHT - (paid !== undefined && Number.isFinite(paid) ? paid : cost);
  return { shopTTC, shopHT, amount, rate: amount / shopHT };
}

/** The coefficient for a product: its most specific category that has one, else the default. */
export function coefficientFor(settings: MarginSettings, categories: readonly string[]) {
  for (const id of categories) {
    const own = settings.byCategory[id];
    if (own !== undefined) return own;
  }
  return settings.coefficient;
}

const idText = (value: unknown): string | null =>
  (typeof value === 'number' && Number.isSafeInteger(value)) ||
  (typeof value === 'string' && /^\d+$/.test(value))
    ? String(value)
    : null;

/** The path of menu entries' category ids down to `id`, top first; empty when it is not there. */
function menuPath(tree: unknown, id: string, above: readonly string[] = []): string[] {
  if (!Array.isArray(tree)) return [];
  for (const entry of tree) {
    if (!isRecord(entry)) continue;
    const own = idText(entry.id_categorie);
    const path = own === null ? [...above] : [...above, own];
    if (own === id) return path;
    const below = menuPath(entry.sub_menu, id, path);
    if (below.length > 0) return below;
  }
  return [];
}

/**
 * A product's categories, most specific first: its own, its parent, then the menu entries above
 * them. A coefficient set on a menu tab thus covers every category under it.
 */
export function productCategories(category: unknown, menuTree: unknown): string[] {
  if (!isRecord(category)) return [];
  const own = idText(category.id_categorie);
  const parent = idText(category.id_parent_categorie);
  const ids = [own, parent].filter((id): id is string => id !== null);
  const above = ids.flatMap((id) => menuPath(menuTree, id).reverse());
  return [...new Set([...ids, ...above])];
}

export type MenuCategory = { id: string; label: string };

/** Every category the menu offers, once each, named by its path ("Femme › Robes"). */
export function menuCategories(menuTree: unknown, above: readonly string[] = []): MenuCategory[] {
  if (!Array.isArray(menuTree)) return [];
  const found: MenuCategory[] = [];
  const seen = new Set<string>();
  const add = (category: MenuCategory) => {
    if (seen.has(category.id)) return;
    seen.add(category.id);
    found.push(category);
  };
  for (const entry of menuTree) {
    if (!isRecord(entry)) continue;
    const name = typeof entry.libelle === 'string' ? entry.libelle.trim() : '';
    const id = idText(entry.id_categorie);
    const path = name === '' ? above : [...above, name];
    if (id !== null && path.length > 0) add({ id, label: path.join(' › ') });
    menuCategories(entry.sub_menu, path).forEach(add);
  }
  return found;
}

/** An amount to the cent with its euro sign: "14.90 €". */
export const euroText = (amount: number) => `${amount.toFixed(2)} €`;

/** A rate as a percentage to one decimal: "47.7 %". */
export const rateText = (rate: number) => `${(Math.round(rate * 1000) / 10).toFixed(1)} %`;

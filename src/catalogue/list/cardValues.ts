import { loadProductImagePreview } from '../../products';
import { modelColors, unitPrice, type Product } from '../../products';
import { stockNote, type StockNote } from '../stock/stockModel';

/** What a product card shows, derived from one product record. */
export type CardValues = {
  id_produit: number;
  picture: string;
  colors: string[];
  brand: string;
  reference: string;
  price: string;
  discount?: string;
  /** The product's category record, for the buyer's coefficient of that category. */
  category?: unknown;
  stock?: StockNote | null;
};

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

// Prices arrive as decimal texts; they are compared in whole cents so that a true half
// (6.5 %) is not turned into 6.4999… by binary fractions.
const cents = (value: unknown): number => Math.round(parseFloat(textOf(value)) * 100);

/**
 * "-25%" for a product sold 7.50 instead of 10.00: the reduction in whole percent, halves
 * rounded up. No text when there is no reduced price or the prices cannot be read.
 */
export function discountText(prix: unknown, prixReduit: unknown): string | undefined {
  if (prixReduit === undefined || prixReduit === null || prixReduit === '') return undefined;
  const full = cents(prix);
  const reduced = cents(prixReduit);
  if (!Number.isSafeInteger(full) || !Number.isSafeInteger(reduced) || full === 0) return undefined;
  return `-${Math.round(((full - reduced) * 100) / full)}%`;
}

function commonValues(product: Product): Omit<CardValues, 'price' | 'discount'> {
  return {
    id_produit: product.id_produit,
    picture: loadProductImagePreview(product),
    colors: modelColors(product),
    brand: textOf(product.vendeurs_marque?.nom_marque),
    reference: textOf(product.reference),
    category: product.category,
    stock: stockNote(product, Date.now()) ?? undefined,
  };
}

/** A card of a product list: the price that applies and the discount badge. */
export function listCardValues(product: Product): CardValues {
  return {
    ...commonValues(product),
    price: textOf(unitPrice(product)),
    discount: discountText(product.prix, product.prixReduit),
  };
}

/** A card of the home screen's short lists: always the full price, never a badge. */
export function homeCardValues(product: Product): CardValues {
  return { ...commonValues(product), price: textOf(product.prix) };
}

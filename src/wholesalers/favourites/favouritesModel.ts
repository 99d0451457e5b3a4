import type { CardValues } from '../../catalogue';
import { loadProductImagePreview } from '../../products';
import { colorCode, type Product } from '../../products';

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** `tab` 0 (or false) opens the wholesalers; anything else, or nothing, the products. */
export function opensOnProducts(tab: unknown): boolean {
  return !(tab === 0 || tab === false || tab === '0');
}

/** A favourite product's card: the shop's name, the full price, one swatch per colour. */
export function favCardValues(product: Product): CardValues {
  const linked = Array.isArray(product.produit_liee) ? product.produit_liee : [];
  return {
    id_produit: product.id_produit,
    picture: loadProductImagePreview(product),
    colors: linked.map((entry) => colorCode(entry?.couleurs?.[0])),
    brand: textOf(product.vendeur?.nomBoutique),
    reference: textOf(product.reference),
    price: textOf(product.prix),
    category: product.category,
  };
}

/**
 * Products dropped from the screen, by id, each with whether the store counted it a favourite
 * before the tap. A drop the server refused puts the store back as it was, and the card with it.
 */
export type Dropped = ReadonlyMap<number, boolean>;

/** The cards shown: the loaded favourites less the dropped ones, in the order received. */
export function shownFavourites(
  loaded: readonly Product[],
  dropped: Dropped,
  storeFavourites: readonly unknown[],
): Product[] {
  return loaded.filter((product) => {
    const before = dropped.get(product.id_produit);
    return before === undefined || storeFavourites.includes(product.id_produit) === before;
  });
}

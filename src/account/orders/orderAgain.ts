import { log } from '../../app/logger';
import type { AppThunk } from '../../app/store/createAppStore';
import { readOrders, type Order, type OrderLine, type OrderProduct } from '../../cart';
import { addOrderLines, requestCart, type OrderLineInput, type OrderLinesBody } from '../../orders';

const SIZES = 12;

export type ReorderPlan = {
  /** Null when nothing of the order can be ordered again. */
  body: OrderLinesBody | null;
  /** The products left out: no longer sold, or without a colour to order. */
  skipped: number[];
};

const count = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;

const isSold = (product: OrderProduct) => product.visible !== 0 && product.supprimer !== 1;

const bySize = (product: OrderProduct) =>
  product.vendu_par === 'tailles' ||
  (product.vendu_par === undefined && count(product.lignes?.quantite_pack) === 0);

/**
 * The lines that put a past order back into the cart. The product page's POST sets a line's
 * quantities, so what the cart already holds of a product is added to, never replaced.
 */
export function reorderPlan(order: Order, cart: readonly Order[]): ReorderPlan {
  const inCart = cart.find((active) => active.id_vendeur === order.id_vendeur);
  const cartLine = (id: number): OrderLine | undefined =>
    inCart?.produits?.find((product) => product.id_produit === id)?.lignes;
  const skipped: number[] = [];
  const lignes: OrderLineInput[] = [];
  for (const product of order.produits ?? []) {
    const id_couleur = product.couleurs?.[0]?.id_couleur ?? product.lignes?.id_couleur;
    if (!isSold(product) || id_couleur === undefined) {
      skipped.push(product.id_produit);
      continue;
    }
    const past = product.lignes;
    const now = cartLine(product.id_produit);
    // No cap of the app's own: a count the server cannot take is its refusal to give.
    const sum = (key: 'quantite_pack' | `q${number}`) =>
      count(past?.[key as keyof OrderLine]) + count(now?.[key as keyof OrderLine]);
    const line: OrderLineInput = { id_produit: product.id_produit, quantite_pack: 0, id_couleur };
    let ordered = 0;
    if (bySize(product)) {
      for (let size = 1; size <= SIZES; size += 1) {
        line[`q${size}`] = sum(`q${size}`);
        ordered += count(past?.[`q${size}` as keyof OrderLine]);
      }
    } else {
      line.quantite_pack = sum('quantite_pack');
      ordered = count(past?.quantite_pack);
    }
    if (ordered > 0) lignes.push(line);
  }
  if (lignes.length === 0 || order.id_vendeur === undefined) return { body: null, skipped };
  return { body: { id_vendeur: order.id_vendeur, lignes }, skipped };
}

export type ReorderResult = { added: number; skipped: number };

/**
 * Puts a past order's lines back into the cart in one request (one order is one wholesaler's),
 * then reloads the cart. Fails when the server does not take the lines.
 */
export function orderAgain(order: Order): AppThunk<Promise<ReorderResult>> {
  return async (dispatch, getState) => {
    let cart = readOrders(getState().cart);
    try {
      cart = readOrders((await dispatch(requestCart())).payload);
    } catch (error) {
      log.error('Failed to load the cart before ordering again', error);
    }
    const { body, skipped } = reorderPlan(order, cart);
    if (!body) return { added: 0, skipped: skipped.length };
    await dispatch(addOrderLines(body));
    try {
      await dispatch(requestCart());
    } catch (error) {
      log.error('Failed to reload the cart after ordering again', error);
    }
    return { added: body.lignes.length, skipped: skipped.length };
  };
}

import { asRecord } from '../../app/api/records';
import { isOk } from '../../app/api/client';
import { log } from '../../app/logger';
import type { AppThunk } from '../../app/store/createAppStore';
import { requestCart } from '../../orders';
import { getFavouriteProducts, getProduct, readProducts, type Product } from '../../products';
import { readOrders, type Order } from '../records';
import { missingCents } from './minimumPlan';

export type PlannerData = {
  /** Null when the cart no longer holds the order. */
  order: Order | null;
  /** The models of the order's products, each as the product page loads it. */
  models: Product[][];
  favourites: Product[];
};

async function favouritesOf(lang: string): Promise<Product[]> {
  try {
    const answer = await getFavouriteProducts(lang);
    return isOk(answer) ? readProducts(asRecord(answer.data)?.results) : [];
  } catch (error) {
    log.error('Failed to load the favourites to complete an order', error);
    return [];
  }
}

/**
 * One load per model, all at once: a product whose colour another product of the order already
 * names (`produit_liee`) is not asked again, nor kept twice when the records did not say.
 */
async function modelsOf(order: Order, lang: string): Promise<Product[][]> {
  const named = new Set<number>();
  const asked: number[] = [];
  for (const product of order.produits ?? []) {
    if (named.has(product.id_produit)) continue;
    asked.push(product.id_produit);
    named.add(product.id_produit);
    for (const linked of product.produit_liee ?? []) {
      if (typeof linked.id_produit === 'number') named.add(linked.id_produit);
    }
  }
  const loads = await Promise.all(
    asked.map(async (id) => {
      try {
        const answer = await getProduct(id, lang);
        return isOk(answer) ? readProducts(answer.data) : [];
      } catch (error) {
        log.error('Failed to load a model to complete an order', error);
        return [];
      }
    }),
  );
  const kept = new Set<number>();
  return loads.filter((model) => {
    if (model.length === 0 || model.some((record) => kept.has(record.id_produit))) return false;
    model.forEach((record) => kept.add(record.id_produit));
    return true;
  });
}

/**
 * What the planner proposes from: the cart as the server holds it now, then, for an order still
 * below its minimum, the models it holds and the buyer's favourites. Only the cart must load; a
 * model or the favourites that fail leave fewer proposals.
 */
export function loadPlanner(id_commande: unknown, lang: string): AppThunk<Promise<PlannerData>> {
  return async (dispatch) => {
    const cart = readOrders((await dispatch(requestCart())).payload);
    const order = cart.find((candidate) => candidate.id_commande === id_commande) ?? null;
    if (!order || missingCents(order) === null) return { order, models: [], favourites: [] };
    const [models, favourites] = await Promise.all([modelsOf(order, lang), favouritesOf(lang)]);
    return { order, models, favourites };
  };
}

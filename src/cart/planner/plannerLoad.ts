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

/** One load per model: a product whose colour came with an earlier model is not asked again. */
async function modelsOf(order: Order, lang: string): Promise<Product[][]> {
  const covered = new Set<number>();
  const models: Product[][] = [];
  for (const product of order.produits ?? []) {
    if (covered.has(product.id_produit)) continue;
    try {
      const answer = await getProduct(product.id_produit, lang);
      const model = isOk(answer) ? readProducts(answer.data) : [];
      model.forEach((record) => covered.add(record.id_produit));
      if (model.length > 0) models.push(model);
    } catch (error) {
      log.error('Failed to load a model to complete an order', error);
    }
  }
  return models;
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

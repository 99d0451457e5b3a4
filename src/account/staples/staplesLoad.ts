import { asRecord } from '../../app/api/records';
import { isOk } from '../../app/api/client';
import { log } from '../../app/logger';
import { readGroupedOrders, readOrder, readOrders, type Order } from '../../cart';
import { getGroupedOrder, getGroupedOrders, getPastOrder } from '../orders/historyApi';
import { NO_FILTERS } from '../orders/historyModel';
import type { PastOrder } from './staplesModel';

/** A placed order with its lines: as the list gave it, else loaded on its own. */
async function withLines(order: Order, idAcheteur: unknown, lang: string): Promise<Order | null> {
  if (Array.isArray(order.produits)) return order;
  try {
    const answer = await getPastOrder(idAcheteur, order.id_commande, lang);
    return isOk(answer) ? readOrder(answer.data) : null;
  } catch (error) {
    log.error('Failed to load a past order for the staples', error);
    return null;
  }
}

/**
 * Every past order of the buyer with its lines, newest checkout first, through the history's own
 * calls: the list, then a checkout's orders or an order's lines where the list leaves them out.
 * Fails only when the list itself does not load.
 */
export async function loadPastOrders(idAcheteur: unknown, lang: string): Promise<PastOrder[]> {
  const answer = await getGroupedOrders(idAcheteur, lang, NO_FILTERS);
  if (!isOk(answer)) throw new Error(`Status ${answer.status}`);
  const groups = readGroupedOrders(answer.data);
  const perGroup = await Promise.all(
    groups.map(async (group) => {
      let orders = group.commandes;
      if (!orders) {
        try {
          const details = await getGroupedOrder(idAcheteur, group.id_commande_groupe, lang);
          orders = isOk(details) ? readOrders(asRecord(details.data)?.results) : [];
        } catch (error) {
          log.error('Failed to load a past checkout for the staples', error);
          orders = [];
        }
      }
      const full = await Promise.all(orders.map((order) => withLines(order, idAcheteur, lang)));
      return full.flatMap((order) => (order ? [{ order, date: group.date_creation }] : []));
    }),
  );
  return perGroup.flat();
}

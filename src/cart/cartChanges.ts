import { okAnswer } from '../app/api/failure';
import type { TickChange } from './cartTicks';
import { deleteLine, patchOrder } from '../orders';

/** Sends every changed tick at once; settles when all are taken, fails when one is not. */
export async function sendTicks(changes: readonly TickChange[]): Promise<void> {
  await Promise.all(
    changes.map(({ id_commande, selected }) =>
      okAnswer('Failed to save the ticked orders', () => patchOrder(id_commande, { selected })),
    ),
  );
}

/** Deletes one wholesaler's whole order. */
export async function deleteOrder(id_commande: number): Promise<void> {
  await okAnswer('Failed to delete the order', () => patchOrder(id_commande, { supprimer: 1 }));
}

/** Deletes one line; true only for the server's success answer, the number 1. */
export async function deleteOrderLine(id_ligne: number): Promise<boolean> {
  const answer = await okAnswer('Failed to delete line', () => deleteLine(id_ligne));
  return answer.data === 1;
}

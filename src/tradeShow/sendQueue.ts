import { log } from '../app/logger';
import type { AppDispatch } from '../app/store/createAppStore';
import { addOrderLines, orderLinesBody, requestCart } from '../orders';
import { readProducts } from '../products';
import { cartHolds, type Queue, type QueueLine } from './tradeShowModel';

const sendable = (line: QueueLine) => line.state === 'pending' || line.state === 'notArrived';

export const bodyOf = (line: QueueLine) =>
  orderLinesBody({
    products: readProducts(line.products),
    vendu_par: line.vendu_par,
    coeffQty: line.coeffQty as never,
  });

/**
 * Reads the cart back to learn where a line whose answer was lost stands: in the cart, not
 * there (the buyer may send it again), or still unknown when the cart cannot be read.
 */
export async function checkLine(dispatch: AppDispatch, line: QueueLine): Promise<QueueLine> {
  try {
    const { payload } = await dispatch(requestCart());
    return { ...line, state: cartHolds(payload, bodyOf(line)) ? 'sent' : 'notArrived' };
  } catch (error) {
    log.error('Trade show: the cart could not be read back', error);
    return { ...line, state: 'unknown' };
  }
}

/**
 * Sends the lines still to send, one by one and in order, with the cart's own add call. The
 * first failure stops the run and the cart is read back: a lost answer (or an error answer
 * from a server that may still have written the lines) says nothing of what the server did.
 * Nothing is sent again without the buyer asking.
 */
export async function sendQueue(
  dispatch: AppDispatch,
  queue: Queue,
  save: (queue: Queue) => Promise<void>,
): Promise<Queue> {
  let current = queue;
  const put = async (line: QueueLine) => {
    current = { ...current, lines: current.lines.map((l) => (l.id === line.id ? line : l)) };
    await save(current);
  };
  for (const line of queue.lines) {
    if (!sendable(line)) continue;
    try {
      await dispatch(addOrderLines(bodyOf(line)));
      await put({ ...line, state: 'sent' });
    } catch (error) {
      log.error('Trade show: a pending line was not confirmed', error);
      // Kept as unknown before the read-back: if the app stops now, it is not sent again.
      await put({ ...line, state: 'unknown' });
      await put(await checkLine(dispatch, { ...line, state: 'unknown' }));
      break;
    }
  }
  return current;
}

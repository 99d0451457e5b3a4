/**
 * @jest-environment node
 */
import * as SecureStore from 'expo-secure-store';

import { SWITCH_LANG } from '../app/store/actionTypes';
import { createAppStore } from '../app/store/createAppStore';
import { loopbackServer } from '../test-support/loopbackServer';
import { sendQueue } from './sendQueue';
import { RECORD_VERSION, type Queue, type QueueLine } from './tradeShowModel';

const api = loopbackServer();

/**
 * The colour id is ten times the product id, so 9001 gives 90010 and a body that mixed up the two
 * ids would fail the comparison.
 */
const colour = (id: number) => ({
  id_produit: id,
  id_vendeur: 1,
  couleurs: [{ id_couleur: id * 10 }],
});
/**
 * Pieces and total follow the packs, at 6 pieces and 39 a pack: 2 packs give 12 pieces and 78.
 */
const line = (id: string, product: number, packs: number): QueueLine => ({
  id,
  catalogue: 'brand-1',
  addedAt: '',
  reference: `REF-${product}`,
  shop: 'Atelier Brume',
  vendu_par: 'couleurs',
  products: [colour(product)],
  coeffQty: [packs],
  qtyPieces: packs * 6,
  total: packs * 39,
  state: 'pending',
});
const queue = (...lines: QueueLine[]): Queue => ({ version: RECORD_VERSION, lines });
const cartWith = (product: number, packs: number) => [
  { id_commande: 9, produits: [{ id_produit: product, lignes: { quantite_pack: packs } }] },
];

/**
 * Runs one queue through a fresh store and gathers what the tests compare. `sendQueue` builds a
 * new queue object for each save, so the entries of `saved` stay separate snapshots even though
 * they are pushed by reference.
 */
async function run(start: Queue) {
  const { store } = createAppStore();
  store.dispatch({ type: SWITCH_LANG, payload: 'FR' });
  const saved: Queue[] = [];
  const end = await sendQueue(store.dispatch, start, async (q) => {
    saved.push(q);
  });
  const posts = api.seen.filter((s) => s.method === 'POST').map((s) => JSON.parse(s.body));
  return { end, saved, posts, states: end.lines.map((l) => l.state) };
}

beforeEach(() => SecureStore.setItemAsync('token', 'tok'));

describe('sendQueue', () => {
  it('sends each line with the add-to-cart call, one by one, in order', async () => {
    api.answer({ 'POST orders': { status: 200, body: [] } });
    const { posts, states, saved } = await run(queue(line('a', 9001, 2), line('b', 9004, 1)));
    expect(posts).toEqual([
      { id_vendeur: 1, lignes: [{ id_produit: 9001, quantite_pack: 2, id_couleur: 90010 }] },
      { id_vendeur: 1, lignes: [{ id_produit: 9004, quantite_pack: 1, id_couleur: 90040 }] },
    ]);
    expect(states).toEqual(['sent', 'sent']);
    // Each confirmation is written before the next line goes.
    expect(saved.map((q) => q.lines.map((l) => l.state))).toEqual([
      ['sent', 'pending'],
      ['sent', 'sent'],
    ]);
  });

  it.each([
    ['reached the cart', cartWith(9001, 2), 'sent'],
    ['did not reach it', cartWith(9001, 1), 'notArrived'],
  ])(
    'after a lost answer reads the cart back: a line that %s is marked so, and the run stops',
    async (_, cart, state) => {
      // The failed POST leads to the read-back. In the second case the cart does hold product
      // 9001, but with 1 pack where 2 were sent, so the line counts as not arrived.
      api.answer({
        'POST orders': { status: 0 },
        'GET orders/active': { status: 200, body: cart },
      });
      const { posts, states, saved } = await run(queue(line('a', 9001, 2), line('b', 9004, 1)));
      // Line `b` is not tried: the first failure leaves the loop, whatever the cart then shows.
      expect(posts).toHaveLength(1);
      expect(states).toEqual([state, 'pending']);
      // The first save comes before the cart is read; the outcome of the read-back is in the
      // second.
      expect(saved[0].lines[0].state).toBe('unknown');
      expect(api.seen.map((s) => `${s.method} ${s.path}`)).toEqual([
        'POST orders',
        'GET orders/active',
      ]);
    },
  );

  it('keeps a line unknown when the cart cannot be read, and never sends it again by itself', async () => {
    api.answer({ 'POST orders': { status: 0 }, 'GET orders/active': { status: 0 } });
    const first = await run(queue(line('a', 9001, 2)));
    expect(first.states).toEqual(['unknown']);
    // `posts` is built from everything in `api.seen`, so the first run's POST has to be cleared or
    // it would show up in the second run's list.
    api.seen.length = 0;
    api.answer({ 'POST orders': { status: 200, body: [] } });
    const second = await run(first.end);
    // The server would accept the line now, so the empty list shows that the `unknown` state alone
    // holds it back.
    expect(second.posts).toEqual([]);
    expect(second.states).toEqual(['unknown']);
  });

  it('sends again, when asked, a line the cart showed had not arrived, and skips sent ones', async () => {
    api.answer({ 'POST orders': { status: 200, body: [] } });
    const { posts, states } = await run(
      queue(
        { ...line('a', 9001, 2), state: 'sent' },
        { ...line('b', 9004, 1), state: 'notArrived' },
      ),
    );
    // The sent line is passed over but stays in the queue, which is why two states come back for
    // one POST.
    expect(posts.map((p) => p.lignes[0].id_produit)).toEqual([9004]);
    expect(states).toEqual(['sent', 'sent']);
  });

  it('reads the cart back after an error answer too, since the server may have written the line', async () => {
    api.answer({
      'POST orders': { status: 500, body: { error: 'x' } },
      'GET orders/active': { status: 200, body: [] },
    });
    // An empty cart is still a readable list: it lacks product 9001, which gives `notArrived` and
    // not `unknown`.
    const { states } = await run(queue(line('a', 9001, 2)));
    expect(states).toEqual(['notArrived']);
  });
});

/*
 * Runs the stored catalogue and product screens against an in-memory store that holds one model in
 * two colours. Each test opens a route directly and reads the screen, and the ordering tests also
 * read back the queue saved for the buyer. The store is replaced and the alert's show mock is
 * cleared before each test, so no queued line or counted call passes to the next.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setNotificationAlert } from '../app/alert/notificationAlert';
import { rawProduct, renderScreen } from '../test-support';
import { memoryStore } from './deviceStore.types';
import { TradeShowCatalogueScreen } from './TradeShowCatalogueScreen';
import { TradeShowProductScreen } from './TradeShowProductScreen';
import { RECORD_VERSION, type StoredCatalogue } from './tradeShowModel';
import { loadQueue, saveCatalogue, setDeviceStore } from './tradeShowStorage';

const BUYER = 7;
/**
 * One pack holds 1 + 2 + 2 + 1 = 6 pieces, one figure for each of the sizes S, M, L and XL below.
 */
const pack = { titre: 'Pack', p1: 1, p2: 2, p3: 2, p4: 1 };
const grid = { d1_FR: 'S', d2_FR: 'M', d3_FR: 'L', d4_FR: 'XL' };
/**
 * Two calls give two colours of one model, with the same reference, price and pack; 9001 gets the
 * colour id 90010.
 */
const colour = (id: number, name: string) =>
  rawProduct(id, {
    reference: 'AB9901',
    prix: '6.50',
    vendu_par: 'couleurs',
    pack,
    declinaison: grid,
    couleurs: [{ id_couleur: id * 10, couleur_FR: name, couleur_EN: name }],
  });
const catalogue: StoredCatalogue = {
  version: RECORD_VERSION,
  id: 'brand-18',
  title: 'Rivoli 18',
  lang: 'FR',
  savedAt: '2027-01-03T09:05:00.000Z',
  cards: [colour(9001, 'Rose')],
  // As the product page's call answered: another colour first.
  pages: { 9001: [colour(9002, 'Marine'), colour(9001, 'Rose')] },
  wholesalers: {},
  pictures: [],
  bytes: 2048,
  tookMs: 10,
};
const banner = { show: jest.fn(), close: jest.fn() };

beforeEach(async () => {
  // The new store has to be set before the catalogue is saved, or the record would land in the
  // previous test's store.
  setDeviceStore(memoryStore());
  await saveCatalogue(BUYER, catalogue);
  banner.show.mockClear();
  setNotificationAlert(banner);
});

const open = (routes: Parameters<typeof renderScreen>[0]['routes']) =>
  renderScreen({
    screens: {
      TradeShowCatalogue: TradeShowCatalogueScreen,
      TradeShowProduct: TradeShowProductScreen,
    },
    routes,
    account: { id_acheteur: BUYER, token: 'tok' },
    lang: 'FR',
    wording: { produit: { ERR_Quantite: 'Choisissez une quantité' } },
  });

describe('the stored catalogue and product page', () => {
  it('show the stored cards and say from when the data is', async () => {
    open([{ name: 'TradeShowCatalogue', params: { catalogue: 'brand-18' } }]);
    expect(await screen.findByTestId('product.card.9001')).toBeTruthy();
    // Only the day is matched, so the test does not depend on how the hour is shown.
    expect(screen.getByTestId('tradeShow.strip')).toHaveTextContent(/03\/01\/2027/);
  });

  it('adds the chosen packs to the pending cart on the device, requested colour first', async () => {
    open([{ name: 'TradeShowProduct', params: { catalogue: 'brand-18', id_produit: 9001 } }]);
    const ordering = await screen.findByTestId('ordering');
    fireEvent.press(within(ordering).getByTestId('ordering.packs.0.plus'));
    fireEvent.press(within(ordering).getByTestId('ordering.packs.0.plus'));
    fireEvent.press(within(ordering).getByTestId('ordering.add'));
    await waitFor(() => expect(banner.show).toHaveBeenCalledTimes(1));
    const [line] = (await loadQueue(BUYER)).lines;
    // Two presses on plus give 2 packs of 6 pieces, so 12 pieces, and 12 times 6.50 is 78. The 0
    // is the second colour, left untouched.
    expect(line).toMatchObject({
      state: 'pending',
      vendu_par: 'couleurs',
      coeffQty: [2, 0],
      qtyPieces: 12,
      total: 78,
      catalogue: 'brand-18',
    });
    // The stored page has 9002 first. The queued order must follow coeffQty, or the 2 packs would
    // count for the wrong colour.
    expect(line.products.map((p) => (p as { id_produit: number }).id_produit)).toEqual([
      9001, 9002,
    ]);
  });

  it('asks for a quantity before queueing nothing', async () => {
    open([{ name: 'TradeShowProduct', params: { catalogue: 'brand-18', id_produit: 9001 } }]);
    fireEvent.press(within(await screen.findByTestId('ordering')).getByTestId('ordering.add'));
    expect(await screen.findByTestId('ordering.error')).toHaveTextContent(
      'Choisissez une quantité',
    );
    // The error alone is not enough: the queue must also have stayed empty.
    expect((await loadQueue(BUYER)).lines).toEqual([]);
  });
});

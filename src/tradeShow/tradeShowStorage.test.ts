/*
 * Exercises the per-buyer storage functions against an in-memory device store, together with the
 * separate note in AsyncStorage that hasStoredCatalogue reads. Saving and removing catalogues must
 * keep both in step, while damaged or outdated records must read as empty and not throw.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { hasStoredCatalogue } from '../tradeShowEntry';
import { memoryStore } from './deviceStore.types';
import { RECORD_VERSION, type StoredCatalogue } from './tradeShowModel';
import {
  listCatalogues,
  loadQueue,
  removeCatalogue,
  saveCatalogue,
  saveQueue,
  setDeviceStore,
} from './tradeShowStorage';

/**
 * The smallest full record; the id doubles as the title, so tests tell catalogues apart by id
 * alone.
 */
const catalogue = (id: string): StoredCatalogue => ({
  version: RECORD_VERSION,
  id,
  title: id,
  lang: 'FR',
  savedAt: '2027-01-03T10:00:00.000Z',
  cards: [],
  pages: {},
  wholesalers: {},
  pictures: [],
  bytes: 10,
  tookMs: 5,
});

beforeEach(async () => {
  // Both places are reset, because the device store and the AsyncStorage note live apart and
  // either could leak into the next test.
  setDeviceStore(memoryStore());
  await AsyncStorage.clear();
});

describe('the trade-show records on the device', () => {
  it("keeps each buyer's catalogues and queue apart, and notes who has a catalogue", async () => {
    await saveCatalogue(1, catalogue('brand-1'));
    await saveCatalogue(1, catalogue('favourites'));
    await saveQueue(2, { version: RECORD_VERSION, lines: [] });
    expect((await listCatalogues(1)).map((c) => c.id)).toEqual(['brand-1', 'favourites']);
    expect(await listCatalogues(2)).toEqual([]);
    expect([await hasStoredCatalogue(1), await hasStoredCatalogue(2)]).toEqual([true, false]);

    // The note must outlast the first removal, since 'favourites' is still stored, and go with the
    // second.
    await removeCatalogue(1, 'brand-1');
    expect(await hasStoredCatalogue(1)).toBe(true);
    await removeCatalogue(1, 'favourites');
    expect(await hasStoredCatalogue(1)).toBe(false);
  });

  it('reads a queue of an older or unknown form as empty rather than sending it', async () => {
    const store = memoryStore();
    setDeviceStore(store);
    // Written straight to the store under the raw key, because saveQueue takes only a typed Queue.
    await store.set('v1/1/queue', { version: 0, lines: [{ id: 'a', state: 'pending' }] });
    expect((await loadQueue(1)).lines).toEqual([]);
  });

  it('ignores an unreadable note of stored catalogues', async () => {
    await AsyncStorage.setItem('tradeShow.stored', '{not json');
    expect(await hasStoredCatalogue(1)).toBe(false);
  });
});

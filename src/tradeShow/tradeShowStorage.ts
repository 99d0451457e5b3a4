/*
 * Stores each buyer's catalogues, pending queue and start kit in a key-value device store, under
 * keys built from the record version and buyer id. The store cannot be listed here, so an index
 * record holds the catalogue ids, and saving or removing a catalogue updates record, index and the
 * start-up marker in that order. Loaded values pass through the model's readers before callers see
 * them.
 */
import { markStoredCatalogue } from '../tradeShowEntry';
import { platformStore } from './deviceStore';
import type { DeviceStore } from './deviceStore.types';
import {
  emptyQueue,
  readCatalogue,
  readQueue,
  readStartKit,
  RECORD_VERSION,
  type Queue,
  type StartKit,
  type StoredCatalogue,
} from './tradeShowModel';

// Every record is the buyer's own: keys start with the record version and the buyer's id.
let store: DeviceStore | null = null;

export function setDeviceStore(next: DeviceStore | null): void {
  store = next;
}

/**
 * Created on first use and then kept; setDeviceStore(null) makes the next call create the platform
 * store again.
 */
const device = () => (store ??= platformStore());
const prefix = (buyer: number) => `v${RECORD_VERSION}/${buyer}`;
const indexKey = (buyer: number) => `${prefix(buyer)}/catalogues`;
const catalogueKey = (buyer: number, id: string) => `${prefix(buyer)}/catalogue/${id}`;
const queueKey = (buyer: number) => `${prefix(buyer)}/queue`;
const startKey = (buyer: number) => `${prefix(buyer)}/start`;

async function catalogueIds(buyer: number): Promise<string[]> {
  const raw = await device().get(indexKey(buyer));
  // A missing or malformed index counts as no catalogues.
  return Array.isArray(raw) ? raw.filter((id): id is string => typeof id === 'string') : [];
}

export async function listCatalogues(buyer: number): Promise<StoredCatalogue[]> {
  const found = await Promise.all(
    (await catalogueIds(buyer)).map(async (id) =>
      readCatalogue(await device().get(catalogueKey(buyer, id))),
    ),
  );
  // An id whose record is gone or unreadable is skipped, so one bad record does not hide the
  // others.
  return found.filter((catalogue): catalogue is StoredCatalogue => catalogue !== null);
}

export async function loadCatalogue(buyer: number, id: string): Promise<StoredCatalogue | null> {
  return readCatalogue(await device().get(catalogueKey(buyer, id)));
}

export async function saveCatalogue(buyer: number, catalogue: StoredCatalogue): Promise<void> {
  // The record goes first, so the index never names a catalogue that failed to write.
  await device().set(catalogueKey(buyer, catalogue.id), catalogue);
  // Saving an id again moves it to the end without a duplicate: [a, b] becomes [b, a] after saving
  // a.
  const ids = (await catalogueIds(buyer)).filter((id) => id !== catalogue.id);
  await device().set(indexKey(buyer), [...ids, catalogue.id]);
  await markStoredCatalogue(buyer, true);
}

export async function removeCatalogue(buyer: number, id: string): Promise<void> {
  const ids = (await catalogueIds(buyer)).filter((other) => other !== id);
  await device().remove(catalogueKey(buyer, id));
  await device().set(indexKey(buyer), ids);
  // The marker is per buyer, not per catalogue, so it is cleared only with the last one.
  if (ids.length === 0) await markStoredCatalogue(buyer, false);
}

export async function loadQueue(buyer: number): Promise<Queue> {
  try {
    return readQueue(await device().get(queueKey(buyer)));
  } catch {
    return emptyQueue();
  }
}

export const saveQueue = (buyer: number, queue: Queue) => device().set(queueKey(buyer), queue);

export async function loadStartKit(buyer: number): Promise<StartKit | null> {
  return readStartKit(await device().get(startKey(buyer)));
}

export const saveStartKit = (buyer: number, kit: StartKit) => device().set(startKey(buyer), kit);

/*
 * Downloads all that is needed to show a catalogue without network and returns it as one record,
 * which the caller has to save. The list comes first, since its ids decide which product pages to
 * fetch; the pages in turn name the wholesalers and pictures. Apart from the pictures, which go to
 * the keeper, the calls run one at a time. A status that is not ok throws and ends the whole run.
 */
import { isOk } from '../app/api/client';
import { asRecord, readNumber } from '../app/api/records';
import { getProduct } from '../catalogue';
import type { OfflineSource } from '../app/navigation/routes';
import {
  getFavouriteProducts,
  getWholesaler,
  loadProductImageAndroid,
  loadProductImagePreview,
  readProducts,
} from '../products';
import type { PictureKeeper } from './deviceStore.types';
import { getBrandProductsPage } from './tradeShowApi';
import { RECORD_VERSION, type StoredCatalogue } from './tradeShowModel';

export type Progress = { done: number; total: number };

const idOf = (source: OfflineSource) =>
  source.kind === 'brand' ? `brand-${source.id}` : 'favourites';

async function okData(load: () => Promise<{ status: number; data: unknown }>): Promise<unknown> {
  const answer = await load();
  if (!isOk(answer)) throw new Error(`Not stored: status ${answer.status}`);
  return answer.data;
}

/** Every page of the list: the cards, one per model. */
async function listCards(source: OfflineSource, lang: string): Promise<unknown[]> {
  if (source.kind === 'favourites') {
    const results = asRecord(await okData(() => getFavouriteProducts(lang)))?.results;
    return Array.isArray(results) ? results : [];
  }
  const cards: unknown[] = [];
  for (let page = 1; ; page += 1) {
    const data = asRecord(await okData(() => getBrandProductsPage(source.id, page, lang)));
    const results = Array.isArray(data?.results) ? data.results : [];
    cards.push(...results);
    const pages = readNumber(data?.pages) ?? 1;
    // The empty page ends the loop even if the page count is too high, and a missing count is
    // taken as 1.
    if (results.length === 0 || page >= pages) return cards;
  }
}

/** The pictures a card and a product page show: the sheet picture and the strip's picture. */
function picturesOf(records: readonly unknown[]): string[] {
  const urls = new Set<string>();
  readProducts(records).forEach((product, position) => {
    urls.add(loadProductImagePreview(product));
    // Positions 0 and 1 both ask for picture 1, so three records ask for 1, 1 and 2; the set drops
    // repeated addresses.
    urls.add(loadProductImageAndroid(product, position === 0 ? 1 : position));
  });
  urls.delete('');
  return [...urls];
}

const sizeOf = (value: unknown) => JSON.stringify(value ?? null).length;

/**
 * Stores a wholesaler's products (or the favourites) with the Part's own calls: the list's
 * pages, each model's product page, each wholesaler's record, then the pictures of the cards
 * and of the product pages.
 */
export async function makeOffline(
  source: OfflineSource,
  options: {
    lang: string;
    title: string;
    pictures: PictureKeeper;
    onProgress: (progress: Progress) => void;
    now?: () => number;
  },
): Promise<StoredCatalogue> {
  const now = options.now ?? Date.now;
  const started = now();
  const cards = await listCards(source, options.lang);
  const ids = readProducts(cards).map((card) => card.id_produit);
  // The extra step is the list itself: 40 models give 41.
  const progress = { done: 0, total: ids.length + 1 };
  const step = () => {
    progress.done += 1;
    // A copy is passed because progress is changed in place, and React skips a state update that
    // receives the same object.
    options.onProgress({ ...progress });
  };
  step();

  const pages: Record<string, unknown[]> = {};
  const sellers = new Set<number>();
  for (const id of ids) {
    const data = await okData(() => getProduct(id, options.lang));
    const records = Array.isArray(data) ? data : [];
    pages[String(id)] = records;
    for (const product of readProducts(records)) {
      if (typeof product.id_vendeur === 'number') sellers.add(product.id_vendeur);
    }
    step();
  }
  const pictures = [...new Set(Object.values(pages).flatMap(picturesOf))];
  // Known only now, so the total grows midway: 41 steps with 2 wholesalers and 90 pictures become
  // 133, and the bar's share drops.
  progress.total += sellers.size + pictures.length;

  const wholesalers: Record<string, unknown> = {};
  for (const id of sellers) {
    wholesalers[String(id)] = await okData(() => getWholesaler(id));
    step();
  }
  const pictureBytes = await options.pictures.keep(pictures, step);
  const catalogue: StoredCatalogue = {
    version: RECORD_VERSION,
    id: idOf(source),
    title: options.title,
    lang: options.lang,
    savedAt: new Date(now()).toISOString(),
    cards,
    pages,
    wholesalers,
    pictures,
    bytes: 0,
    tookMs: 0,
  };
  // Measured while bytes and tookMs are still 0. The record counts in characters of its JSON text,
  // so the sum is an estimate.
  catalogue.bytes = sizeOf(catalogue) + pictureBytes;
  catalogue.tookMs = now() - started;
  return catalogue;
}

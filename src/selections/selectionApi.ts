import { apiPath, isOk, protectedRequest, type ApiAnswer } from '../app/api/client';
import { log } from '../app/logger';
import { readProducts, type Product } from '../products';

/** Every colour of the model of `id_produit`, as the product page loads it. */
export function getProductModel(id_produit: number, lang: string): Promise<ApiAnswer<unknown>> {
  return protectedRequest({
    url: apiPath`produits/${id_produit}`,
    method: 'get',
    params: { id_langue: lang },
  });
}

/** A picked product's model, the picked colour first; null when it could not be loaded. */
export type LoadedPick = { id_produit: number; records: Product[] | null };

// A selection of fifty products is fifty loads: a few at a time, so the server is not flooded.
const AT_ONCE = 6;

/** The picked colour first, the others in the server's order. */
export function pickedFirst(records: readonly Product[], id_produit: number): Product[] {
  const at = records.findIndex((record) => record.id_produit === id_produit);
  return at <= 0 ? [...records] : [records[at], ...records.slice(0, at), ...records.slice(at + 1)];
}

async function loadPick(id_produit: number, lang: string): Promise<LoadedPick> {
  try {
    const answer = await getProductModel(id_produit, lang);
    const records = isOk(answer) ? readProducts(answer.data) : [];
    if (records.length === 0) {
      log.debug('Selection product not loaded', id_produit, answer.status);
      return { id_produit, records: null };
    }
    return { id_produit, records: pickedFirst(records, id_produit) };
  } catch (error) {
    log.debug('Selection product not loaded', id_produit, error);
    return { id_produit, records: null };
  }
}

/** The models of the picked products, in the order picked. */
export async function loadPicks(ids: readonly number[], lang: string): Promise<LoadedPick[]> {
  const loaded: LoadedPick[] = new Array<LoadedPick>(ids.length);
  let next = 0;
  const worker = async () => {
    while (next < ids.length) {
      const at = next++;
      loaded[at] = await loadPick(ids[at], lang);
    }
  };
  await Promise.all(Array.from({ length: Math.min(AT_ONCE, ids.length) }, worker));
  return loaded;
}

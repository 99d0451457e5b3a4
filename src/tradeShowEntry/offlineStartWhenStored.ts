import type { OfflineStart } from '../app/splash/offlineStart';
import { hasStoredCatalogue } from './marker';

/**
 * The offline start, loaded only for a buyer who stored a catalogue: any other failed start
 * goes on exactly as before, without the trade-show code.
 */
export function offlineStartWhenStored(load: () => Promise<OfflineStart>): OfflineStart {
  return async (start) => {
    const buyer = start.dispatch((_, getState) => getState().account.id_acheteur);
    if (!(await hasStoredCatalogue(buyer))) return false;
    return (await load())(start);
  };
}

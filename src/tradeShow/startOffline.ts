import { log } from '../app/logger';
import { navigate } from '../app/navigation/navigationService';
import type { OfflineStart } from '../app/splash/offlineStart';
import { REQUEST_WORDING } from '../app/store/actionTypes';
import type { RootState } from '../app/store/createAppStore';
import { deviceOffline, enterOfflineMode } from './offlineMode';
import { listCatalogues, loadQueue, loadStartKit } from './tradeShowStorage';

const answerOf = (failure: unknown) => (failure as { answer?: unknown } | null)?.answer;

/**
 * A start without network, for a buyer with a stored catalogue: the texts of the stored start
 * kit, then the stored catalogue in the offline mode. A failed start with network (the server
 * answered, or the device says it is connected) stays on the logo as usual.
 */
export const startOffline: OfflineStart = async ({ failure, dispatch }) => {
  if (answerOf(failure) || !(await deviceOffline())) return false;
  const state = dispatch((_, getState): RootState => getState());
  const buyer = state.account.id_acheteur;
  if (typeof buyer !== 'number') return false;
  const catalogues = await listCatalogues(buyer);
  if (catalogues.length === 0) return false;
  const kit = await loadStartKit(buyer);
  if (kit) dispatch({ type: REQUEST_WORDING, payload: kit.wording });
  else log.debug('Trade show: no stored texts for the offline start');
  enterOfflineMode(async () =>
    (await loadQueue(buyer)).lines.some((line) => line.state !== 'sent'),
  );
  if (catalogues.length === 1) navigate('TradeShowCatalogue', { catalogue: catalogues[0].id });
  else navigate('TradeShow', undefined);
  return true;
};

import { Platform } from 'react-native';

import { MEDIA_URL } from '../app/config';
import { hrefOf } from '../app/navigation/linking';
import { selectionParam } from './selectionModel';

/**
 * Where the web app lives, which a partner opens: the page's own origin on the web build; on
 * phones the build's setting, else the marketplace's site.
 */
export function webAppOrigin(setting = process.env.EXPO_PUBLIC_WEB_APP_URL): string {
  if (setting) return setting.replace(/\/+$/, '');
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return MEDIA_URL;
}

/** The web address of the selection page of these products. */
export const selectionLink = (ids: readonly number[], origin = webAppOrigin()): string =>
  `${origin}${hrefOf('Selection', { produits: selectionParam(ids) })}`;

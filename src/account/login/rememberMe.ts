import { log } from '../../app/logger';
import { keyValue } from '../../app/storage';

const REMEMBER_ME_KEY = 'rememberMe';

/** The remember-me box's own state, kept as the JSON text of a boolean. */
export async function readRememberMe(): Promise<boolean | null> {
  try {
    const stored = await keyValue.getItem(REMEMBER_ME_KEY);
    return stored == null ? null : JSON.parse(stored) === true;
  } catch (error) {
    log.debug('rememberMe could not be read', error);
    return null;
  }
}

export function saveRememberMe(value: boolean): void {
  keyValue
    .setItem(REMEMBER_ME_KEY, JSON.stringify(value))
    .catch((error: unknown) => log.debug('rememberMe could not be saved', error));
}

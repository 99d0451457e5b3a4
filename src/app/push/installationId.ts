import { secureValue } from '../storage';

const INSTALLATION_KEY = 'push_installation_id';
const USER_KEY = 'push_user_id';

function randomId(): string {
  const bytes = new Uint8Array(16);
  const source = globalThis.crypto;
  if (source?.getRandomValues) source.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

let pending: Promise<string> | null = null;

/**
 * Until the push service's own SDK is configured, the installation id is one random id made on
 * first use and kept in secure storage, so it stays the same across runs.
 */
export function storedInstallationId(): Promise<string> {
  pending ??= secureValue
    .getItem(INSTALLATION_KEY)
    .then(async (saved) => {
      if (saved) return saved;
      const made = randomId();
      await secureValue.setItem(INSTALLATION_KEY, made);
      return made;
    })
    .catch((error: unknown) => {
      pending = null;
      throw error;
    });
  return pending;
}

/** The buyer this installation is tied to at the push service, kept across runs. */
export function storeUserId(id: string | null): Promise<void> {
  return id === null ? secureValue.removeItem(USER_KEY) : secureValue.setItem(USER_KEY, id);
}

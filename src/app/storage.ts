import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

// Plain keys of the phone's key-value store.
export const keyValue = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};

// Secrets go to the platform's keychain / keystore. The web build has none and falls back to
// the browser's storage.
export const secureValue =
  Platform.OS === 'web'
    ? keyValue
    : {
        getItem: (key: string) => SecureStore.getItemAsync(key),
        setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
        removeItem: (key: string) => SecureStore.deleteItemAsync(key),
      };

export const TOKEN_KEY = 'token';
export const ACTIVE_TVA_KEY = 'active_tva';
export const PERSIST_KEY = 'velmorashop';

export const readToken = () => secureValue.getItem(TOKEN_KEY);
export const writeToken = (token: string) => secureValue.setItem(TOKEN_KEY, token);
export const removeToken = () => secureValue.removeItem(TOKEN_KEY);

type SerialRecord = Record<string, string>;

function parseRecord(raw: string): SerialRecord | null {
  try {
    const parsed: unknown = JSON.parse(raw);
    return parsed && typeof parsed === 'object' ? (parsed as SerialRecord) : null;
  } catch {
    return null;
  }
}

function mapAccount(raw: string, change: (account: Record<string, unknown>) => void): string {
  const record = parseRecord(raw);
  if (!record || typeof record.account !== 'string') return raw;
  try {
    const account: unknown = JSON.parse(record.account);
    if (!account || typeof account !== 'object' || Array.isArray(account)) return raw;
    const copy = { ...(account as Record<string, unknown>) };
    change(copy);
    return JSON.stringify({ ...record, account: JSON.stringify(copy) });
  } catch {
    return raw;
  }
}

// The saved store record lives in plain storage, so the login token is cut out of `account`
// before each write and put back from secure storage on restore.
export const persistStorage = {
  async getItem(key: string): Promise<string | null> {
    const raw = await keyValue.getItem(key);
    if (raw == null) return raw;
    const token = await readToken().catch(() => null);
    return mapAccount(raw, (account) => {
      delete account.token;
      if (token && Object.keys(account).length > 0) account.token = token;
    });
  },
  setItem(key: string, value: string): Promise<void> {
    return keyValue.setItem(
      key,
      mapAccount(value, (account) => {
        delete account.token;
      }),
    );
  },
  removeItem(key: string): Promise<void> {
    return keyValue.removeItem(key);
  },
};

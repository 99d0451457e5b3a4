/** The device's own storage of the trade-show mode: JSON records by key. */
export type DeviceStore = {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
};

/** Where pictures are kept for use without network. */
export type PictureKeeper = {
  /** Keeps each picture; `onEach` after each one. Resolves with the bytes they take. */
  keep(urls: readonly string[], onEach: () => void): Promise<number>;
  drop(urls: readonly string[]): Promise<void>;
  /** What an image shows for this address: the kept file on phones, the address on the web. */
  source(url: string): string;
};

/** A store in memory, for tests and for a device whose database cannot be opened. */
export function memoryStore(): DeviceStore {
  const records = new Map<string, string>();
  return {
    get: async (key) => {
      const raw = records.get(key);
      return raw === undefined ? undefined : JSON.parse(raw);
    },
    set: async (key, value) => {
      records.set(key, JSON.stringify(value));
    },
    remove: async (key) => {
      records.delete(key);
    },
  };
}

import type { KeyValueStorage } from '../store/deviceStorage';

/** A device store held in memory; `failing` makes every access throw, as a full or locked store does. */
export function memoryStorage(initial: Record<string, string> = {}): KeyValueStorage & {
  entries: Map<string, string>;
  failing: boolean;
} {
  const entries = new Map(Object.entries(initial));
  const storage = {
    entries,
    failing: false,
    getItem(key: string) {
      if (storage.failing) throw new Error('store refused');
      return entries.get(key) ?? null;
    },
    setItem(key: string, value: string) {
      if (storage.failing) throw new Error('store refused');
      entries.set(key, value);
    },
    removeItem(key: string) {
      if (storage.failing) throw new Error('store refused');
      entries.delete(key);
    },
    clear() {
      if (storage.failing) throw new Error('store refused');
      entries.clear();
    },
  };
  return storage;
}

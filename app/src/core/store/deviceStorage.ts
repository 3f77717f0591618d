/** The slice of a persistent text key-value store that the app uses. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

let replacement: KeyValueStorage | null = null;

/**
 * The device store: the page's localStorage unless one was put in its place. Throws when the page
 * offers none (or refuses access), so every caller's own failure handling applies.
 */
export function deviceStorage(): KeyValueStorage {
  if (replacement) return replacement;
  const storage = globalThis.localStorage as KeyValueStorage | undefined;
  if (!storage) throw new Error('No hay almacenamiento local disponible');
  return storage;
}

/** Puts another store in place of localStorage (tests); null goes back to localStorage. */
export function setDeviceStorage(storage: KeyValueStorage | null): void {
  replacement = storage;
}

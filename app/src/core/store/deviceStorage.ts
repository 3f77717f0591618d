/** The slice of a persistent text key-value store that the app uses. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

let replacement: KeyValueStorage | null = null;
let replacements = 0;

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

/** Puts another store in place of localStorage (tests); null goes back to localStorage, as a fresh device. */
export function setDeviceStorage(storage: KeyValueStorage | null): void {
  replacement = storage;
  replacements += 1;
}

/**
 * Keeps the store in use but counts it as a new device, so what is kept beside it starts empty
 * (tests, before each case).
 */
export function startFreshDevice(): void {
  replacements += 1;
}

/**
 * Which device the app runs on: 0 for the page as it opened, a new number after each replacement of
 * its store or fresh start (tests start each case on a device of its own). What the device keeps beside this store
 * (the database of long lists, and the lists held from it) belongs to the same device.
 */
export function deviceInUse(): number {
  return replacements;
}

import { deviceStorage } from './deviceStorage';

/*
 * The one reader and writer of JSON values in the device store. A missing key, a value that is not
 * JSON, a store that refuses access and a value of the wrong shape all give the caller's empty value;
 * only the failures are logged, with the caller's text followed by the error.
 */

type ShapeCheck = (value: unknown) => boolean;

const isList: ShapeCheck = (value) => Array.isArray(value);
/** Lists pass as objects: readers of objects hand a stored list back unchanged. */
const isObjectLike: ShapeCheck = (value) => typeof value === 'object' && value !== null;
const isPlainObject: ShapeCheck = (value) => isObjectLike(value) && !Array.isArray(value);

function readJson<T>(key: string, accepts: ShapeCheck, empty: () => T, errorText: string | null): T {
  try {
    const text = deviceStorage().getItem(key);
    if (text === null) return empty();
    const value: unknown = JSON.parse(text);
    return accepts(value) ? (value as T) : empty();
  } catch (error) {
    if (errorText !== null) console.error(errorText, error);
    return empty();
  }
}

/** A stored JSON list, else an empty list. errorText null reads silently. */
export function readStoredList<T>(key: string, errorText: string | null): T[] {
  return readJson<T[]>(key, isList, () => [], errorText);
}

/** A stored JSON object (a stored list is returned as it is), else an empty object. */
export function readStoredObject<T extends object>(key: string, errorText: string | null): T {
  return readJson<T>(key, isObjectLike, () => ({}) as T, errorText);
}

/** A stored JSON object that is not a list, else an empty object. */
export function readStoredRecord<T extends object>(key: string, errorText: string | null): T {
  return readJson<T>(key, isPlainObject, () => ({}) as T, errorText);
}

/** Replaces the whole value of the key with compact JSON. errorText null ignores a failed write. */
export function writeStored(key: string, value: unknown, errorText: string | null): void {
  try {
    deviceStorage().setItem(key, JSON.stringify(value));
  } catch (error) {
    if (errorText !== null) console.error(errorText, error);
  }
}

/** A stored plain text, else null; a store that refuses access counts as holding nothing. */
export function readStoredText(key: string): string | null {
  try {
    return deviceStorage().getItem(key);
  } catch {
    return null;
  }
}

/** Stores a plain text; a failed write is ignored. */
export function writeStoredText(key: string, value: string): void {
  try {
    deviceStorage().setItem(key, value);
  } catch {
    // The value lives on in memory for this run.
  }
}

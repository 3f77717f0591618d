import { recordFrom, recordListsFrom, recordsFrom } from '../model/parseRecords';
import type { LogText, RecordOf, RecordSchema } from '../model/parseRecords';
import { deviceStorage } from './deviceStorage';
import { entriesToJson, keysInWrittenOrder } from './jsonKeyOrder';

/*
 * The one reader and writer of JSON values in the device store, and the place where what the device
 * held becomes records again. A missing key, a value that is not JSON, a store that refuses access and
 * a value of the wrong shape all give the caller's empty value, and a malformed entry is dropped while
 * the rest is kept; the failures are logged with the caller's text followed by the error.
 */

interface StoredJson {
  text: string;
  value: unknown;
}

function readJson(key: string, errorText: LogText): StoredJson | undefined {
  try {
    const text = deviceStorage().getItem(key);
    if (text === null) return undefined;
    return { text, value: JSON.parse(text) as unknown };
  } catch (error) {
    if (errorText !== null) console.error(errorText, error);
    return undefined;
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a stored JSON list; anything but a list gives an empty list. */
export function readStoredList<S extends RecordSchema>(key: string, schema: S, errorText: LogText): RecordOf<S>[] {
  return recordsFrom(schema, readJson(key, errorText)?.value, errorText) ?? [];
}

/** A stored object of record lists (a stored list is read the same way), else an empty object. */
export function readStoredLists<S extends RecordSchema>(
  key: string,
  schema: S,
  errorText: LogText,
): Record<string, RecordOf<S>[]> {
  const value = readJson(key, errorText)?.value;
  return typeof value === 'object' && value !== null ? recordListsFrom(schema, value, errorText) : {};
}

/** A stored JSON object that is not a list, field by field as stored, else undefined. */
export function readStoredObject(key: string, errorText: LogText): Record<string, unknown> | undefined {
  const value = readJson(key, errorText)?.value;
  return isPlainObject(value) ? value : undefined;
}

/** A stored object of records as entries, in the order they were written; malformed ones are dropped. */
export function readStoredTable<S extends RecordSchema>(
  key: string,
  schema: S,
  errorText: LogText,
): [string, RecordOf<S>][] {
  const stored = readJson(key, errorText);
  if (!stored || !isPlainObject(stored.value)) return [];
  const table = stored.value;
  return keysInWrittenOrder(stored.text).flatMap<[string, RecordOf<S>]>((entryKey) => {
    const record = recordFrom(schema, table[entryKey], errorText);
    return record === undefined ? [] : [[entryKey, record]];
  });
}

/** Replaces the whole value of the key with compact JSON. errorText null ignores a failed write. */
export function writeStored(key: string, value: unknown, errorText: LogText): void {
  writeStoredText(key, JSON.stringify(value), errorText);
}

/** Writes a table of records so that reading it back gives its entries in this order. */
export function writeStoredTable(
  key: string,
  entries: readonly (readonly [string, unknown])[],
  errorText: LogText,
): void {
  writeStoredText(key, entriesToJson(entries), errorText);
}

/** A stored plain text, else null; a store that refuses access counts as holding nothing. */
export function readStoredText(key: string): string | null {
  try {
    return deviceStorage().getItem(key);
  } catch {
    return null;
  }
}

/** Stores a plain text; a failed write is logged with the text given, or ignored without one. */
export function writeStoredText(key: string, value: string, errorText: LogText = null): void {
  try {
    deviceStorage().setItem(key, value);
  } catch (error) {
    if (errorText !== null) console.error(errorText, error);
  }
}

import type { Slices } from './pageTurns';

/*
 * What a new value of a stored list changes against the rows written last: which rows to put and
 * which to delete. A record kept by reference (the root store keeps unchanged records as they were)
 * costs one comparison; a record received again equal to the stored one is left alone too.
 */

/** What the device holds of one row after the last write. */
export interface WrittenRow {
  value: unknown;
  order: number;
}

export type WrittenRows = Map<string, WrittenRow>;

/** What the device holds of one list: its rows, and the list they were written from when written whole. */
export interface WrittenList<T> {
  rows: WrittenRows;
  /** Null after a write that kept only part of the list. */
  list: readonly T[] | null;
  /** The row id of each record of `list`. */
  rowIds: readonly string[] | null;
}

export interface RowPut {
  rowId: string;
  order: number;
  value: unknown;
}

export interface GroupChanges {
  puts: RowPut[];
  deletes: string[];
  /** Every row of the group once the changes are written and the puts laid over them. */
  rows: WrittenRows;
  rowIds: readonly string[];
}

/** Values as JSON would carry them: equal when their JSON texts would be (fields left undefined are absent). */
export function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let at = 0; at < a.length; at += 1) if (!sameJson(a[at], b[at])) return false;
    return true;
  }
  // Loops rather than entry lists: this runs over every record of a list received again.
  const [left, right] = [a as Record<string, unknown>, b as Record<string, unknown>];
  let fields = 0;
  for (const key in left) {
    if (left[key] === undefined) continue;
    fields += 1;
    if (!sameJson(left[key], right[key])) return false;
  }
  for (const key in right) if (right[key] !== undefined) fields -= 1;
  return fields === 0;
}

/** Row ids of a list: the record's id, and for a second record of the same id a counted form of it. */
export function rowIdsOf<T>(list: readonly T[], idOf: (record: T) => string): string[] {
  const seen = new Map<string, number>();
  return list.map((record) => {
    const id = idOf(record);
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}\u0000${count}`;
  });
}

/**
 * Positions for the rows: a row keeps its stored position while the positions kept so far still
 * rise, and new or moved rows get positions between their neighbours'. Null when the gaps ran out of
 * room, so the caller numbers the whole list afresh.
 */
function positions(rowIds: readonly string[], written: WrittenRows): number[] | null {
  let last = -Infinity;
  const kept = rowIds.map((rowId) => {
    const order = written.get(rowId)?.order;
    if (order === undefined || order <= last) return null;
    last = order;
    return order;
  });
  const result: number[] = [];
  for (let at = 0; at < kept.length; ) {
    const known = kept[at];
    if (known !== null && known !== undefined) {
      result.push(known);
      at += 1;
      continue;
    }
    let end = at;
    while (end < kept.length && kept[end] === null) end += 1;
    const count = end - at;
    const low = at > 0 ? result[at - 1] : undefined;
    const high = end < kept.length ? (kept[end] as number) : undefined;
    const step = low !== undefined && high !== undefined ? (high - low) / (count + 1) : 1;
    const start = low ?? (high !== undefined ? high - count - 1 : -1);
    for (let index = 1; index <= count; index += 1) {
      const order = start + step * index;
      const before = result.length > 0 ? result[result.length - 1] : -Infinity;
      if (!(order > before) || (high !== undefined && !(order < high))) return null;
      result.push(order);
    }
    at = end;
  }
  return result;
}

/**
 * Where a list holds another reference than the list written last, place for place. A loop of its
 * own, kept apart from the asynchronous comparison: it runs over every record at every change, and
 * the engine compiles a small function like this one early.
 */
function replacedPlaces<T>(list: readonly T[], previous: readonly T[]): number[] {
  const places: number[] = [];
  for (let at = 0; at < list.length; at += 1) if (list[at] !== previous[at]) places.push(at);
  return places;
}

/**
 * The common change: the same records in the same places, some replaced by a new version. Only the
 * replaced ones are looked at; null when the list changed shape, for the full comparison.
 */
async function replacedInPlace<T>(
  list: readonly T[],
  idOf: (record: T) => string,
  written: WrittenList<T>,
  slices: Slices,
): Promise<GroupChanges | null> {
  const { list: previous, rowIds, rows } = written;
  if (!previous || !rowIds || previous.length !== list.length) return null;
  const puts: RowPut[] = [];
  for (const at of replacedPlaces(list, previous)) {
    if (slices.due()) await slices.yield();
    const value = list[at];
    const row = rows.get(rowIds[at]);
    if (!row || idOf(value) !== idOf(previous[at])) return null;
    if (!sameJson(value, row.value)) puts.push({ rowId: rowIds[at], order: row.order, value });
  }
  // The rows are shared, not copied (a copy would cost as much as the rest at 10,000 records): the
  // writer lays the puts over them once they are written.
  return { puts, deletes: [], rows, rowIds };
}

/** The puts and deletes that turn the written rows of a group into this list. */
export async function groupChanges<T>(
  list: readonly T[],
  idOf: (record: T) => string,
  written: WrittenList<T>,
  slices: Slices,
): Promise<GroupChanges> {
  const inPlace = await replacedInPlace(list, idOf, written, slices);
  if (inPlace) return inPlace;
  const before = written.rows;
  const rowIds = rowIdsOf(list, idOf);
  const orders = positions(rowIds, before) ?? rowIds.map((_rowId, index) => index);
  const rows = new Map<string, WrittenRow>();
  const puts: RowPut[] = [];
  for (let index = 0; index < rowIds.length; index += 1) {
    const [rowId, value, order] = [rowIds[index], list[index], orders[index]];
    const stored = before.get(rowId);
    if (stored !== undefined && stored.value !== value && slices.due()) await slices.yield();
    // A position kept keeps its row; the value is compared only when the reference changed.
    const unchanged = stored !== undefined && stored.order === order && sameJson(value, stored.value);
    rows.set(rowId, unchanged ? stored : { value, order });
    if (!unchanged) puts.push({ rowId, order, value });
  }
  const deletes = [...before.keys()].filter((rowId) => !rows.has(rowId));
  return { puts, deletes, rows, rowIds };
}

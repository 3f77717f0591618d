import type { DeviceDatabase, RecordStoreName } from './deviceDatabase';
import { groupChanges } from './listChanges';
import type { WrittenList, WrittenRow } from './listChanges';
import { slices } from './pageTurns';
import type { RowOperation } from './rowCommit';
import { commitOnDevice } from './rowWriter';

/*
 * One object store seen as lists of records by group. It remembers what it wrote last, so a write
 * puts and deletes only the rows that differ, all in one transaction. When the device refuses that
 * transaction (its quota is spent), the changes are written again in small transactions in the order
 * that matters most, and whatever fit stays written.
 */

export type RecordGroups<T> = Readonly<Record<string, readonly T[]>>;

export interface RecordTableOptions<T> {
  store: RecordStoreName;
  idOf(record: T): string;
  /** The end of each list that is written first when not everything fits: the latest messages are last. */
  keepFirst: 'start' | 'end';
}

/** How a write went: every change written, or only the first `written` of `total`, with the refusal. */
export type WriteOutcome = { complete: true; total: number } | { complete: false; written: number; total: number; error: unknown };

/** Changes written one small transaction at a time once the device refused them all at once. */
const CHUNK = 50;

type WrittenGroup<T> = WrittenList<T>;

const partOnly = <T>(rows: Map<string, WrittenRow>): WrittenGroup<T> => ({ list: null, rowIds: null, rows });

export function recordTable<T>(options: RecordTableOptions<T>) {
  let written = new Map<string, WrittenGroup<T>>();

  /** What differs from the last write; a long comparison gives the page its thread back now and then. */
  async function operationsFor(groups: RecordGroups<T>): Promise<{ operations: RowOperation[]; next: Map<string, WrittenGroup<T>> }> {
    const operations: RowOperation[] = [];
    const comparing = slices();
    const next = new Map<string, WrittenGroup<T>>();
    for (const [group, list] of Object.entries(groups)) {
      const before = written.get(group);
      if (before && before.list === list) {
        next.set(group, before);
        continue;
      }
      const changes = await groupChanges(list, options.idOf, before ?? partOnly(new Map()), comparing);
      changes.deletes.forEach((deleted) => operations.push({ group, deleted }));
      const puts = options.keepFirst === 'end' ? [...changes.puts].reverse() : changes.puts;
      puts.forEach((put) => operations.push({ group, put }));
      next.set(group, { list, rows: changes.rows, rowIds: changes.rowIds });
    }
    for (const [group, gone] of written) {
      if (!next.has(group)) gone.rows.forEach((_row, deleted) => operations.push({ group, deleted }));
    }
    // Deletes first: they make room for the puts.
    operations.sort((a, b) => Number('put' in a) - Number('put' in b));
    return { operations, next };
  }

  const commit = (database: DeviceDatabase, operations: readonly RowOperation[]) => commitOnDevice(database, options.store, operations);

  /** Everything was written: the rows as they now stand become what the table remembers. */
  function settle(next: Map<string, WrittenGroup<T>>, operations: readonly RowOperation[]): void {
    for (const operation of operations) {
      if ('put' in operation) next.get(operation.group)?.rows.set(operation.put.rowId, { value: operation.put.value, order: operation.put.order });
    }
    written = next;
  }

  /** What the device holds after some of the operations were written: the rows before, with those applied. */
  function applyWritten(operations: readonly RowOperation[]): void {
    const changed = new Map<string, Map<string, WrittenRow>>();
    for (const operation of operations) {
      const rows = changed.get(operation.group) ?? new Map(written.get(operation.group)?.rows);
      changed.set(operation.group, rows);
      if ('put' in operation) rows.set(operation.put.rowId, { value: operation.put.value, order: operation.put.order });
      else rows.delete(operation.deleted);
    }
    changed.forEach((rows, group) => written.set(group, partOnly(rows)));
  }

  async function writeInChunks(
    database: DeviceDatabase,
    operations: readonly RowOperation[],
    next: Map<string, WrittenGroup<T>>,
    refusal: unknown,
  ): Promise<WriteOutcome> {
    let done = 0;
    let error = refusal;
    while (done < operations.length) {
      const chunk = operations.slice(done, done + CHUNK);
      try {
        await commit(database, chunk);
      } catch (chunkError) {
        error = chunkError;
        break;
      }
      applyWritten(chunk);
      done += chunk.length;
    }
    if (done === operations.length) {
      settle(next, operations);
      return { complete: true, total: operations.length };
    }
    return { complete: false, written: done, total: operations.length, error };
  }

  return {
    /** Every stored record by group, in list order; what the table remembers as written from now on. */
    async load(database: DeviceDatabase): Promise<Record<string, unknown[]>> {
      const rows = await database.getAll(options.store);
      rows.sort((a, b) => (a.group === b.group ? a.order - b.order : a.group < b.group ? -1 : 1));
      written = new Map();
      const groups: Record<string, unknown[]> = {};
      const loaded = new Map<string, Map<string, WrittenRow>>();
      for (const row of rows) {
        const group = loaded.get(row.group) ?? new Map<string, WrittenRow>();
        group.set(row.id, { value: row.value, order: row.order });
        loaded.set(row.group, group);
        (groups[row.group] ??= []).push(row.value);
      }
      loaded.forEach((group, name) => written.set(name, partOnly(group)));
      return groups;
    },

    /** Makes the store hold exactly these groups, writing only what differs from the last write. */
    async write(database: DeviceDatabase, groups: RecordGroups<T>): Promise<WriteOutcome> {
      const { operations, next } = await operationsFor(groups);
      if (operations.length === 0) {
        written = next;
        return { complete: true, total: 0 };
      }
      try {
        await commit(database, operations);
        settle(next, operations);
        return { complete: true, total: operations.length };
      } catch (error) {
        return writeInChunks(database, operations, next, error);
      }
    },

    /** Forgets what was written (the database was emptied or replaced). */
    forget(): void {
      written = new Map();
    },
  };
}

export type RecordTable<T> = ReturnType<typeof recordTable<T>>;

import type { RecordRow, RecordStoreName } from './deviceSchema';
import type { RowPut } from './listChanges';

/** One change to a stored list: a row put (with its position) or the row of that id deleted. */
export type RowOperation = { group: string; put: RowPut } | { group: string; deleted: string };

/**
 * Writes the changes in one transaction: all of them or, when the device refuses one, none. A cache
 * of what the backend holds: a write lost to a power cut is fetched again, so the commit need not wait
 * for the disk.
 */
export function commitRows(database: IDBDatabase, store: RecordStoreName, operations: readonly RowOperation[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = database.transaction(store, 'readwrite', { durability: 'relaxed' });
    transaction.oncomplete = () => resolve();
    // A refused request aborts the transaction, which carries the refusal.
    transaction.onabort = () => reject(transaction.error ?? new DOMException('La escritura se canceló.', 'AbortError'));
    const rows = transaction.objectStore(store);
    try {
      for (const operation of operations) {
        if ('put' in operation) {
          const row: RecordRow = { group: operation.group, id: operation.put.rowId, order: operation.put.order, value: operation.put.value };
          rows.put(row);
        } else {
          rows.delete([operation.group, operation.deleted]);
        }
      }
    } catch (error) {
      // A request refused at once: nothing of this transaction may stay half written.
      transaction.onabort = null;
      transaction.abort();
      reject(error);
    }
  });
}

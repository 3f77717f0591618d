/*
 * The shape of the device's database, shared by the page and the worker that writes to it: one object
 * store per kind of record, every one holding rows of the same shape keyed by group and id.
 */

export const DATABASE_NAME = 'ratolibre';
const DATABASE_VERSION = 1;

/** The object stores, one per kind of record. */
export const RECORD_STORES = ['plans', 'messages', 'directChats', 'planComments', 'feedPosts'] as const;
export type RecordStoreName = (typeof RECORD_STORES)[number];

/** One stored record: where it sits in its list and the record as the app held it. */
export interface RecordRow {
  group: string;
  id: string;
  order: number;
  value: unknown;
}

function createStores(database: IDBDatabase): void {
  RECORD_STORES.forEach((name) => {
    if (database.objectStoreNames.contains(name)) return;
    database.createObjectStore(name, { keyPath: ['group', 'id'] }).createIndex('group', 'group');
  });
}

/** Opens (and on first use creates) the database of that name. */
export function openDeviceSchema(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(name, DATABASE_VERSION);
    request.onupgradeneeded = () => createStores(request.result);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new DOMException('No se pudo abrir la base de datos.', 'UnknownError'));
  });
}

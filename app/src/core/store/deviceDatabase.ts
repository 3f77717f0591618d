import { wrap } from 'idb';
import type { DBSchema, IDBPDatabase } from 'idb';
import { DATABASE_NAME, openDeviceSchema } from './deviceSchema';
import type { RecordRow } from './deviceSchema';
import { deviceInUse } from './deviceStorage';

/*
 * The device's database for the long lists (plans, messages, direct chats, plan comments, feed posts):
 * one row per record, so a change writes the records it
 * touched and not the whole list. Every store holds rows of the same shape; a list that is a map of
 * lists (messages by chat, comments by plan) keeps the map's key in `group`, and a plain list the
 * empty group.
 */

export { DATABASE_NAME, RECORD_STORES } from './deviceSchema';
export type { RecordRow, RecordStoreName } from './deviceSchema';

interface DeviceSchema extends DBSchema {
  plans: { key: [string, string]; value: RecordRow; indexes: { group: string } };
  messages: { key: [string, string]; value: RecordRow; indexes: { group: string } };
  directChats: { key: [string, string]; value: RecordRow; indexes: { group: string } };
  planComments: { key: [string, string]; value: RecordRow; indexes: { group: string } };
  feedPosts: { key: [string, string]; value: RecordRow; indexes: { group: string } };
}

export type DeviceDatabase = IDBPDatabase<DeviceSchema>;

let factoryInUse: IDBFactory | null | undefined;
let opening: Promise<DeviceDatabase | null> | null = null;
let openedFor = 0;

/** A device store put in place of the page's (tests) has a database of its own beside it. */
function databaseName(device: number): string {
  return device === 0 ? DATABASE_NAME : `${DATABASE_NAME}_${device}`;
}

function databaseFactory(): IDBFactory | null {
  if (factoryInUse !== undefined) return factoryInUse;
  try {
    return globalThis.indexedDB ?? null;
  } catch {
    // Some private modes throw on the mere access.
    return null;
  }
}

async function open(name: string): Promise<DeviceDatabase | null> {
  const factory = databaseFactory();
  if (!factory) {
    console.error('No hay base de datos en este dispositivo: las listas se guardan solo mientras la app está abierta.');
    return null;
  }
  try {
    const database = wrap(await openDeviceSchema(factory, name)) as unknown as DeviceDatabase;
    // Another tab opening a newer version asks this one to let go; it is opened again on next use.
    database.addEventListener('versionchange', () => {
      database.close();
      if (openedFor === deviceInUse()) opening = null;
    });
    return database;
  } catch (error) {
    console.error('No se pudo abrir la base de datos del dispositivo: las listas se guardan solo mientras la app está abierta.', error);
    return null;
  }
}

/** The open database, or null where the page has none or refuses it (then the lists live in memory). */
export function deviceDatabase(): Promise<DeviceDatabase | null> {
  const device = deviceInUse();
  if (opening && openedFor !== device) {
    void opening.then((database) => database?.close());
    opening = null;
  }
  openedFor = device;
  opening ??= open(databaseName(device));
  return opening;
}

/** Whether the database in use is the page's own, which a worker of the page reaches too. */
export function writesMayLeaveThePage(): boolean {
  return factoryInUse === undefined;
}

/**
 * Puts another database factory in place of the page's (tests, benchmarks); null means the page has
 * none, undefined goes back to the page's own. The connection open until now is closed.
 */
export async function setDeviceDatabaseFactory(factory: IDBFactory | null | undefined): Promise<void> {
  const previous = opening;
  opening = null;
  factoryInUse = factory;
  (await previous)?.close();
}

import { wrap } from 'idb';
import type { DBSchema, IDBPDatabase } from 'idb';
import { deviceInUse } from './deviceStorage';

/*
 * The device's database for the long lists (plans, messages, direct chats, plan comments, feed posts):
 * one row per record, so a change writes the records it
 * touched and not the whole list. Every store holds rows of the same shape; a list that is a map of
 * lists (messages by chat, comments by plan) keeps the map's key in `group`, and a plain list the
 * empty group.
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

function createStores(database: IDBDatabase): void {
  RECORD_STORES.forEach((name) => {
    if (database.objectStoreNames.contains(name)) return;
    database.createObjectStore(name, { keyPath: ['group', 'id'] }).createIndex('group', 'group');
  });
}

async function open(name: string): Promise<DeviceDatabase | null> {
  const factory = databaseFactory();
  if (!factory) {
    console.error('No hay base de datos en este dispositivo: las listas se guardan solo mientras la app está abierta.');
    return null;
  }
  try {
    const request = factory.open(name, DATABASE_VERSION);
    request.onupgradeneeded = () => createStores(request.result);
    const database = (await wrap(request)) as unknown as DeviceDatabase;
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

import { ChatMessageSchema, DirectChatSchema, PlanCommentSchema, PlanSchema, PostSchema } from '@ratolibre/contract';
import type { DirectChat, MessagesMap, Plan, PlanComment, Post } from '@ratolibre/contract';
import { recordsFrom } from '../model/parseRecords';
import type { RecordSchema } from '../model/parseRecords';
import { deviceDatabase } from './deviceDatabase';
import type { DeviceDatabase, RecordStoreName } from './deviceDatabase';
import { deviceInUse, deviceStorage } from './deviceStorage';
import { FEED_POSTS_KEY, StorageKeys } from './keys';
import { readStoredList, readStoredLists, readStoredText } from './persisted';
import { recordTable } from './recordTable';
import type { RecordGroups, RecordTable, WriteOutcome } from './recordTable';

/*
 * The long lists the device keeps: held in memory for the screens, which read them synchronously,
 * and written to the device's database record by record, after the change and off the path of the
 * change itself. They are read from the database once, after the first render; until then the
 * memory holds the empty lists. Where the page has no database the memory is all there is.
 */

export type PlanCommentsMap = Record<string, PlanComment[]>;

interface DeviceListValues {
  plans: Plan[];
  messages: MessagesMap;
  directChats: DirectChat[];
  planComments: PlanCommentsMap;
  feedPosts: Post[];
}
export type DeviceListName = keyof DeviceListValues;

interface ListKind<S extends RecordSchema> {
  store: RecordStoreName;
  schema: S;
  /** Where the whole list was kept as one JSON text before; moved from there once. */
  formerKey: string;
  readText: string;
  /** Null where a refused write is let go without a word (the quota is still told). */
  writeText: string | null;
  /** A plain list, or a map of lists by key. */
  grouped: boolean;
  keepFirst: 'start' | 'end';
}

const kinds = {
  plans: { store: 'plans', schema: PlanSchema, formerKey: StorageKeys.PLANS, grouped: false, keepFirst: 'start',
    readText: 'Error al leer los planes guardados:', writeText: 'Error al guardar los planes:' },
  messages: { store: 'messages', schema: ChatMessageSchema, formerKey: StorageKeys.MESSAGES, grouped: true, keepFirst: 'end',
    readText: 'Error al leer los mensajes guardados:', writeText: 'Error al guardar los mensajes:' },
  directChats: { store: 'directChats', schema: DirectChatSchema, formerKey: StorageKeys.DIRECT_CHATS, grouped: false,
    keepFirst: 'start', readText: 'Error al obtener chats directos:', writeText: 'Error al guardar chats directos:' },
  planComments: { store: 'planComments', schema: PlanCommentSchema, formerKey: StorageKeys.PLAN_COMMENTS, grouped: true,
    keepFirst: 'end', readText: 'Error al leer los comentarios de los planes:',
    writeText: 'Error al guardar los comentarios de los planes:' },
  feedPosts: { store: 'feedPosts', schema: PostSchema, formerKey: FEED_POSTS_KEY, grouped: false, keepFirst: 'start',
    readText: '[FeedScreen] Publicaciones guardadas con formato inválido:', writeText: null },
} as const satisfies Record<DeviceListName, ListKind<RecordSchema>>;

const LIST_NAMES = Object.keys(kinds) as DeviceListName[];

const emptyValues = (): DeviceListValues => ({ plans: [], messages: {}, directChats: [], planComments: {}, feedPosts: [] });

interface DeviceLists {
  device: number;
  values: DeviceListValues;
  /** Lists saved since this device's lists were set up: what the database holds of them is older. */
  saved: Set<DeviceListName>;
  tables: { [N in DeviceListName]: RecordTable<unknown> };
  loading: Promise<DeviceDatabase | null> | null;
  pending: Set<DeviceListName>;
  flushing: Promise<void>;
  nextFlush: Promise<void> | null;
}

const idOf = (record: unknown) => String((record as { id?: unknown }).id);

function newLists(): DeviceLists {
  const tables = Object.fromEntries(
    LIST_NAMES.map((name) => [name, recordTable<unknown>({ store: kinds[name].store, idOf, keepFirst: kinds[name].keepFirst })]),
  ) as DeviceLists['tables'];
  return { device: deviceInUse(), values: emptyValues(), saved: new Set(), tables, loading: null,
    pending: new Set(), flushing: Promise.resolve(), nextFlush: null };
}

let lists = newLists();

/** The lists of the device in use; a device store put in place of another starts with its own. */
function current(): DeviceLists {
  if (lists.device !== deviceInUse()) lists = newLists();
  return lists;
}

function groupsOf(name: DeviceListName, value: DeviceListValues[DeviceListName]): RecordGroups<unknown> {
  return kinds[name].grouped ? (value as Record<string, unknown[]>) : { '': value as unknown[] };
}

function fromGroups(name: DeviceListName, groups: Record<string, unknown[]>): DeviceListValues[DeviceListName] {
  const kind = kinds[name];
  const parse = (rows: unknown[]) => recordsFrom(kind.schema as RecordSchema, rows, kind.readText) ?? [];
  if (!kind.grouped) return parse(groups[''] ?? []) as DeviceListValues[DeviceListName];
  return Object.fromEntries(Object.entries(groups).map(([group, rows]) => [group, parse(rows)])) as DeviceListValues[DeviceListName];
}

/** The list as kept under its former key, read as its readers always read it. */
function readFormer(name: DeviceListName): DeviceListValues[DeviceListName] {
  const kind = kinds[name];
  const schema = kind.schema as RecordSchema;
  if (!kind.grouped) return readStoredList(kind.formerKey, schema, kind.readText) as DeviceListValues[DeviceListName];
  const map = readStoredLists(kind.formerKey, schema, kind.readText);
  // A list stored in place of the map holds no chat's messages.
  return (Array.isArray(map) ? {} : map) as MessagesMap;
}

function setValue(target: DeviceLists, name: DeviceListName, value: DeviceListValues[DeviceListName]): void {
  (target.values as Record<DeviceListName, unknown>)[name] = value;
}

function logOutcome(name: DeviceListName, outcome: WriteOutcome): void {
  if (outcome.complete) return;
  const text = kinds[name].writeText;
  if (text !== null) console.error(text, outcome.error);
  console.error(
    `Espacio del dispositivo agotado: se guardaron ${outcome.written} de ${outcome.total} cambios; ` +
      'lo demás se conserva solo mientras la app está abierta.',
  );
}

async function writeList(target: DeviceLists, database: DeviceDatabase, name: DeviceListName): Promise<WriteOutcome> {
  try {
    const outcome = await target.tables[name].write(database, groupsOf(name, target.values[name]));
    logOutcome(name, outcome);
    return outcome;
  } catch (error) {
    const text = kinds[name].writeText;
    if (target === lists && text !== null) console.error(text, error);
    return { complete: false, written: 0, total: 0, error };
  }
}

/** Moves a list kept under its former key into the database; the key goes once the list is written. */
async function moveFormer(target: DeviceLists, database: DeviceDatabase, name: DeviceListName): Promise<void> {
  const key = kinds[name].formerKey;
  if (readStoredText(key) === null) return;
  const former = readFormer(name);
  if (!target.saved.has(name)) setValue(target, name, former);
  const outcome = await writeList(target, database, name);
  if (!outcome.complete) return;
  try {
    deviceStorage().removeItem(key);
  } catch {
    // The key stays and is moved again at the next start: the records written are the same.
  }
}

async function load(target: DeviceLists): Promise<DeviceDatabase | null> {
  // Lists of a device no longer in use (tests put stores in place of one another) write nowhere.
  if (target !== lists) return null;
  const database = await deviceDatabase();
  if (!database) {
    // Nothing can be moved: the former keys stay where they are and give this run its lists.
    LIST_NAMES.forEach((name) => {
      if (!target.saved.has(name)) setValue(target, name, readFormer(name));
    });
    return null;
  }
  for (const name of LIST_NAMES) {
    try {
      const groups = await target.tables[name].load(database);
      if (!target.saved.has(name)) setValue(target, name, fromGroups(name, groups));
    } catch (error) {
      // A device put out of use meanwhile had its database closed under the read.
      if (target !== lists) return null;
      console.error(kinds[name].readText, error);
    }
    await moveFormer(target, database, name);
  }
  return target === lists ? database : null;
}

function loaded(target: DeviceLists): Promise<DeviceDatabase | null> {
  target.loading ??= load(target);
  return target.loading;
}

async function flush(target: DeviceLists): Promise<void> {
  target.nextFlush = null;
  const names = [...target.pending];
  target.pending.clear();
  const database = await loaded(target);
  for (const name of names) if (database && target === lists) await writeList(target, database, name);
}

/** Reads the lists from the database (and moves those kept under the former keys); once per device. */
export async function loadDeviceLists(): Promise<void> {
  await loaded(current());
}

export function deviceList<N extends DeviceListName>(name: N): DeviceListValues[N] {
  return current().values[name];
}

/**
 * Holds the new value at once and writes what changed in it right after the caller's script, together
 * with whatever else it changed meanwhile; changes made while a write is under way wait for it and go
 * together. The answer settles once it is written (or refused, which is logged).
 */
export function saveDeviceList<N extends DeviceListName>(name: N, value: DeviceListValues[N]): Promise<void> {
  const target = current();
  setValue(target, name, value);
  target.saved.add(name);
  target.pending.add(name);
  if (!target.nextFlush) {
    target.nextFlush = new Promise<void>((resolve) => {
      // Not in a task of its own: a task costs the page more than finding one changed record. Settled
      // either way, so a failed flush never holds back the ones after it.
      target.flushing = target.flushing.then(() => flush(target)).then(resolve, resolve);
    });
  }
  return target.nextFlush;
}

/** Empties the lists and the database (account deletion), after any write already under way. */
export async function clearDeviceLists(): Promise<void> {
  const target = current();
  LIST_NAMES.forEach((name) => {
    setValue(target, name, emptyValues()[name]);
    target.saved.add(name);
  });
  await (target.nextFlush ?? target.flushing);
  const emptying = target.flushing.then(async () => {
    const database = await loaded(target);
    if (!database) return;
    const stores = LIST_NAMES.map((name) => kinds[name].store);
    const transaction = database.transaction(stores, 'readwrite');
    await Promise.all([...stores.map((store) => transaction.objectStore(store).clear()), transaction.done]);
    LIST_NAMES.forEach((name) => target.tables[name].forget());
  });
  target.flushing = emptying.catch(() => {});
  await emptying;
}

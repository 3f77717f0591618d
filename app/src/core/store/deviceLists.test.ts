/*
 * Drives the device's long lists through LocalStore and checks both what is held in memory and
 * what reaches IndexedDB. A typical case saves a list, starts counting requests, saves a
 * variation, then restarts and reads back, so that the last answer comes from stored rows and not
 * from memory. The cases share one text store, renewed before each test, and the lists and
 * database tied to the device in use. Counting has to start after the saves that only prepare the
 * case, and a restart needs every earlier save settled.
 */
import { ChatMessageSchema, DirectChatSchema } from '@ratolibre/contract';
import type { ChatMessage, Plan } from '@ratolibre/contract';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MalformedDataError, completeRecord } from '../model/parseRecords';
import { aPlan, aPost } from '../testing/builders';
import { memoryStorage } from '../testing/memoryStorage';
import { RECORD_STORES, deviceDatabase, setDeviceDatabaseFactory } from './deviceDatabase';
import type { RecordRow, RecordStoreName } from './deviceDatabase';
import { deviceList, loadDeviceLists } from './deviceLists';
import { setDeviceStorage, startFreshDevice } from './deviceStorage';
import { FEED_POSTS_KEY, StorageKeys } from './keys';
import { LocalStore } from './localStore';

/*
 * The long lists over a real IndexedDB implementation in memory. A restart is a fresh device that
 * finds the rows the last one left: what a reload of the page finds.
 */

let storage: ReturnType<typeof memoryStorage>;

beforeEach(() => {
  storage = memoryStorage();
  // Putting a store in place also raises the device number, so the lists held by the previous test
  // are replaced at the next access.
  setDeviceStorage(storage);
});
afterEach(async () => {
  // The spies sit on prototypes, the console and the clock, which all tests share; left in place,
  // a row limit or a stopped count would reach the next case.
  vi.restoreAllMocks();
  await setDeviceDatabaseFactory(undefined);
  setDeviceStorage(null);
});

const plans = (count: number, from = 1): Plan[] =>
  Array.from({ length: count }, (_, at) => aPlan({ id: String(from + at), title: `Plan ${from + at}` }));

/**
 * The chat id only fills `planId`. The chat a message is filed under is the key of the map given
 * to `saveMessages`.
 */
const message = (id: string, chatId: string): ChatMessage =>
  completeRecord(ChatMessageSchema, { id, planId: chatId, senderId: '1', senderName: 'Ana', content: `hola ${id}` });

/**
 * Rows come back in key order (group, then id as text), not in list order: '10' would come before
 * '2'. The place in the list is in `order`.
 */
async function rowsOf(store: RecordStoreName): Promise<RecordRow[]> {
  const database = await deviceDatabase();
  return database ? database.getAll(store) : [];
}

async function putRows(store: RecordStoreName, rows: RecordRow[]): Promise<void> {
  const database = await deviceDatabase();
  // Unlike `rowsOf`, which answers an empty list, this fails loudly: a case whose rows were never
  // seeded would otherwise go on against nothing.
  if (!database) throw new Error('La base de datos de prueba no se abrió.');
  const transaction = database.transaction(store, 'readwrite');
  // Waiting for `done` as well as the puts means the rows are committed on return, and a refused
  // transaction rejects here.
  await Promise.all([...rows.map((row) => transaction.store.put(row)), transaction.done]);
}

/** The page opened again on the same device: the rows stay, the lists held in memory do not. */
async function restart(): Promise<void> {
  // Read before the device number changes: afterwards `deviceDatabase` answers for the new device,
  // and the old rows are out of reach.
  const kept = await Promise.all(RECORD_STORES.map(async (store) => [store, await rowsOf(store)] as const));
  startFreshDevice();
  // The rows go in before the load, because a device loads its lists only once; rows put later
  // would not show. The text store is kept, so any former keys still there are found again.
  for (const [store, rows] of kept) await putRows(store, rows);
  await loadDeviceLists();
}

/** Counts the requests that reach the database from here on. */
function countRequests() {
  // The spies call through, so writes really happen. Counts add up from this call on and are
  // worked out when asked for; read them before `restart`, whose own puts would be counted too.
  const puts = vi.spyOn(IDBObjectStore.prototype, 'put');
  const deletes = vi.spyOn(IDBObjectStore.prototype, 'delete');
  const transactions = vi.spyOn(IDBDatabase.prototype, 'transaction');
  return {
    puts: () => puts.mock.calls.map(([row]) => (row as RecordRow).id),
    // The key of a row is the pair of group and id, so the second part is the id.
    deletes: () => deletes.mock.calls.map(([key]) => (key as [string, string])[1]),
    transactions: () => transactions.mock.calls.length,
  };
}

describe('writing only what changed', () => {
  it('puts the changed and new records and deletes the gone ones, in one transaction, and reads the list back in order', async () => {
    const first = plans(5);
    await LocalStore.savePlans(first);
    const requests = countRequests();

    const changed = { ...first[2], title: 'Cambiado' };
    // From 1, 2, 3, 4, 5 to 0, 1, 2, 3 (changed), 4. Plans 1, 2 and 4 each stand one place further
    // on, yet only 0 and 3 are put: a shift alone must not rewrite a record.
    const next = [aPlan({ id: '0', title: 'Nuevo' }), first[0], first[1], changed, first[3]];
    await LocalStore.savePlans(next);
    expect(requests.puts().sort()).toEqual(['0', '3']);
    expect(requests.deletes()).toEqual(['5']);
    expect(requests.transactions()).toBe(1);

    await restart();
    expect(LocalStore.getSavedPlans()).toEqual(next);
  });

  it('leaves a list received again with equal records alone, and puts the one record a live change replaced', async () => {
    const first = plans(3);
    await LocalStore.savePlans(first);
    const requests = countRequests();
    // Clones are new objects with equal content, so comparing by reference would take every plan
    // for a changed one.
    const again = first.map((plan) => structuredClone(plan));
    await LocalStore.savePlans(again);
    expect(requests.puts()).toEqual([]);
    expect(requests.transactions()).toBe(0);

    const joined = again.map((plan) => (plan.id === '2' ? { ...plan, currentSlots: plan.currentSlots + 1 } : plan));
    await LocalStore.savePlans(joined);
    await LocalStore.savePlans(joined.map((plan) => (plan.id === '2' ? { ...plan, title: 'Otra vez' } : plan)));
    // Two entries because each save was awaited and so written by itself; the second must keep the
    // slot count of the first.
    expect(requests.puts()).toEqual(['2', '2']);
    await restart();
    expect(LocalStore.getSavedPlans().map((plan) => [plan.title, plan.currentSlots])).toEqual([
      ['Plan 1', first[0].currentSlots],
      ['Otra vez', first[1].currentSlots + 1],
      ['Plan 3', first[2].currentSlots],
    ]);
  });

  it('compares a long list received again in slices, letting other tasks run between them, and puts only what changed', async () => {
    const first = plans(200);
    await LocalStore.savePlans(first);
    const requests = countRequests();
    // A slow device: every look at the clock finds a millisecond gone.
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 1));
    const comparing = LocalStore.savePlans(first.map((plan) => structuredClone(plan)));
    let otherTaskRan = false;
    // Set once the save has begun. The timer can fire before the save settles only if the
    // comparison gives way to a real task; a chain of resolved promises would hold it back.
    setTimeout(() => (otherTaskRan = true), 0);
    await comparing;
    expect(otherTaskRan).toBe(true);
    expect(requests.transactions()).toBe(0);

    const changed = first.map((plan) => (plan.id === '150' ? { ...plan, title: 'Cambiado' } : structuredClone(plan)));
    await LocalStore.savePlans(changed);
    expect(requests.puts()).toEqual(['150']);
    vi.mocked(performance.now).mockRestore();
    await restart();
    expect(LocalStore.getSavedPlans()).toEqual(changed);
  });

  it('writes several quick changes together, and keeps records moved around, repeated ids and chats by chat', async () => {
    const [a, b, c] = plans(3);
    // Loading first keeps the transactions of the load out of the count below.
    await loadDeviceLists();
    // Not awaited: the write starts only after the running script yields, so the spies set on the
    // next line still catch it. All three saves share one flush, which writes the value held by
    // then, `[c, b, a, b]`.
    void LocalStore.savePlans([a]);
    const requests = countRequests();
    void LocalStore.savePlans([a, b]);
    await LocalStore.savePlans([c, b, a, b]);
    expect(requests.transactions()).toBe(1);

    const chat7 = [message('m1', '7'), message('m2', '7')];
    await LocalStore.saveMessages({ '7': chat7, plan_7: chat7, dm_1_2: [message('m9', 'dm_1_2')] });
    // Leaving out `dm_1_2` must delete its rows. The same messages under '7' and 'plan_7' do not
    // collide, since the group is part of the key.
    await LocalStore.saveMessages({ '7': chat7, plan_7: chat7 });
    const bea = { id: '2', name: 'Bea', career: '', cycle: '', avatarUrl: '', isAvailable: true };
    const chats = [completeRecord(DirectChatSchema, { id: 'dm_1_2', targetUser: bea })];
    await LocalStore.saveDirectChats(chats);

    await restart();
    // Plan 2 stands twice in the list and must come back twice, in both places, although rows are
    // keyed by group and id.
    expect(LocalStore.getSavedPlans().map((plan) => plan.id)).toEqual(['3', '2', '1', '2']);
    expect(LocalStore.getSavedMessages()).toEqual({ '7': chat7, plan_7: chat7 });
    expect(LocalStore.getDirectChats()).toMatchObject([{ id: 'dm_1_2' }]);
  });

  it('numbers a list afresh when the places between two records run out', async () => {
    let list = plans(2);
    await LocalStore.savePlans(list);
    // Each new record goes between the same two: the gap halves every time.
    for (let at = 0; at < 60; at += 1) {
      // The newcomer goes right after the first plan: 1, n0, 2, then 1, n1, n0, 2. Each save is
      // awaited, or the flushes would merge and the places would not be used up one by one.
      list = [list[0], aPlan({ id: `n${at}` }), ...list.slice(1)];
      await LocalStore.savePlans(list);
    }
    await restart();
    expect(LocalStore.getSavedPlans().map((plan) => plan.id)).toEqual(list.map((plan) => plan.id));
  });
});

describe('moving the lists from their former keys', () => {
  it('moves every list once, dropping what was unreadable, and a second start finds nothing to move', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const kept = plans(2);
    storage.entries.set(StorageKeys.PLANS, JSON.stringify([...kept, { title: 'sin id' }]));
    // Two kinds of damage: a 5 among the messages of a good chat, which loses only that entry, and
    // a chat that is no list, which is dropped whole.
    storage.entries.set(StorageKeys.MESSAGES, JSON.stringify({ plan_1: [message('m1', '1'), 5], roto: 'no es lista' }));
    storage.entries.set(StorageKeys.DIRECT_CHATS, JSON.stringify([{ id: 'dm_1_2', targetUser: { id: '2', name: 'Bea' } }]));
    storage.entries.set(StorageKeys.PLAN_COMMENTS, JSON.stringify({ '7': [{ id: 'c1', planId: 'plan_7' }] }));
    storage.entries.set(FEED_POSTS_KEY, JSON.stringify([aPost({ id: '5', title: 'Feria' })]));
    // The session is not one of the lists, so its key must outlive the move.
    storage.entries.set(StorageKeys.SESSION, JSON.stringify({ user: null, isAuthenticated: false }));

    await loadDeviceLists();
    expect(LocalStore.getSavedPlans()).toEqual(kept);
    expect(Object.keys(LocalStore.getSavedMessages())).toEqual(['plan_1']);
    // Stored under '7' and asked for as 'plan_7': both forms must lead to the same comments.
    expect(LocalStore.getPlanComments('plan_7').map((comment) => comment.id)).toEqual(['c1']);
    expect(deviceList('feedPosts')).toEqual([aPost({ id: '5', title: 'Feria' })]);
    expect([...storage.entries.keys()]).toEqual([StorageKeys.SESSION]);
    expect(error).toHaveBeenCalledWith('Error al leer los planes guardados:', expect.any(MalformedDataError));
    expect(error).toHaveBeenCalledWith('Error al leer los mensajes guardados:', expect.any(MalformedDataError));

    // Forgets the calls but keeps the console silent, so the check below sees only the second
    // start.
    error.mockClear();
    await restart();
    expect(error).not.toHaveBeenCalled();
    expect([...storage.entries.keys()]).toEqual([StorageKeys.SESSION]);
    expect(LocalStore.getSavedPlans()).toEqual(kept);
    expect(LocalStore.getDirectChats().map((chat) => chat.id)).toEqual(['dm_1_2']);
    expect(deviceList('feedPosts').map((post) => post.id)).toEqual(['5']);
  });

  it.each([
    ['a list', '[]'],
    ['a text', '"texto"'],
    ['no JSON', '{"plan_1":'],
  ])('reads messages kept as %s as no chat at all', async (_case, stored) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    storage.entries.set(StorageKeys.MESSAGES, stored);
    await loadDeviceLists();
    expect(LocalStore.getSavedMessages()).toEqual({});
    // The key goes even though nothing could be read: writing an empty list counts as complete.
    expect(storage.entries.has(StorageKeys.MESSAGES)).toBe(false);
  });

  it('without a database keeps the former keys and works from memory, saying so once', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await setDeviceDatabaseFactory(null);
    storage.entries.set(StorageKeys.PLANS, JSON.stringify(plans(1)));
    await loadDeviceLists();
    expect(LocalStore.getSavedPlans().map((plan) => plan.id)).toEqual(['1']);

    await LocalStore.savePlans(plans(2));
    expect(LocalStore.getSavedPlans()).toHaveLength(2);
    // The key still holds the single plan of before; the list of two lives in memory only.
    expect(storage.entries.has(StorageKeys.PLANS)).toBe(true);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toMatch(/^No hay base de datos en este dispositivo/);
  });
});

describe('what the device cannot hold or read', () => {
  /** A device that holds at most `limit` rows: a transaction that would pass it is refused whole. */
  function deviceHolding(limit: number) {
    let held = 0;
    const inTransaction = new WeakMap<IDBTransaction, number>();
    // Taken before the spy is set; calling the prototype's `put` from inside the replacement would
    // call the replacement again.
    const put = IDBObjectStore.prototype.put;
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
      const count = (inTransaction.get(this.transaction) ?? 0) + 1;
      if (held + count > limit) throw new DOMException('El almacenamiento está lleno.', 'QuotaExceededError');
      // Listens once per transaction and adds its final count on commit. A refused transaction
      // never completes, so its rows take no room.
      if (count === 1) this.transaction.addEventListener('complete', () => (held += inTransaction.get(this.transaction) ?? 0));
      inTransaction.set(this.transaction, count);
      return put.apply(this, args);
    });
  }

  it('keeps what fits, the start of the list first, says so in the console and keeps the whole list meanwhile', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    deviceHolding(120);
    const all = plans(200);
    await LocalStore.savePlans(all);
    expect(LocalStore.getSavedPlans()).toBe(all);
    expect(error).toHaveBeenCalledWith('Error al guardar los planes:', expect.objectContaining({ name: 'QuotaExceededError' }));
    // All 200 pass the limit of 120. With 100 held there is room for 20 more, but a transaction
    // that would pass the limit brings in none of its rows.
    expect(error).toHaveBeenCalledWith(expect.stringContaining('se guardaron 100 de 200 cambios'));

    // The limit must go before the restart: it already counts 100 rows, and putting them back for
    // the new device would be refused at the 21st.
    vi.restoreAllMocks();
    await restart();
    expect(LocalStore.getSavedPlans()).toEqual(all.slice(0, 100));
  });

  it('writes what was left out once the device has room again, even for the same list', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    deviceHolding(120);
    const all = plans(200);
    await LocalStore.savePlans(all);
    vi.mocked(IDBObjectStore.prototype.put).mockRestore();
    // The very same array again: rows that were refused must not be taken for written just because
    // the list has not changed.
    await LocalStore.savePlans(all);
    await restart();
    expect(LocalStore.getSavedPlans()).toEqual(all);
  });

  it('keeps the latest messages of a chat first', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    deviceHolding(60);
    const chat = Array.from({ length: 80 }, (_, at) => message(`m${at}`, '7'));
    await LocalStore.saveMessages({ '7': chat });
    vi.restoreAllMocks();
    await restart();
    // Of m0 to m79, the 50 latest stay, m30 to m79, still in their order. Messages are kept from
    // the end, plans from the start.
    expect(LocalStore.getSavedMessages()['7']).toEqual(chat.slice(30));
  });

  it('drops a corrupt record when reading and deletes it at the next write', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const good = plans(2);
    // Seeded straight into the database, ahead of the load. Row x has an id in its key, but its
    // value has none, so it fails when read as a plan.
    await putRows('plans', [
      { group: '', id: '1', order: 0, value: good[0] },
      { group: '', id: 'x', order: 1, value: { title: 'sin id', currentSlots: 'muchos' } },
      { group: '', id: '2', order: 2, value: good[1] },
    ]);
    await loadDeviceLists();
    expect(LocalStore.getSavedPlans()).toEqual(good);
    expect(error).toHaveBeenCalledWith('Error al leer los planes guardados:', expect.any(MalformedDataError));

    // Saves exactly what was read. Row x is in the store but not in the list, which is what gets
    // it deleted.
    await LocalStore.savePlans(LocalStore.getSavedPlans());
    expect((await rowsOf('plans')).map((row) => row.id)).toEqual(['1', '2']);
  });
});

it('clearAll empties the database and the lists held, and the page store', async () => {
  await LocalStore.savePlans(plans(3));
  await LocalStore.saveMessages({ '7': [message('m1', '7')] });
  // Left unawaited so that a write is still pending when `clearAll` begins; the emptying has to
  // wait for it, or its result could land afterwards.
  void LocalStore.savePlanComments('7', []);
  storage.entries.set(StorageKeys.SESSION, '{}');

  await LocalStore.clearAll();
  expect(storage.entries.size).toBe(0);
  expect([LocalStore.getSavedPlans(), LocalStore.getSavedMessages(), LocalStore.getAllPlanComments()]).toEqual([[], {}, {}]);
  // The lines above ask the memory; this asks the database itself, store by store.
  for (const store of RECORD_STORES) expect(await rowsOf(store)).toEqual([]);
  await restart();
  expect(LocalStore.getSavedPlans()).toEqual([]);
});

/*
 * Runs LocalStore over an in-memory key-value store that is put in place before each test and
 * taken out after it. The tests call LocalStore's methods and then either read back through them
 * or look at the raw texts by key, and they plant broken texts or make the store fail to see what
 * the readers answer and log. The session, users table and short lists are read from the store at
 * each call. Plans, messages, direct chats and plan comments are answered from memory, so text
 * planted under their keys shows only after loadDeviceLists has run.
 */
import type { PlanComment, User } from '@ratolibre/contract';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../model/defaultUser';
import { MalformedDataError } from '../model/parseRecords';
import { aPlan } from '../testing/builders';
import { memoryStorage } from '../testing/memoryStorage';
import { loadDeviceLists } from './deviceLists';
import { setDeviceStorage } from './deviceStorage';
import { StorageKeys } from './keys';
import { LocalStore } from './localStore';
import { getReadNotificationIds } from './readNotifications';

let storage: ReturnType<typeof memoryStorage>;

beforeEach(() => {
  storage = memoryStorage();
  setDeviceStorage(storage);
});
// Restoring the mocks brings console.error back, so a spy that silences it in one test cannot hide
// output in the next.
afterEach(() => {
  setDeviceStorage(null);
  vi.restoreAllMocks();
});

const ana: User = { ...defaultUser, id: '42', name: 'Ana', email: 'Ana.Ruiz@Velmora.edu.pe', career: 'Derecho' };

function comment(planId: string, id: string): PlanComment {
  return {
    id,
    planId,
    userId: '1',
    userName: 'Ana',
    userAvatar: '',
    userCareer: '',
    userCycle: '',
    content: 'hola',
    createdAt: 'Ahora',
    parentId: null,
    replyToUserName: null,
    mentions: [],
  };
}

describe('session and users table', () => {
  it('saves the session compactly and files the user under the lower-case e-mail', () => {
    LocalStore.saveSession(ana, true);
    // Comparing the raw text, not the parsed value, also fixes the field order and the absence of
    // spaces.
    expect(storage.entries.get(StorageKeys.SESSION)).toBe(JSON.stringify({ user: ana, isAuthenticated: true }));
    expect(Object.keys(LocalStore.getUsersDb())).toEqual(['ana.ruiz@velmora.edu.pe']);
    expect(LocalStore.findUserInDb('ANA.RUIZ@velmora.edu.pe')).toEqual(ana);
    expect(LocalStore.getSession()).toEqual({ user: ana, isAuthenticated: true });
  });

  it('keeps stored fields that a partial record lacks', () => {
    LocalStore.saveUserToDb(ana);
    // Both saves meet at one entry because the key is lower-cased. The undefined bio is filtered
    // out before the merge; spread over the stored record, it would replace the stored bio and
    // then vanish from the JSON.
    LocalStore.saveUserToDb({ email: 'ANA.RUIZ@velmora.edu.pe', career: 'Medicina', bio: undefined });
    expect(LocalStore.findUserInDb('ana.ruiz@velmora.edu.pe')).toEqual({ ...ana, email: 'ANA.RUIZ@velmora.edu.pe', career: 'Medicina' });
  });

  it('files a user without e-mail under its id unchanged', () => {
    LocalStore.saveUserToDb({ id: 'User_7', name: 'Leo' });
    // The lookup tries "user_7" first, misses, and then tries the key as passed. Only id and name
    // were stored; the other fields are filled in when the record is read through its schema.
    expect(LocalStore.findUserInDb('User_7')).toEqual({ ...defaultUser, id: 'User_7', name: 'Leo' });
    expect(LocalStore.findUserInDb('')).toBeNull();
    // With neither e-mail nor id there is no key to file under, so the save returns before it
    // writes.
    LocalStore.saveUserToDb({ name: 'sin clave' });
    expect(Object.keys(LocalStore.getUsersDb())).toEqual(['User_7']);
  });

  it('keeps the users table in the order the users were first saved, number-like keys included', () => {
    LocalStore.saveUserToDb({ ...ana, email: 'b@velmora.edu.pe' });
    LocalStore.saveUserToDb({ id: '42', name: 'Sin correo' });
    LocalStore.saveUserToDb({ ...ana, email: 'a@velmora.edu.pe' });
    // The key "42" is found at position 1 and replaced there, so the order stays b, 42, a. An
    // ordinary parsed object would list "42" first, which is why the order is checked through
    // getStoredUsers and not through the keys of getUsersDb.
    LocalStore.saveUserToDb({ id: '42', career: 'Arte' });
    expect(LocalStore.getStoredUsers().map((user) => user.email || user.id)).toEqual([
      'b@velmora.edu.pe',
      '42',
      'a@velmora.edu.pe',
    ]);
    expect(LocalStore.findUserInDb('42')).toMatchObject({ name: 'Sin correo', career: 'Arte' });
  });

  it.each([
    ['no session', undefined],
    ['a corrupt value', '{"user":'],
    ['a session without user', '{"isAuthenticated":true,"user":{}}'],
    ['a list', '[1]'],
  ])('reads %s as no user', (_case, stored) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    if (stored !== undefined) storage.entries.set(StorageKeys.SESSION, stored);
    // Only the user is compared, because the flag differs between the cases: the session with an
    // empty user still answers isAuthenticated true, while the other three answer false.
    expect(LocalStore.getSession().user).toBeNull();
  });

  it('logs a corrupt session with its text and counts it as signed out', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    storage.entries.set(StorageKeys.SESSION, 'not json');
    expect(LocalStore.getSession()).toEqual({ user: null, isAuthenticated: false });
    expect(error).toHaveBeenCalledWith('Error al leer la sesión:', expect.any(SyntaxError));
  });

  // The users table entry remains because saveSession filed Ana there too. The plans add no key to
  // this store, since they are kept in the device's database.
  it('clearSession removes only the session', async () => {
    LocalStore.saveSession(ana, true);
    await LocalStore.savePlans([aPlan()]);
    LocalStore.clearSession();
    expect([...storage.entries.keys()]).toEqual([StorageKeys.USERS_DB]);
    expect(LocalStore.getSavedPlans()).toEqual([aPlan()]);
  });
});

describe('saved lists', () => {
  it.each([
    ['getSavedPlans', StorageKeys.PLANS],
    ['getFriendRequests', StorageKeys.FRIEND_REQUESTS],
    ['getFriendsList', StorageKeys.FRIENDS],
    ['getDirectChats', StorageKeys.DIRECT_CHATS],
    ['getBlockedUsers', StorageKeys.BLOCKED_USERS],
  ] as const)('%s reads an object, a number or nothing as an empty list', async (reader, key) => {
    expect(LocalStore[reader]()).toEqual([]);
    storage.entries.set(key, '{"id":1}');
    expect(LocalStore[reader]()).toEqual([]);
    storage.entries.set(key, '3');
    // The friend and blocked lists already met the planted text when read directly; plans and
    // direct chats take it in here.
    await loadDeviceLists();
    expect(LocalStore[reader]()).toEqual([]);
  });

  it.each([
    ['getFriendRequests', 'Error al obtener solicitudes de amistad:'],
    ['getFriendsList', 'Error al obtener lista de amigos:'],
    ['getBlockedUsers', 'Error al obtener usuarios bloqueados:'],
    ['getUsersDb', 'Error al consultar usuarios en la base local:'],
  ] as const)('%s logs "%s" when the store refuses to be read', (reader, text) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    storage.failing = true;
    expect(LocalStore[reader]()).toEqual(reader === 'getUsersDb' ? {} : []);
    expect(error).toHaveBeenCalledWith(text, expect.any(Error));
  });

  it.each([
    ['saveFriendRequests', 'Error al guardar solicitudes de amistad:'],
    ['saveFriendsList', 'Error al guardar lista de amigos:'],
    ['saveBlockedUsers', 'Error al guardar usuarios bloqueados:'],
  ] as const)('%s logs "%s" when the store refuses the write, without throwing', (writer, text) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    storage.failing = true;
    expect(() => LocalStore[writer]([])).not.toThrow();
    expect(error).toHaveBeenCalledWith(text, expect.any(Error));
  });

  // Saving a user reads the table first, so that read fails and is logged as well. The save goes
  // on from an empty table to the failing write, hence the checks for particular calls and not for
  // a number of calls.
  it('logs the failed session clear and users table write with their texts', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    storage.failing = true;
    LocalStore.clearSession();
    LocalStore.saveUserToDb(ana);
    expect(error).toHaveBeenCalledWith('Error al limpiar la sesión:', expect.any(Error));
    expect(error).toHaveBeenCalledWith('Error al guardar usuario en la base local:', expect.any(Error));
  });
});

describe('plan comments', () => {
  it.each([
    ['42', 'plan_42'],
    ['plan_42', '42'],
  ])('comments saved for %s are found under %s', (savedAs, readAs) => {
    // The save is not awaited: the next line relies on the list in memory showing the new comments
    // before the database write is done.
    LocalStore.savePlanComments(savedAs, [comment(savedAs, 'c1')]);
    expect(LocalStore.getPlanComments(readAs).map((c) => c.id)).toEqual(['c1']);
  });

  // For "7" the bare id and the passed id are the same key, so one entry results; "plan_8" gives
  // "8" and "plan_8". The exact list also requires that no comments remain from earlier tests.
  it('stores one entry when the id has no prefix, two when it has', () => {
    LocalStore.savePlanComments('7', []);
    LocalStore.savePlanComments('plan_8', []);
    expect(Object.keys(LocalStore.getAllPlanComments()).sort()).toEqual(['7', '8', 'plan_8']);
  });

  it('appends at the end of the plan list and returns it', () => {
    LocalStore.appendPlanComment(comment('plan_3', 'c1'));
    expect(LocalStore.appendPlanComment(comment('plan_3', 'c2')).map((c) => c.id)).toEqual(['c1', 'c2']);
    expect(LocalStore.getPlanComments('3').map((c) => c.id)).toEqual(['c1', 'c2']);
    expect(LocalStore.getPlanComments('')).toEqual([]);
  });
});

it('clearAll wipes every key', async () => {
  LocalStore.saveSession(ana, true);
  // A key that LocalStore itself does not write, to show that the whole store is emptied and not
  // just a list of known keys.
  storage.entries.set('ratolibre_theme', 'light');
  await LocalStore.clearAll();
  expect(storage.entries.size).toBe(0);
});

describe('malformed stored values', () => {
  // Only the first plan survives, its id 1 turned into "1": the second has no id and the third has
  // text where a number belongs.
  const plans = JSON.stringify([{ id: 1, title: 'Fulbito' }, { title: 'sin id' }, { id: 2, currentSlots: 'muchos' }]);
  const session = JSON.stringify({ user: { id: '1', interests: { cine: true } }, isAuthenticated: true });
  const users = JSON.stringify({ 'a@velmora.edu.pe': { id: '1' }, 'b@velmora.edu.pe': { plansCount: 'dos' } });
  const messages = JSON.stringify({ plan_1: [{ id: 'm1', content: 'hola' }, 5], roto: 'no es lista' });
  // The text under "42" must be dropped as a key, not read as an empty list; an empty list would
  // stop the lookup there and c1 under "plan_42" would not be found.
  const comments = JSON.stringify({ '42': 'no es lista', plan_42: [{ id: 'c1', planId: 'plan_42' }, { planId: '42' }] });
  const friends = JSON.stringify([{ id: 9, name: 'Beto' }, { name: 'sin id' }]);

  // Each row gives the case name, key, planted text, reader, expected result and log text. The
  // reader is a function so that it runs only after the text is planted and loaded.
  it.each<[string, string, string, () => unknown, unknown, string]>([
    ['a plan list with corrupt plans keeps the readable ones, ids as text', StorageKeys.PLANS, plans,
      () => LocalStore.getSavedPlans().map((plan) => [plan.id, plan.title]), [['1', 'Fulbito']], 'Error al leer los planes guardados:'],
    ['a session whose user has the wrong shape is no session', StorageKeys.SESSION, session,
      () => LocalStore.getSession(), { user: null, isAuthenticated: false }, 'Error al leer la sesión:'],
    ['a users table keeps its readable users', StorageKeys.USERS_DB, users,
      () => Object.keys(LocalStore.getUsersDb()), ['a@velmora.edu.pe'], 'Error al consultar usuarios en la base local:'],
    ['the messages map keeps each chat\'s readable messages', StorageKeys.MESSAGES, messages,
      () => Object.entries(LocalStore.getSavedMessages()).map(([chat, list]) => [chat, list.map((message) => message.id)]),
      [['plan_1', ['m1']]], 'Error al leer los mensajes guardados:'],
    ['a plan\'s comments are found under the id as held when the bare key holds no list', StorageKeys.PLAN_COMMENTS, comments,
      () => LocalStore.getPlanComments('plan_42').map((comment) => comment.id), ['c1'], 'Error al leer los comentarios de los planes:'],
    ['the connections keep the readable ones', StorageKeys.FRIENDS, friends,
      () => LocalStore.getFriendsList().map((friend) => friend.id), ['9'], 'Error al obtener lista de amigos:'],
  ])('%s', async (_case, key, stored, read, kept, text) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    storage.entries.set(key, stored);
    // The long lists are read from where they were kept before, once, as the app starts.
    await loadDeviceLists();
    expect(read()).toEqual(kept);
    // These texts are valid JSON of the wrong shape, so the logged error is a MalformedDataError,
    // not the SyntaxError of a text that cannot be parsed.
    expect(error).toHaveBeenCalledWith(text, expect.any(MalformedDataError));
  });

  it('reads the ids of read notifications as text and drops the rest silently', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The number 7 becomes "7"; null and the object have no text form as an id and are left out.
    storage.entries.set('ratolibre_read_notifs_42', JSON.stringify(['n1', 7, null, { id: 'n2' }]));
    expect(getReadNotificationIds('42')).toEqual(['n1', '7']);
    expect(error).not.toHaveBeenCalled();
  });
});

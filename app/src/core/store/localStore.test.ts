import type { PlanComment, User } from '@ratolibre/contract';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryStorage } from '../testing/memoryStorage';
import { setDeviceStorage } from './deviceStorage';
import { StorageKeys } from './keys';
import { LocalStore } from './localStore';

let storage: ReturnType<typeof memoryStorage>;

beforeEach(() => {
  storage = memoryStorage();
  setDeviceStorage(storage);
});
afterEach(() => {
  setDeviceStorage(null);
  vi.restoreAllMocks();
});

const ana = { id: '42', name: 'Ana', email: 'Ana.Ruiz@Velmora.edu.pe', career: 'Derecho' } as User;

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
    expect(storage.entries.get(StorageKeys.SESSION)).toBe(JSON.stringify({ user: ana, isAuthenticated: true }));
    expect(Object.keys(LocalStore.getUsersDb())).toEqual(['ana.ruiz@velmora.edu.pe']);
    expect(LocalStore.findUserInDb('ANA.RUIZ@velmora.edu.pe')).toEqual(ana);
    expect(LocalStore.getSession()).toEqual({ user: ana, isAuthenticated: true });
  });

  it('keeps stored fields that a partial record lacks', () => {
    LocalStore.saveUserToDb(ana);
    LocalStore.saveUserToDb({ email: 'ANA.RUIZ@velmora.edu.pe', career: 'Medicina', bio: undefined });
    expect(LocalStore.findUserInDb('ana.ruiz@velmora.edu.pe')).toEqual({ ...ana, email: 'ANA.RUIZ@velmora.edu.pe', career: 'Medicina' });
  });

  it('files a user without e-mail under its id unchanged', () => {
    LocalStore.saveUserToDb({ id: 'User_7', name: 'Leo' });
    expect(LocalStore.findUserInDb('User_7')).toEqual({ id: 'User_7', name: 'Leo' });
    expect(LocalStore.findUserInDb('')).toBeNull();
    LocalStore.saveUserToDb({ name: 'sin clave' });
    expect(Object.keys(LocalStore.getUsersDb())).toEqual(['User_7']);
  });

  it.each([
    ['no session', undefined],
    ['a corrupt value', '{"user":'],
    ['a session without user', '{"isAuthenticated":true,"user":{}}'],
    ['a list', '[1]'],
  ])('reads %s as no user', (_case, stored) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    if (stored !== undefined) storage.entries.set(StorageKeys.SESSION, stored);
    expect(LocalStore.getSession().user).toBeNull();
  });

  it('logs a corrupt session with its text and counts it as signed out', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    storage.entries.set(StorageKeys.SESSION, 'not json');
    expect(LocalStore.getSession()).toEqual({ user: null, isAuthenticated: false });
    expect(error).toHaveBeenCalledWith('Error al leer la sesión:', expect.any(SyntaxError));
  });

  it('clearSession removes only the session', () => {
    LocalStore.saveSession(ana, true);
    LocalStore.savePlans([{ id: 1 }]);
    LocalStore.clearSession();
    expect([...storage.entries.keys()].sort()).toEqual([StorageKeys.PLANS, StorageKeys.USERS_DB].sort());
  });
});

describe('saved lists', () => {
  it.each([
    ['getSavedPlans', StorageKeys.PLANS],
    ['getFriendRequests', StorageKeys.FRIEND_REQUESTS],
    ['getFriendsList', StorageKeys.FRIENDS],
    ['getDirectChats', StorageKeys.DIRECT_CHATS],
    ['getBlockedUsers', StorageKeys.BLOCKED_USERS],
  ] as const)('%s reads an object, a number or nothing as an empty list', (reader, key) => {
    expect(LocalStore[reader]()).toEqual([]);
    storage.entries.set(key, '{"id":1}');
    expect(LocalStore[reader]()).toEqual([]);
    storage.entries.set(key, '3');
    expect(LocalStore[reader]()).toEqual([]);
  });

  it('the messages reader hands a stored list back and reads other values as an empty object', () => {
    storage.entries.set(StorageKeys.MESSAGES, '[]');
    expect(LocalStore.getSavedMessages()).toEqual([]);
    storage.entries.set(StorageKeys.MESSAGES, '"text"');
    expect(LocalStore.getSavedMessages()).toEqual({});
    storage.entries.set(StorageKeys.MESSAGES, 'null');
    expect(LocalStore.getSavedMessages()).toEqual({});
  });

  it.each([
    ['getFriendRequests', 'Error al obtener solicitudes de amistad:'],
    ['getFriendsList', 'Error al obtener lista de amigos:'],
    ['getDirectChats', 'Error al obtener chats directos:'],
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
    ['saveDirectChats', 'Error al guardar chats directos:'],
    ['saveBlockedUsers', 'Error al guardar usuarios bloqueados:'],
  ] as const)('%s logs "%s" when the store refuses the write, without throwing', (writer, text) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    storage.failing = true;
    expect(() => LocalStore[writer]([])).not.toThrow();
    expect(error).toHaveBeenCalledWith(text, expect.any(Error));
  });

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
    LocalStore.savePlanComments(savedAs, [comment(savedAs, 'c1')]);
    expect(LocalStore.getPlanComments(readAs).map((c) => c.id)).toEqual(['c1']);
  });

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

it('clearAll wipes every key', () => {
  LocalStore.saveSession(ana, true);
  storage.entries.set('ratolibre_theme', 'light');
  LocalStore.clearAll();
  expect(storage.entries.size).toBe(0);
});

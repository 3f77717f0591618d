import { BlockedUserSchema, FriendRequestSchema, FriendSchema, UserSchema } from '@ratolibre/contract';
import type {
  BlockedUser,
  DirectChat,
  Friend,
  FriendRequest,
  MessagesMap,
  Plan,
  PlanComment,
  User,
} from '@ratolibre/contract';
import { barePlanId } from '../model/planIdentity';
import { recordFrom } from '../model/parseRecords';
import { clearDeviceLists, deviceList, saveDeviceList } from './deviceLists';
import type { PlanCommentsMap } from './deviceLists';
import { deviceStorage } from './deviceStorage';
import { StorageKeys } from './keys';
import { readStoredList, readStoredObject, readStoredTable, writeStored, writeStoredTable } from './persisted';

export interface SavedSession {
  user: User | null;
  isAuthenticated: boolean;
}

/** Users table: lower-case e-mail (or, without e-mail, the id unchanged) to the stored record. */
export type UsersDb = Record<string, User>;
/** Plan key to that plan's comments, in display order. */
export type { PlanCommentsMap };

const text = {
  saveSession: 'Error al guardar la sesión:',
  getSession: 'Error al leer la sesión:',
  clearSession: 'Error al limpiar la sesión:',
  getUsersDb: 'Error al consultar usuarios en la base local:',
  saveUserToDb: 'Error al guardar usuario en la base local:',
  getFriendRequests: 'Error al obtener solicitudes de amistad:',
  saveFriendRequests: 'Error al guardar solicitudes de amistad:',
  getFriendsList: 'Error al obtener lista de amigos:',
  saveFriendsList: 'Error al guardar lista de amigos:',
  getBlockedUsers: 'Error al obtener usuarios bloqueados:',
  saveBlockedUsers: 'Error al guardar usuarios bloqueados:',
  clearAll: 'Error al borrar los datos del dispositivo:',
} as const;

function hasText(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

function userKey(user: Pick<User, 'email' | 'id'>): string {
  return hasText(user.email) ? user.email.toLowerCase() : user.id;
}

/** Fields the new record lacks keep their stored values, so a missing field is never written over one. */
function withoutMissingFields(record: Partial<User>): Partial<User> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

function hasFields(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;
}

/** The users table as stored: entries in the order they were first saved. */
function usersTable(): [string, User][] {
  return readStoredTable(StorageKeys.USERS_DB, UserSchema, text.getUsersDb);
}

/**
 * Everything the app keeps on the device. No operation throws or shows anything: failures are logged.
 * The session, the users table and the short lists are texts of the page's key-value store, read and
 * written at once. The plans, messages, direct chats and plan comments live in the device's database,
 * one record per row: their readers answer the lists held in memory (filled by loadDeviceLists after
 * the first render), and their writers answer once the changed records are written.
 */
export const LocalStore = {
  /** Also refreshes the user's entry in the users table. */
  saveSession(user: User | null, isAuthenticated: boolean): void {
    writeStored(StorageKeys.SESSION, { user, isAuthenticated }, text.saveSession);
    if (user && (hasText(user.email) || hasText(user.id))) LocalStore.saveUserToDb(user);
  },

  /** A session whose user is not a user record counts as no session at all. */
  getSession(): SavedSession {
    const saved = readStoredObject(StorageKeys.SESSION, text.getSession);
    if (!saved) return { user: null, isAuthenticated: false };
    const isAuthenticated = Boolean(saved.isAuthenticated);
    if (!hasFields(saved.user)) return { user: null, isAuthenticated };
    const user = recordFrom(UserSchema, saved.user, text.getSession);
    return user ? { user, isAuthenticated } : { user: null, isAuthenticated: false };
  },

  clearSession(): void {
    try {
      deviceStorage().removeItem(StorageKeys.SESSION);
    } catch (error) {
      console.error(text.clearSession, error);
    }
  },

  getUsersDb(): UsersDb {
    return Object.fromEntries(usersTable());
  },

  /** Every record of the users table, in the order the users were first saved. */
  getStoredUsers(): User[] {
    return usersTable().map(([, user]) => user);
  },

  saveUserToDb(user: Partial<User> | null | undefined): void {
    if (!user || (!hasText(user.email) && !hasText(user.id))) return;
    const table: [string, Partial<User>][] = usersTable();
    const key = userKey({ email: user.email ?? '', id: user.id ?? '' });
    const at = table.findIndex(([entryKey]) => entryKey === key);
    const record = { ...table[at]?.[1], ...withoutMissingFields(user) };
    if (at === -1) table.push([key, record]);
    else table[at] = [key, record];
    writeStoredTable(StorageKeys.USERS_DB, table, text.saveUserToDb);
  },

  findUserInDb(key: string | null | undefined): User | null {
    if (!key) return null;
    const db = LocalStore.getUsersDb();
    return db[key.toLowerCase()] ?? db[key] ?? null;
  },

  getSavedPlans(): Plan[] {
    return deviceList('plans');
  },
  savePlans(plans: Plan[]): Promise<void> {
    return saveDeviceList('plans', plans);
  },

  getSavedMessages(): MessagesMap {
    return deviceList('messages');
  },
  saveMessages(messages: MessagesMap): Promise<void> {
    return saveDeviceList('messages', messages);
  },

  getFriendRequests(): FriendRequest[] {
    return readStoredList(StorageKeys.FRIEND_REQUESTS, FriendRequestSchema, text.getFriendRequests);
  },
  saveFriendRequests(requests: FriendRequest[]): void {
    writeStored(StorageKeys.FRIEND_REQUESTS, requests, text.saveFriendRequests);
  },

  getFriendsList(): Friend[] {
    return readStoredList(StorageKeys.FRIENDS, FriendSchema, text.getFriendsList);
  },
  saveFriendsList(friends: Friend[]): void {
    writeStored(StorageKeys.FRIENDS, friends, text.saveFriendsList);
  },

  getDirectChats(): DirectChat[] {
    return deviceList('directChats');
  },
  saveDirectChats(chats: DirectChat[]): Promise<void> {
    return saveDeviceList('directChats', chats);
  },

  getBlockedUsers(): BlockedUser[] {
    return readStoredList(StorageKeys.BLOCKED_USERS, BlockedUserSchema, text.getBlockedUsers);
  },
  saveBlockedUsers(users: BlockedUser[]): void {
    writeStored(StorageKeys.BLOCKED_USERS, users, text.saveBlockedUsers);
  },

  getAllPlanComments(): PlanCommentsMap {
    return deviceList('planComments');
  },

  /** Found under the bare plan id first, then under the id as passed; a key holding no list holds nothing. */
  getPlanComments(planId: string | null | undefined): PlanComment[] {
    if (!planId) return [];
    const all = LocalStore.getAllPlanComments();
    return all[barePlanId(planId)] ?? all[planId] ?? [];
  },

  /** Written under the bare plan id and under the id as passed, so either form finds it. */
  savePlanComments(planId: string, comments: PlanComment[]): Promise<void> {
    const all = { ...LocalStore.getAllPlanComments(), [barePlanId(planId)]: comments, [planId]: comments };
    return saveDeviceList('planComments', all);
  },

  appendPlanComment(comment: PlanComment): PlanComment[] {
    const comments = [...LocalStore.getPlanComments(comment.planId), comment];
    LocalStore.savePlanComments(comment.planId, comments);
    return comments;
  },

  /** Wipes every key of the device store and the device's database (account deletion). */
  async clearAll(): Promise<void> {
    try {
      deviceStorage().clear();
    } catch (error) {
      console.error(text.clearAll, error);
    }
    try {
      await clearDeviceLists();
    } catch (error) {
      console.error(text.clearAll, error);
    }
  },
};

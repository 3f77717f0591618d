import { FriendRequestSchema, FriendSchema, UserSearchEntrySchema } from '@ratolibre/contract';
import type { DirectChat, Friend, FriendRequest, User, UserSearchEntry } from '@ratolibre/contract';
import { normalizeId } from '../../core/identity/ids';
import { isSamePerson } from '../../core/identity/person';
import { recordsFrom, type LogText, type RecordOf, type RecordSchema } from '../../core/model/parseRecords';
import { apiPath } from '../../core/net/apiPath';
import { BackendClient, readJsonOrEmpty, type BackendResponse } from '../../core/net/backendClient';
import type { RootState } from '../../core/state/rootState';
import { rootStore } from '../../core/state/rootStore';
import { LocalStore } from '../../core/store/localStore';

const MALFORMED_USERS = '[App] Usuarios con formato inválido en la respuesta del servidor:';
const MALFORMED_REQUESTS = '[App] Solicitudes de amistad con formato inválido en la respuesta del servidor:';
const MALFORMED_FRIENDS = '[App] Conexiones con formato inválido en la respuesta del servidor:';

/** The records of a successful list answer; undefined for a refusal or a body that is no list. */
async function listOf<S extends RecordSchema>(
  response: BackendResponse,
  schema: S,
  logText: LogText,
): Promise<RecordOf<S>[] | undefined> {
  if (!response.ok) return undefined;
  return recordsFrom(schema, await readJsonOrEmpty(response, null), logText);
}

/** The entry of the server's user list that is the person; the list is in server order, the first wins. */
function entryFor(users: readonly UserSearchEntry[], id: string): UserSearchEntry | undefined {
  return users.find((entry) => isSamePerson(id, entry.id));
}

function ownEntry(users: readonly UserSearchEntry[], me: User): UserSearchEntry | undefined {
  const email = me.email.trim().toLowerCase();
  return users.find(
    (entry) =>
      isSamePerson(entry.id, normalizeId(me.id)) ||
      (email !== '' && (entry.email ?? '').trim().toLowerCase() === email),
  );
}

/** The student's own picture changed on another device: the name and career come along with it. */
function withOwnEntry(me: User, users: readonly UserSearchEntry[]): User {
  const own = ownEntry(users, me);
  if (!own?.avatarUrl || own.avatarUrl === me.avatarUrl) return me;
  return { ...me, avatarUrl: own.avatarUrl, name: own.name || me.name, career: own.career || me.career };
}

function friendLooks(friend: Friend, base: readonly UserSearchEntry[]): Friend {
  const entry = entryFor(base, friend.id);
  if (!entry) return friend;
  return {
    ...friend,
    avatarUrl: entry.avatarUrl || friend.avatarUrl,
    name: entry.name || friend.name,
    career: entry.career || friend.career,
  };
}

function requestLooks(request: FriendRequest, base: readonly UserSearchEntry[]): FriendRequest {
  const sender = entryFor(base, request.senderId);
  const receiver = entryFor(base, request.receiverId);
  return {
    ...request,
    senderAvatar: sender?.avatarUrl || request.senderAvatar,
    senderName: sender?.name || request.senderName,
    receiverAvatar: receiver?.avatarUrl || request.receiverAvatar,
    receiverName: receiver?.name || request.receiverName,
  };
}

/** The same list when no chat's person has a newer picture, so the chats are not written for nothing. */
function chatLooks(chats: DirectChat[], base: readonly UserSearchEntry[]): DirectChat[] {
  let changed = false;
  const updated = chats.map((chat) => {
    const entry = entryFor(base, chat.targetUser.id);
    if (!entry?.avatarUrl) return chat;
    const look = { avatarUrl: entry.avatarUrl, name: entry.name || chat.targetUser.name };
    if (look.avatarUrl === chat.targetUser.avatarUrl && look.name === chat.targetUser.name) return chat;
    changed = true;
    return { ...chat, targetUser: { ...chat.targetUser, ...look } };
  });
  return changed ? updated : chats;
}

interface SocialAnswers {
  users: UserSearchEntry[] | undefined;
  requests: FriendRequest[] | undefined;
  friends: Friend[] | undefined;
}

/** Every list as the backend holds it, the server's pictures and names laid over the connections. */
function mergedInto(state: RootState, { users, requests, friends }: SocialAnswers): Partial<RootState> {
  const base = users ?? state.serverUsers;
  const changes: Partial<RootState> = {};
  if (users) {
    changes.serverUsers = users;
    changes.currentUser = withOwnEntry(state.currentUser, users);
  }
  if (friends) changes.friends = friends.map((friend) => friendLooks(friend, base));
  if (requests) changes.friendRequests = requests.map((request) => requestLooks(request, base));
  if (base.length > 0) changes.directChats = chatLooks(state.directChats, base);
  return changes;
}

async function fetchSocialAnswers(userId: string): Promise<SocialAnswers> {
  const [users, requests, friends] = await Promise.all([
    BackendClient.request('GET', apiPath`/users/search`),
    BackendClient.request('GET', apiPath`/friends/requests`, { query: { userId } }),
    BackendClient.request('GET', apiPath`/friends`, { query: { userId } }),
  ]);
  return {
    users: await listOf(users, UserSearchEntrySchema, MALFORMED_USERS),
    requests: await listOf(requests, FriendRequestSchema, MALFORMED_REQUESTS),
    friends: await listOf(friends, FriendSchema, MALFORMED_FRIENDS),
  };
}

/**
 * Brings the server's user list, the requests and the connections, and replaces the device's lists
 * with them. The three are one view: when any of them cannot be reached, nothing changes.
 */
export async function loadSocialData(): Promise<void> {
  const { currentUser } = rootStore.getState();
  if (!currentUser.id && !currentUser.email) return;
  let answers: SocialAnswers;
  try {
    answers = await fetchSocialAnswers(normalizeId(currentUser.id));
  } catch {
    return;
  }
  const before = rootStore.getState();
  rootStore.setState((state) => mergedInto(state, answers));
  const after = rootStore.getState();
  if (after.currentUser !== before.currentUser) LocalStore.saveSession(after.currentUser, after.isAuthenticated);
  if (answers.friends) LocalStore.saveFriendsList(after.friends);
  if (answers.requests) LocalStore.saveFriendRequests(after.friendRequests);
}

/** A fresh copy of the server's user list; an unreachable or unreadable answer keeps the one held. */
export async function refreshServerUsers(): Promise<void> {
  try {
    const response = await BackendClient.request('GET', apiPath`/users/search`);
    const users = await listOf(response, UserSearchEntrySchema, MALFORMED_USERS);
    if (users) rootStore.setState({ serverUsers: users });
  } catch {
    // The suggestions go on with the people the device already knows.
  }
}

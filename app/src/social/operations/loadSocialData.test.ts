/*
 * Checks how loadSocialData folds three backend answers into the root store and LocalStore. Each
 * test starts from a signed-in student with one local friend and one chat, scripts the answers,
 * runs the load and then compares store and storage. The user list disagrees with the other lists
 * on names and pictures, so an assertion shows which source won.
 */
import type { DirectChat, User } from '@ratolibre/contract';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../../core/model/defaultUser';
import { resetRootStore, rootStore } from '../../core/state/rootStore';
import { setDeviceStorage } from '../../core/store/deviceStorage';
import { LocalStore } from '../../core/store/localStore';
import { aFriend } from '../../core/testing/builders';
import { memoryStorage } from '../../core/testing/memoryStorage';
import { scriptedBackend, type Answer } from '../../core/testing/scriptedBackend';
import { loadSocialData } from './loadSocialData';

const me: User = { ...defaultUser, id: 'user_42', name: 'Lucía', email: 'lucia@velmora.edu.pe', career: 'Derecho', avatarUrl: 'old.png' };
const USERS = 'GET /users/search';
/**
 * The student's id user_42 is normalized before it goes into the query, so the calls carry 42.
 */
const REQUESTS = 'GET /friends/requests?userId=42';
const FRIENDS = 'GET /friends?userId=42';

/** As the backend writes them. */
const serverUsers = [
  { id: '7', name: 'Ana Torres', career: 'Arte', avatarUrl: 'ana-new.png' },
  { id: '8', name: 'Beto Ríos', avatarUrl: '' },
];
/**
 * The id is a number here but the text '7' in the expected state: reading the answer converts it.
 */
const serverFriends = [{ id: 7, name: 'Ana', career: 'Derecho', avatarUrl: 'ana-old.png', isVerified: true }];
const serverRequests = [
  { id: 3, senderId: 8, senderName: 'Beto', senderAvatar: 'beto.png', receiverId: 42, receiverName: 'Lucía', status: 'pending', createdAt: 'Hoy, 10:00' },
];
const chat: DirectChat = {
  id: 'dm_42_7',
  targetUser: { id: '7', name: 'Ana', career: '', cycle: '', avatarUrl: 'ana-old.png', isAvailable: false },
  lastMessage: 'Hola',
  lastMessageTime: '10:00',
};
const kept = { friends: [aFriend({ id: '99', name: 'Local' })], friendRequests: [], directChats: [chat] };

/**
 * The overrides are spread last, so a test scripts just the call it changes and the others keep
 * their usual answers.
 */
const answering = (script: Partial<Record<string, () => Answer>>) =>
  scriptedBackend({
    [USERS]: () => Response.json(serverUsers),
    [REQUESTS]: () => Response.json(serverRequests),
    [FRIENDS]: () => Response.json(serverFriends),
    ...script,
  } as Record<string, () => Answer>);

beforeEach(() => {
  setDeviceStorage(memoryStorage());
  resetRootStore({ currentUser: me, isAuthenticated: true, ...kept });
});
afterEach(() => {
  setDeviceStorage(null);
  vi.unstubAllGlobals();
});

describe('loadSocialData', () => {
  it('replaces the lists with the server\'s, the server\'s pictures and names laid over them', async () => {
    answering({});
    await loadSocialData();
    const state = rootStore.getState();
    expect(state.serverUsers.map((entry) => entry.id)).toEqual(['7', '8']);
    // The local friend 99 is gone because the list is replaced, not merged. For friend 7 the user
    // list's entry wins over the connection's own name, career and picture.
    expect(state.friends).toEqual([aFriend({ id: '7', name: 'Ana Torres', career: 'Arte', avatarUrl: 'ana-new.png', isVerified: true })]);
    // A picture the server does not have leaves the request's own.
    expect(state.friendRequests[0]).toMatchObject({ id: '3', senderName: 'Beto Ríos', senderAvatar: 'beto.png' });
    expect(state.directChats[0]?.targetUser).toMatchObject({ name: 'Ana Torres', avatarUrl: 'ana-new.png' });
    expect(LocalStore.getFriendsList()).toEqual(state.friends);
    expect(LocalStore.getFriendRequests()).toEqual(state.friendRequests);
  });

  it('changes nothing when the user list cannot be reached, though the others answered', async () => {
    // One unreachable call rejects the whole Promise.all, so the load returns before it touches
    // the store.
    answering({ [USERS]: () => 'offline' });
    await loadSocialData();
    expect(rootStore.getState()).toMatchObject({ ...kept, serverUsers: [], currentUser: me });
  });

  it('skips only the list whose call was refused', async () => {
    answering({ [FRIENDS]: () => Response.json({ message: 'No' }, { status: 403 }) });
    await loadSocialData();
    // Identity, not equality: the refused list gives undefined, so the very same array stays in
    // the state.
    expect(rootStore.getState().friends).toBe(kept.friends);
    expect(rootStore.getState().friendRequests).toHaveLength(1);
  });

  it('takes the student\'s own new picture with its name and career, found by e-mail', async () => {
    answering({
      // Id 500 is not 42, so the e-mail alone finds the student, compared in lower case. The
      // picture must differ from old.png, or name and career would stay too.
      [USERS]: () => Response.json([{ id: '500', email: 'LUCIA@velmora.edu.pe', name: 'Lucía Pérez', career: 'Arte', avatarUrl: 'new.png' }]),
    });
    await loadSocialData();
    const expected = { ...me, avatarUrl: 'new.png', name: 'Lucía Pérez', career: 'Arte' };
    expect(rootStore.getState().currentUser).toEqual(expected);
    expect(LocalStore.getSession().user).toEqual(expected);
  });

  it('asks nothing for a student without id or e-mail', async () => {
    rootStore.setState({ currentUser: defaultUser });
    const backend = scriptedBackend();
    await loadSocialData();
    expect(backend.sent).toEqual([]);
  });
});

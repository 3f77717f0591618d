/*
 * Exercises sending, accepting and cancelling a friend request, checking the calls made, the
 * store, the device storage and the alerts shown. Each test starts from fresh in-memory storage
 * and a store holding one received request, and scripts the backend's answers itself. Since an
 * operation can wait until its alert is answered, the tests run it through a helper that keeps
 * answering alerts. Reloads that follow an answer are given time to finish before the setup is
 * undone.
 */
import { FriendRequestSchema, parseRecord } from '@ratolibre/contract';
import type { FriendRequest, User } from '@ratolibre/contract';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../../core/model/defaultUser';
import { resetRootStore, rootStore } from '../../core/state/rootStore';
import { setDeviceStorage } from '../../core/store/deviceStorage';
import { LocalStore } from '../../core/store/localStore';
import { takeAlerts } from '../../core/testing/alerts';
import { aFriend, aParticipant } from '../../core/testing/builders';
import { memoryStorage } from '../../core/testing/memoryStorage';
import { scriptedBackend, type Answer } from '../../core/testing/scriptedBackend';
import { acceptFriendRequest, cancelFriendRequest, sendFriendRequest } from './friendRequests';

/**
 * The id's form matters: requests must go out with '42', not 'USER_42'. The empty career is what
 * makes a sent request carry 'Estudiante'.
 */
const me: User = { ...defaultUser, id: 'USER_42', name: 'Lucía', career: '', cycle: '5°', avatarUrl: 'me.png' };
/**
 * From Ana, '7', to the student, '42'. It is in the store as each test begins, so one more request
 * makes two.
 */
const received = parseRecord(FriendRequestSchema, {
  id: '3',
  senderId: '7',
  senderName: 'Ana',
  senderCareer: 'Arte',
  senderCycle: '2°',
  senderAvatar: 'ana.png',
  receiverId: '42',
  status: 'pending',
}) as FriendRequest;

beforeEach(() => {
  setDeviceStorage(memoryStorage());
  resetRootStore({ currentUser: me, isAuthenticated: true, friendRequests: [received] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  // The reload each operation starts once answered goes to the scripted backend, not out of the test.
  await new Promise((resolve) => setTimeout(resolve, 20));
  // Undone after the wait, so a late reload still meets this test's storage and backend. Draining
  // the alerts keeps leftovers from being counted in the next test.
  setDeviceStorage(null);
  takeAlerts();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Completes on the alert, so the alert is answered as it shows. */
async function whileAnswering(operation: Promise<void>): Promise<string[]> {
  const alerts: string[] = [];
  // Looks every 5 ms for open alerts, which answers them and collects their texts in order.
  // Without it, awaiting an operation that shows an alert would not end.
  const answering = setInterval(() => alerts.push(...takeAlerts()), 5);
  await operation;
  clearInterval(answering);
  return alerts;
}

describe('sendFriendRequest', () => {
  // `id` and `userId` hold different numbers, 17 and 9, so the expected receiver '9' proves which
  // of them was used.
  const member = aParticipant({ id: 'p_17', userId: 'user_9', name: 'Bea', avatarUrl: '' });

  it('names a participant by its userId, shows the request at once and stores it', async () => {
    const backend = scriptedBackend({ 'POST /friends/requests': () => Response.json({ id: 12 }, { status: 201 }) });
    const alerts = await whileAnswering(sendFriendRequest(member));
    expect(backend.sent[0]).toMatchObject({ path: '/friends/requests', body: { senderId: '42', receiverId: '9' } });
    // Taking the first element also checks that the new request is placed before the received one.
    // Its id has the device-made 'freq_' form, not the 12 from the backend's answer.
    const [local] = rootStore.getState().friendRequests;
    expect(local).toMatchObject({ senderId: '42', senderCareer: 'Estudiante', receiverId: '9', receiverName: 'Bea', status: 'pending', createdAt: 'Ahora' });
    expect(local?.id).toMatch(/^freq_\d+$/);
    expect(LocalStore.getFriendRequests()).toHaveLength(2);
    expect(alerts).toEqual(['Solicitud de amistad enviada a Bea']);
    // The server's view is asked for as soon as it answered.
    await vi.waitFor(() => expect(backend.calls()).toContain('GET /friends/requests?userId=42'));
  });

  // A refusal that carries a message is shown word for word, while a lost connection gets the
  // operation's own text. In both cases two requests remain: the one from the setup and the new
  // one, which is not rolled back.
  it.each<[string, () => Answer, string]>([
    ['a refusal in the backend\'s words', () => Response.json({ message: 'Ya son amigos.' }, { status: 409 }), 'Ya son amigos.'],
    ['no connection', () => 'offline', 'No se pudo enviar la solicitud de amistad. Revisa tu conexión e inténtalo de nuevo.'],
  ])('says so after %s and keeps the local entry', async (_case, answer, said) => {
    scriptedBackend({ 'POST /friends/requests': answer });
    expect(await whileAnswering(sendFriendRequest(member))).toEqual([said]);
    expect(rootStore.getState().friendRequests).toHaveLength(2);
  });
});

describe('acceptFriendRequest', () => {
  it('marks the request accepted and adds the sender once, even when already a connection', async () => {
    // 'user_7' is the sender '7' in another form, so the list must stay at one friend; comparing
    // the ids as plain text would add Ana a second time.
    rootStore.setState({ friends: [aFriend({ id: 'user_7', name: 'Ana' })] });
    scriptedBackend({ 'POST /friends/requests/3/accept': () => Response.json({ id: 3, status: 'accepted' }) });
    expect(await whileAnswering(acceptFriendRequest(received))).toEqual(['¡Ahora eres amigo de Ana!']);
    expect(rootStore.getState().friends).toHaveLength(1);
    expect(rootStore.getState().friendRequests[0]?.status).toBe('accepted');
  });

  it('puts a new connection first, as the request named the sender', async () => {
    // With '99' already present, the expected order '7', '99' shows that the new friend goes to
    // the front, in the store and in the device storage alike.
    rootStore.setState({ friends: [aFriend({ id: '99' })] });
    scriptedBackend({ 'POST /friends/requests/3/accept': () => Response.json({ id: 3, status: 'accepted' }) });
    await whileAnswering(acceptFriendRequest(received));
    expect(rootStore.getState().friends[0]).toMatchObject({ id: '7', name: 'Ana', career: 'Arte', cycle: '2°', avatarUrl: 'ana.png' });
    expect(LocalStore.getFriendsList().map((friend) => friend.id)).toEqual(['7', '99']);
  });
});

describe('cancelFriendRequest', () => {
  it('drops the request at once, sends even a device-made id, and says nothing when it went through', async () => {
    const backend = scriptedBackend({ 'DELETE /friends/requests/freq_1?userId=42': () => Response.json({ message: 'Solicitud cancelada.' }) });
    // A copy that differs from `received` by its id alone, so the single request left afterwards
    // shows that removal goes by request id and not by sender.
    const local = { ...received, id: 'freq_1' };
    rootStore.setState({ friendRequests: [local, received] });
    // An empty list of alerts is the expected outcome: a successful cancellation is silent.
    expect(await whileAnswering(cancelFriendRequest('freq_1'))).toEqual([]);
    expect(backend.calls()[0]).toBe('DELETE /friends/requests/freq_1?userId=42');
    expect(rootStore.getState().friendRequests).toEqual([received]);
  });
});

/*
 * Checks how a profile change is turned into a request body, and how it then spreads through
 * rootStore, LocalStore and the backend. The body cases call profileUpdateBody directly; the
 * others run updateCurrentUser against scriptedBackend, whose record of sent requests is compared
 * with the expected ones. The update reads the student from the shared rootStore and writes the
 * result back there, so each test starts from the same signed-in student and an emptied
 * localStorage. A picture upload comes before the local change and the PATCH after it, which gives
 * the order of the recorded requests.
 */
import type { DirectChat, Friend, FriendRequest, User } from '@ratolibre/contract';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../model/defaultUser';
import { saveAccessToken } from '../store/accessToken';
import { LocalStore } from '../store/localStore';
import { aFriend, aParticipant, aPlan } from '../testing/builders';
import { scriptedBackend } from '../testing/scriptedBackend';
import { reloadAfterProfileChange } from './currentUserReloads';
import { updateCurrentUser } from './currentUserUpdate';
import { profileUpdateBody } from './currentUserUpdateBody';
import { resetRootStore, rootStore } from './rootStore';

/**
 * The bare id is what 'user_42' and 'u_42' normalize to in the tests below, so all three forms
 * mean this student.
 */
const ana: User = { ...defaultUser, id: '42', email: 'ana@velmora.edu.pe', name: 'Ana', avatarUrl: 'http://h/ana.png' };

beforeEach(() => {
  localStorage.clear();
  resetRootStore({ currentUser: ana, isAuthenticated: true, authStage: 'app' });
  // Silences the warnings of the failing-backend cases; the same spy is what the reload test reads
  // its messages from.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Runs after a failed test too, so fake timers left on by the reload test cannot stall the tests
// that follow it.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('profileUpdateBody', () => {
  it.each<[string, Partial<User>, object]>([
    ['device-only fields alone', { bio: 'Hola', hideInterests: true, statusText: 'x' }, {}],
    ['the privacy switches the backend enforces', { isVisible: false, hideCycle: true, bio: 'Hola' }, { isVisible: false, hideCycle: true }],
    ['the name as fullName', { name: 'Ana María' }, { fullName: 'Ana María' }],
    ['"5°" as 5', { cycle: '5°' }, { academicCycle: 5 }],
    ['"1er ciclo" as 1', { cycle: '1er ciclo' }, { academicCycle: 1 }],
    ['"10° ciclo" as 10', { cycle: '10° ciclo' }, { academicCycle: 10 }],
    ['a cycle without digits as nothing', { cycle: 'Egresado' }, {}],
    ['an empty interest list', { interests: [] }, { interests: [] }],
    ['empty texts as nothing', { name: '', career: '', avatarUrl: '' }, {}],
  ])('sends %s', (_case, changes, body) => {
    // toEqual treats a key holding undefined like a missing key, so the rows fix which values are
    // sent. Falsy values differ by field: false and an empty list are kept, because those fields
    // are checked by type, while an empty text is dropped.
    expect(profileUpdateBody(changes)).toEqual(body);
  });
});

describe('updateCurrentUser', () => {
  it('sends a change of visibility alone, with the token', async () => {
    saveAccessToken('token-42');
    // The answer carries the student without the change. An accepted body is not read by
    // updateCurrentUser, so the state checked below comes from the local change.
    const backend = scriptedBackend({ 'PATCH /users/42': () => Response.json(ana) });
    await updateCurrentUser({ isVisible: false });

    expect(rootStore.getState().currentUser.isVisible).toBe(false);
    expect(LocalStore.getSession().user?.isVisible).toBe(false);
    // Comparing the whole list also shows that no upload was sent: only an avatarUrl starting with
    // 'data:image' causes one.
    expect(backend.sent).toEqual([{ method: 'PATCH', path: '/users/42', body: { isVisible: false } }]);
    expect(backend.headers[0]?.get('Content-Type')).toBe('application/json');
    expect(backend.headers[0]?.get('Authorization')).toBe('Bearer token-42');
  });

  it('uses the canonical id in the path', async () => {
    // The prefixed id stays in the store; only the path is built from its normalized form.
    rootStore.setState({ currentUser: { ...ana, id: 'user_42' } });
    const backend = scriptedBackend({ 'PATCH /users/42': () => Response.json(ana) });
    await updateCurrentUser({ career: 'Derecho' });
    expect(backend.calls()).toEqual(['PATCH /users/42']);
  });

  // A refused upload must not lose the picture: uploadToStorage hands back the data address here,
  // and that value goes into both the state and the PATCH.
  it('keeps the picture as a data address, locally and in the body, when the upload fails', async () => {
    const picture = 'data:image/jpeg;base64,/9j/4AAQ';
    const backend = scriptedBackend({
      'POST /storage/upload': () => new Response('{"message":"caído"}', { status: 503 }),
      'PATCH /users/42': () => Response.json(ana),
    });
    await updateCurrentUser({ avatarUrl: picture });

    expect(rootStore.getState().currentUser.avatarUrl).toBe(picture);
    // Index 1 is the PATCH, since the upload attempt is recorded first.
    expect(backend.sent[1]?.body).toEqual({ avatarUrl: picture });
  });

  it('puts the stored picture address in place of the data address', async () => {
    const backend = scriptedBackend({
      'POST /storage/upload': () => Response.json({ publicUrl: 'http://h/storage/avatars/a1.jpg' }),
      'PATCH /users/42': () => Response.json(ana),
    });
    await updateCurrentUser({ avatarUrl: 'data:image/png;base64,iVBO' });
    expect(backend.sent[0]?.body).toEqual({
      bucket: 'avatars',
      base64Data: 'data:image/png;base64,iVBO',
      fileNamePrefix: 'avatar',
    });
    // The address is exchanged before setState runs, so the store receives the short stored
    // address and not the image data.
    expect(rootStore.getState().currentUser.avatarUrl).toBe('http://h/storage/avatars/a1.jpg');
  });

  // Each list below holds one entry of the student and one of somebody else, except friends, which
  // holds only somebody else. The student's entries use different id forms, so a comparison of raw
  // ids would miss some of them.
  it('renames the student wherever the student appears, and nobody else', async () => {
    scriptedBackend({ 'PATCH /users/42': () => Response.json(ana) });
    const other = aParticipant({ id: 'p_9', userId: '9', name: 'Beto', avatarUrl: 'http://h/beto.png' });
    const own = aParticipant({ id: 'p_1', userId: 'user_42', name: 'Ana', avatarUrl: 'http://h/ana.png' });
    // The organizer's own id 'x' does not match the student; hostId '42' is what marks this plan
    // as the student's.
    const hosted = aPlan({ id: '1', hostId: '42', organizer: { id: 'x', name: 'Ana', avatarUrl: '' } });
    // Here the student only takes part, so the participant entry must change while Beto stays
    // organizer under his own name.
    const joined = aPlan({ id: '2', organizer: { id: '9', name: 'Beto' }, participants: [other, own] });
    const friends: Friend[] = [aFriend({ id: '9', name: 'Beto', isVerified: true, isAvailable: true })];
    const request = (senderId: string, receiverId: string): FriendRequest => ({
      id: `freq_${senderId}`,
      senderId,
      senderName: 's',
      senderCareer: '',
      senderCycle: '',
      senderAvatar: 'sa',
      receiverId,
      receiverName: 'r',
      receiverAvatar: 'ra',
      status: 'pending',
      createdAt: '',
    });
    // The target's id decides whether a chat is renamed; the chat id 'dm_42' plays no part in the
    // expectation.
    const chat = (id: string): DirectChat => ({
      id: `dm_${id}`,
      targetUser: { id, name: 'n', career: '', cycle: '', avatarUrl: 'a', isAvailable: true },
      lastMessage: '',
      lastMessageTime: '',
    });
    rootStore.setState({
      plans: [hosted, joined],
      selectedPlan: joined,
      friends,
      friendRequests: [request('42', '9'), request('9', 'u_42')],
      directChats: [chat('42'), chat('9')],
    });

    await updateCurrentUser({ name: 'Anita' });
    const state = rootStore.getState();

    // The change holds no picture, so the look falls back to the current one: the empty avatarUrl
    // becomes ana.png along with the new name.
    expect(state.plans[0]?.organizer).toEqual({ id: 'x', name: 'Anita', career: '', avatarUrl: 'http://h/ana.png' });
    expect(state.plans[1]?.organizer).toEqual(joined.organizer);
    expect(state.plans[1]?.participants).toEqual([other, { ...own, name: 'Anita' }]);
    // selectedPlan is held apart from the plans list and has to be renamed too, or an open plan
    // would go on showing the old name.
    expect(state.selectedPlan).toEqual(state.plans[1]);
    // toBe asks for the same array: a list without the student is handed back untouched, so code
    // comparing references sees no change.
    expect(state.friends).toBe(friends);
    expect(state.friendRequests.map((r) => [r.senderName, r.receiverName])).toEqual([
      ['Anita', 'r'],
      ['s', 'Anita'],
    ]);
    expect(state.directChats.map((c) => c.targetUser.name)).toEqual(['Anita', 'n']);
    expect(LocalStore.getFriendRequests()).toEqual(state.friendRequests);
  });

  it('reloads 500 ms after any answer, but not after a transport failure', async () => {
    // Must precede updateCurrentUser, as a timeout set with the real clock would not react to
    // advanceTimersByTime.
    vi.useFakeTimers();
    const reload = vi.fn();
    const stop = reloadAfterProfileChange(reload);
    try {
      // A 403 is still an answer. The timeout is set before response.ok is looked at, so a refusal
      // reloads as well as an acceptance.
      scriptedBackend({ 'PATCH /users/42': () => new Response('sin permiso', { status: 403 }) });
      await updateCurrentUser({ career: 'Derecho' });
      expect(console.warn).toHaveBeenCalledWith('[App] Error en respuesta de backend al actualizar perfil:', 'sin permiso');
      // 499 ms is one short of the delay and the next single millisecond completes the 500, which
      // pins the limit from both sides.
      vi.advanceTimersByTime(499);
      expect(reload).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(reload).toHaveBeenCalledTimes(1);

      // With no scripted call the request itself rejects, so control jumps to the catch before the
      // timeout is set. The count stays at 1 even after another 1000 ms, while the career is
      // already changed locally.
      scriptedBackend();
      await updateCurrentUser({ career: 'Medicina' });
      vi.advanceTimersByTime(1000);
      expect(reload).toHaveBeenCalledTimes(1);
      expect(rootStore.getState().currentUser.career).toBe('Medicina');
      expect(console.warn).toHaveBeenCalledWith(
        '[App] Error sincronizando cambios de usuario con backend:',
        expect.any(TypeError),
      );
    } finally {
      // Ends the registration even when an expectation throws, so this reload does not stay hooked
      // up for later tests.
      stop();
    }
  });

  // An empty id normalizes to '', and updateCurrentUser returns after the local save; a request
  // would otherwise go to '/users/' with no student named.
  it('changes only the device for a student without id', async () => {
    rootStore.setState({ currentUser: { ...ana, id: '' } });
    const backend = scriptedBackend();
    await updateCurrentUser({ bio: 'Nuevo' });
    expect(backend.sent).toEqual([]);
    expect(rootStore.getState().currentUser.bio).toBe('Nuevo');
  });
});

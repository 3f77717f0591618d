import type { DirectChat, Friend, FriendRequest, Plan, User } from '@ratolibre/contract';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../model/defaultUser';
import { saveAccessToken } from '../store/accessToken';
import { LocalStore } from '../store/localStore';
import { reloadAfterProfileChange } from './currentUserReloads';
import { updateCurrentUser } from './currentUserUpdate';
import { profileUpdateBody } from './currentUserUpdateBody';
import { resetRootStore, rootStore } from './rootStore';

const ana: User = { ...defaultUser, id: '42', email: 'ana@velmora.edu.pe', name: 'Ana', avatarUrl: 'http://h/ana.png' };

interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | undefined;
}

/** The backend as the test scripts it: an answer per path ending, every request recorded. */
function backendAnswering(answers: Record<string, () => Response>) {
  const sent: SentRequest[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      sent.push({
        method: String(init.method),
        url,
        headers: init.headers as Record<string, string>,
        body: init.body as string | undefined,
      });
      const path = new URL(url).pathname;
      const answer = answers[path];
      if (!answer) throw new TypeError('Failed to fetch');
      return answer();
    }),
  );
  return sent;
}

beforeEach(() => {
  localStorage.clear();
  resetRootStore({ currentUser: ana, isAuthenticated: true, authStage: 'app' });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('profileUpdateBody', () => {
  it.each<[string, Partial<User>, object]>([
    ['device-only fields alone', { isVisible: false, bio: 'Hola', hideCycle: true, statusText: 'x' }, {}],
    ['the name as fullName', { name: 'Ana María' }, { fullName: 'Ana María' }],
    ['"5°" as 5', { cycle: '5°' }, { academicCycle: 5 }],
    ['"1er ciclo" as 1', { cycle: '1er ciclo' }, { academicCycle: 1 }],
    ['"10° ciclo" as 10', { cycle: '10° ciclo' }, { academicCycle: 10 }],
    ['a cycle without digits as nothing', { cycle: 'Egresado' }, {}],
    ['an empty interest list', { interests: [] }, { interests: [] }],
    ['empty texts as nothing', { name: '', career: '', avatarUrl: '' }, {}],
  ])('sends %s', (_case, changes, body) => {
    expect(profileUpdateBody(changes)).toEqual(body);
  });
});

describe('updateCurrentUser', () => {
  it('sends a change of visibility alone as an empty object, with the token', async () => {
    saveAccessToken('token-42');
    const sent = backendAnswering({ '/users/42': () => Response.json(ana) });
    await updateCurrentUser({ isVisible: false });

    expect(rootStore.getState().currentUser.isVisible).toBe(false);
    expect(LocalStore.getSession().user?.isVisible).toBe(false);
    expect(sent).toMatchObject([{ method: 'PATCH', body: '{}' }]);
    expect(sent[0]?.headers).toMatchObject({ 'Content-Type': 'application/json', Authorization: 'Bearer token-42' });
  });

  it('uses the canonical id in the path', async () => {
    rootStore.setState({ currentUser: { ...ana, id: 'user_42' } });
    const sent = backendAnswering({ '/users/42': () => Response.json(ana) });
    await updateCurrentUser({ career: 'Derecho' });
    expect(sent.map((request) => new URL(request.url).pathname)).toEqual(['/users/42']);
  });

  it('keeps the picture as a data address, locally and in the body, when the upload fails', async () => {
    const picture = 'data:image/jpeg;base64,/9j/4AAQ';
    const sent = backendAnswering({
      '/storage/upload': () => new Response('{"message":"caído"}', { status: 503 }),
      '/users/42': () => Response.json(ana),
    });
    await updateCurrentUser({ avatarUrl: picture });

    expect(rootStore.getState().currentUser.avatarUrl).toBe(picture);
    expect(JSON.parse(sent[1]?.body ?? '')).toEqual({ avatarUrl: picture });
  });

  it('puts the stored picture address in place of the data address', async () => {
    const sent = backendAnswering({
      '/storage/upload': () => Response.json({ publicUrl: 'http://h/storage/avatars/a1.jpg' }),
      '/users/42': () => Response.json(ana),
    });
    await updateCurrentUser({ avatarUrl: 'data:image/png;base64,iVBO' });
    expect(JSON.parse(sent[0]?.body ?? '')).toEqual({
      bucket: 'avatars',
      base64Data: 'data:image/png;base64,iVBO',
      fileNamePrefix: 'avatar',
    });
    expect(rootStore.getState().currentUser.avatarUrl).toBe('http://h/storage/avatars/a1.jpg');
  });

  it('renames the student wherever the student appears, and nobody else', async () => {
    backendAnswering({ '/users/42': () => Response.json(ana) });
    const other = { id: 'p_9', userId: '9', name: 'Beto', avatarUrl: 'http://h/beto.png' };
    const hosted: Plan = { id: 1, hostId: 42, organizer: { id: 'x', name: 'Ana', avatarUrl: '' }, participants: [] };
    const joined: Plan = {
      id: 2,
      organizer: { id: '9', name: 'Beto' },
      participants: [other, { id: 'p_1', userId: 'user_42', name: 'Ana', avatarUrl: 'http://h/ana.png' }],
    };
    const friends: Friend[] = [
      { id: '9', name: 'Beto', career: '', cycle: '', avatarUrl: '', isVerified: true, isAvailable: true, locationText: '' },
    ];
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

    expect(state.plans[0]?.organizer).toEqual({ id: 'x', name: 'Anita', avatarUrl: 'http://h/ana.png' });
    expect(state.plans[1]?.organizer).toEqual(joined.organizer);
    expect(state.plans[1]?.participants).toEqual([other, { ...joined.participants?.[1], name: 'Anita' }]);
    expect(state.selectedPlan).toEqual(state.plans[1]);
    expect(state.friends).toBe(friends);
    expect(state.friendRequests.map((r) => [r.senderName, r.receiverName])).toEqual([
      ['Anita', 'r'],
      ['s', 'Anita'],
    ]);
    expect(state.directChats.map((c) => c.targetUser.name)).toEqual(['Anita', 'n']);
    expect(LocalStore.getFriendRequests()).toEqual(state.friendRequests);
  });

  it('reloads 500 ms after any answer, but not after a transport failure', async () => {
    vi.useFakeTimers();
    const reload = vi.fn();
    const stop = reloadAfterProfileChange(reload);
    try {
      backendAnswering({ '/users/42': () => new Response('sin permiso', { status: 403 }) });
      await updateCurrentUser({ career: 'Derecho' });
      expect(console.warn).toHaveBeenCalledWith('[App] Error en respuesta de backend al actualizar perfil:', 'sin permiso');
      vi.advanceTimersByTime(499);
      expect(reload).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(reload).toHaveBeenCalledTimes(1);

      backendAnswering({});
      await updateCurrentUser({ career: 'Medicina' });
      vi.advanceTimersByTime(1000);
      expect(reload).toHaveBeenCalledTimes(1);
      expect(rootStore.getState().currentUser.career).toBe('Medicina');
      expect(console.warn).toHaveBeenCalledWith(
        '[App] Error sincronizando cambios de usuario con backend:',
        expect.any(TypeError),
      );
    } finally {
      stop();
    }
  });

  it('changes only the device for a student without id', async () => {
    rootStore.setState({ currentUser: { ...ana, id: '' } });
    const sent = backendAnswering({});
    await updateCurrentUser({ bio: 'Nuevo' });
    expect(sent).toEqual([]);
    expect(rootStore.getState().currentUser.bio).toBe('Nuevo');
  });
});

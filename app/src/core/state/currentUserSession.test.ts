/*
 * Exercises the life of a session through the real store and device storage: completeLogin opens
 * it, logout ends it on request, and endSessionWhenRefused ends it when the backend answers 401.
 * The tests look at the root store, the saved session, the device's user record and the access
 * token together, since these must change in step. Only the network is replaced, by a stubbed
 * fetch or a scripted backend, and storage and store are reset before each test.
 */
import type { Plan, User } from '@ratolibre/contract';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../model/defaultUser';
import { getAccessToken, saveAccessToken } from '../store/accessToken';
import { LocalStore } from '../store/localStore';
import { apiPath } from '../net/apiPath';
import { BackendClient } from '../net/backendClient';
import { takeAlerts } from '../testing/alerts';
import { aPlan } from '../testing/builders';
import { scriptedBackend } from '../testing/scriptedBackend';
import { completeLogin, endSessionWhenRefused, logout } from './currentUserSession';
import { resetRootStore, rootStore } from './rootStore';

const student = (fields: Partial<User>): User => ({ ...defaultUser, isVerified: true, ...fields });

beforeEach(() => {
  localStorage.clear();
  resetRootStore();
});

describe('completeLogin', () => {
  // The device record is spread over the answer, so bio, visibility, picture and career come from
  // it, while id, e-mail and name are then taken from the answer. The stored counters of 9 are
  // ignored: each result is the larger of the answer's 0 and the 0 saved plans. The record is
  // found although its e-mail differs in case.
  it('lets the device record win except for id, e-mail, name and the two plan counters', () => {
    LocalStore.saveUserToDb(
      student({
        id: 'user_old',
        email: 'Ana.Quispe@velmora.edu.pe',
        name: 'Anita',
        bio: 'Siempre en la biblioteca',
        isVisible: false,
        avatarUrl: 'data:image/jpeg;base64,bG9jYWw=',
        career: 'Arquitectura',
        plansCount: 9,
        groupsCount: 9,
      }),
    );
    completeLogin(
      student({ id: '42', email: 'ana.quispe@velmora.edu.pe', name: 'Ana', bio: 'Del servidor', career: 'Medicina' }),
    );
    expect(rootStore.getState().currentUser).toMatchObject({
      id: '42',
      email: 'ana.quispe@velmora.edu.pe',
      name: 'Ana',
      bio: 'Siempre en la biblioteca',
      isVisible: false,
      avatarUrl: 'data:image/jpeg;base64,bG9jYWw=',
      career: 'Arquitectura',
      plansCount: 0,
      groupsCount: 0,
    });
  });

  // With nothing in the answer or on the device, the id falls through to localUserId and the name
  // to its fixed default.
  it('makes an id and a name for an answer without them and no device record', () => {
    completeLogin(student({ id: '', name: '', email: '' }));
    const { currentUser } = rootStore.getState();
    expect(currentUser.id).toMatch(/^user_\d+$/);
    expect(currentUser.name).toBe('Estudiante');
  });

  // Plans 1, 2 and 3 are organised by 42 and plans 5 and 6 joined, while plan 4 belongs to 43. The
  // first login gives max(0, 3) = 3 and max(1, 2) = 2; in the second the answer's 5 and 4 beat the
  // same counts.
  it('counts the saved plans the student organised or joined, and keeps the larger of answer and count', () => {
    const saved: Plan[] = [
      aPlan({ id: '1', organizer: { id: '42' } }),
      aPlan({ id: '2', hostId: '42' }),
      aPlan({ id: '3', creatorId: 'user_42' }),
      aPlan({ id: '4', organizer: { id: '43' } }),
      aPlan({ id: '5', participants: [{ id: 'p_1', userId: '42' }] }),
      aPlan({ id: '6', participants: [{ id: 'p_2', userId: 'user_42' }] }),
    ];
    LocalStore.savePlans(saved);
    completeLogin(student({ id: '42', email: 'a@velmora.edu.pe', name: 'Ana', groupsCount: 1 }));
    expect(rootStore.getState().currentUser).toMatchObject({ plansCount: 3, groupsCount: 2 });

    completeLogin(student({ id: '42', email: 'a@velmora.edu.pe', name: 'Ana', plansCount: 5, groupsCount: 4 }));
    expect(rootStore.getState().currentUser).toMatchObject({ plansCount: 5, groupsCount: 4 });
  });

  it('opens the app, keeps the tab, saves the session and the token', () => {
    rootStore.setState({ activeTab: 'feed' });
    completeLogin(student({ id: '42', email: 'a@velmora.edu.pe', name: 'Ana' }), 'token-42');
    const state = rootStore.getState();
    expect([state.isAuthenticated, state.authStage, state.activeTab]).toEqual([true, 'app', 'feed']);
    expect(LocalStore.getSession()).toEqual({ user: state.currentUser, isAuthenticated: true });
    expect(LocalStore.findUserInDb('A@velmora.edu.pe')?.id).toBe('42');
    expect(getAccessToken()).toBe('token-42');
  });

  // completeLogin writes null when no token comes, so a new student cannot go on with the token of
  // the previous one.
  it('forgets an earlier token when the answer brings none', () => {
    saveAccessToken('token-of-someone-else');
    completeLogin(student({ id: '43', email: 'b@velmora.edu.pe', name: 'Beto' }));
    expect(getAccessToken()).toBeNull();
  });
});

describe('logout', () => {
  // The server's answer never comes: the local logout must not wait for it.
  const fetchMock = vi.fn(() => new Promise<Response>(() => undefined));
  beforeEach(() => {
    // The mock is shared by the tests of this block, and removing the global stub does not clear
    // its recorded calls.
    fetchMock.mockClear();
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('ends the session only: the record, the lists and the tab stay', () => {
    completeLogin(student({ id: '42', email: 'a@velmora.edu.pe', name: 'Ana' }), 'token-42');
    const plan = aPlan({ id: '7', title: 'Fulbito' });
    rootStore.setState({ plans: [plan], activeTab: 'chats', activeScreen: 'plan_detail', selectedPlan: plan });
    LocalStore.savePlans([plan]);
    logout();

    const state = rootStore.getState();
    expect(state).toMatchObject({
      isAuthenticated: false,
      authStage: 'welcome',
      activeScreen: null,
      selectedPlan: null,
      activeTab: 'chats',
      plans: [plan],
    });
    // The student stays in the store after logout; isAuthenticated, not an empty currentUser, says
    // that nobody is signed in.
    expect(state.currentUser.id).toBe('42');
    expect(LocalStore.getSession()).toEqual({ user: null, isAuthenticated: false });
    expect(getAccessToken()).toBeNull();
    expect(LocalStore.findUserInDb('a@velmora.edu.pe')?.name).toBe('Ana');
    expect(LocalStore.getSavedPlans()).toEqual([plan]);
  });

  it('tells the server to revoke the token it held, without waiting for the answer', () => {
    completeLogin(student({ id: '42', email: 'a@velmora.edu.pe' }), 'token-42');
    logout();

    expect(rootStore.getState().isAuthenticated).toBe(false);
    // The header shows the order inside logout: the request must pick up the token before
    // endSession clears it. Nothing is awaited before this check, so fetch has to be called within
    // logout itself.
    expect(fetchMock).toHaveBeenCalledWith(
      expect.stringMatching(/\/auth\/logout$/),
      expect.objectContaining({ method: 'POST', headers: { Authorization: 'Bearer token-42' } }),
    );
  });
});

describe('a session the backend no longer takes', () => {
  const ana = student({ id: '42', email: 'ana@velmora.edu.pe', name: 'Ana' });
  // A function, because the body of a Response can be read only once and each refused call needs
  // its own.
  const refused = () => Response.json({ message: 'Debes iniciar sesión para continuar.' }, { status: 401 });
  const plansCall = () => BackendClient.request('GET', apiPath`/plans`);
  let stop = () => {};

  beforeEach(() => {
    // Drops alerts left by earlier tests, so the assertions see only their own.
    takeAlerts();
    stop = endSessionWhenRefused();
  });
  afterEach(() => {
    // Unregisters the listener; otherwise each test would add another one to the same client.
    stop();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('ends once at the first refused call, with a word, the e-mail kept for the welcome screen and the lists kept', async () => {
    completeLogin(ana, 'token-42');
    const plan = aPlan({ id: '7', title: 'Fulbito' });
    rootStore.setState({ plans: [plan], activeScreen: 'plan_detail', selectedPlan: plan });
    LocalStore.savePlans([plan]);
    scriptedBackend({ 'GET /plans': refused });

    // Calls already in flight with the old token all meet the refusal.
    await Promise.all([plansCall(), plansCall(), plansCall()]);

    // One alert for three refusals: the first clears the token and the signed-in flag, so
    // expireSession returns early for the other two.
    expect(takeAlerts()).toEqual(['Tu sesión expiró. Inicia sesión de nuevo.']);
    expect(rootStore.getState()).toMatchObject({
      isAuthenticated: false,
      authStage: 'welcome',
      activeScreen: null,
      selectedPlan: null,
      welcomeEmail: 'ana@velmora.edu.pe',
      plans: [plan],
    });
    expect(getAccessToken()).toBeNull();
    expect(LocalStore.getSession().isAuthenticated).toBe(false);
    expect(LocalStore.getSavedPlans()).toEqual([plan]);
    expect(LocalStore.findUserInDb('ana@velmora.edu.pe')?.id).toBe('42');

    completeLogin(ana, 'token-43');
    // The e-mail kept for the welcome screen is used up by the next login.
    expect(rootStore.getState().welcomeEmail).toBe('');
  });

  // The call leaves with token-42 and is refused once token-43 is held. The two differ, so
  // expireSession does nothing and the new session survives.
  it('leaves alone a session newer than the refused call, and a student who is not signed in', async () => {
    completeLogin(ana, 'token-42');
    let answer: (response: Response) => void = () => undefined;
    // Holds the answer back: the promise settles only when answer is called, which leaves room for
    // a second login in between.
    scriptedBackend({ 'GET /plans': () => new Promise<Response>((resolve) => (answer = resolve)) });
    const oldCall = plansCall();
    completeLogin(ana, 'token-43');
    answer(refused());
    await oldCall;
    expect(rootStore.getState().isAuthenticated).toBe(true);

    // logout warns on the console when its revoke request fails, and that noise is of no interest
    // here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    logout();
    // A 401 to a login attempt means wrong credentials, not an expired session: with nobody signed
    // in there is no alert and no e-mail to fill in.
    scriptedBackend({ 'POST /auth/login': refused });
    await BackendClient.request('POST', apiPath`/auth/login`, { body: {} });
    expect(takeAlerts()).toEqual([]);
    expect(rootStore.getState().welcomeEmail).toBe('');
  });
});

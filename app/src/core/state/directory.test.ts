/*
 * Checks how the user directory is merged from stored users, connections, plans, the server's list
 * and the current user, and when it is rebuilt. buildDirectory is given its sources directly,
 * except the stored users, which it reads from LocalStore; tests therefore save those first.
 * selectAllUsers adds a cache on top that compares the sources by reference.
 */
import type { User } from '@ratolibre/contract';
import { beforeEach, describe, expect, it } from 'vitest';
import { defaultUser } from '../model/defaultUser';
import { LocalStore } from '../store/localStore';
import { aFriend, aPlan } from '../testing/builders';
import { buildDirectory, selectAllUsers } from './directory';
import { initialRootState } from './rootState';

const user = (id: string, name: string): User => ({ ...defaultUser, id, name, email: `${name}@velmora.edu.pe` });
const friend = (id: string, name: string) => aFriend({ id, name, career: 'Derecho', cycle: '3°', isAvailable: true });

beforeEach(() => localStorage.clear());

describe('buildDirectory', () => {
  // Stored 'user_7' and '8' take places 0 and 1. The friend '7' replaces the first; place 1 passes
  // from stored user to organizer, participant and finally 'USER_8', the current user. 'usr_9'
  // opens place 2 and the server's '9' takes it over.
  it('keeps one entry per person: the most trusted source, where the person first appeared', () => {
    LocalStore.saveUserToDb(user('user_7', 'GuardadoSiete'));
    LocalStore.saveUserToDb(user('8', 'GuardadoOcho'));
    const directory = buildDirectory({
      friends: [friend('7', 'AmigoSiete')],
      plans: [
        aPlan({
          id: '1',
          organizer: { id: '8', name: 'OrganizadorOcho' },
          participants: [{ id: 'p_1', userId: 'u_8', name: 'ParticipanteOcho', cycle: '4' }],
        }),
        aPlan({ id: '2', organizer: { id: 'usr_9', name: 'OrganizadorNueve' } }),
      ],
      serverUsers: [{ id: '9', name: 'ServidorNueve' }],
      currentUser: user('USER_8', 'Yo'),
    });
    expect(directory.map((entry) => [entry.id, entry.name])).toEqual([
      ['7', 'AmigoSiete'],
      ['USER_8', 'Yo'],
      ['9', 'ServidorNueve'],
    ]);
  });

  // The ids 30, 12, 31 are out of numeric order on purpose: an object keyed by them would list 12
  // first.
  it('lists the users table in the order the users were saved, a plan without organizer adding nobody', () => {
    LocalStore.saveUserToDb(user('30', 'Primera'));
    LocalStore.saveUserToDb({ ...user('12', 'SinCorreo'), email: '' });
    LocalStore.saveUserToDb(user('31', 'Tercera'));
    const directory = buildDirectory({
      friends: [],
      plans: [aPlan({ id: '1' })],
      serverUsers: [],
      currentUser: user('40', 'Yo'),
    });
    expect(directory.map((entry) => entry.name)).toEqual(['Primera', 'SinCorreo', 'Tercera', 'Yo']);
  });

  it('shapes connections and plan members as verified or not, with fixed defaults', () => {
    // Taken by position: friends come before plans, and a plan's organizer before its
    // participants.
    const [fromFriend, organizer, participant] = buildDirectory({
      friends: [friend('3', 'Amiga')],
      plans: [aPlan({ id: '1', organizer: { id: '4', name: 'Orga' }, participants: [{ id: 'p_1', userId: '5', cycle: '4' }] })],
      serverUsers: [],
      currentUser: { ...defaultUser },
    });
    expect(fromFriend).toMatchObject({ id: '3', cycle: '3°', isVerified: false, bio: '', interests: [], email: '' });
    // An organizer record has no cycle, so '5°' is a fixed filler, whereas the participant below
    // keeps its own '4'.
    expect(organizer).toMatchObject({ id: '4', cycle: '5°', isVerified: true, plansCount: 0 });
    expect(participant).toMatchObject({ id: '5', cycle: '4', name: '', isVerified: true, isVisible: true });
  });
});

describe('selectAllUsers', () => {
  it('answers the same list until a source changes', () => {
    const state = { ...initialRootState(), friends: [friend('3', 'Amiga')] };
    const first = selectAllUsers(state);
    // The spread makes a new state object but keeps the references of the sources, and activeTab
    // is not one of them, so the cached list is returned.
    expect(selectAllUsers({ ...state, activeTab: 'feed' })).toBe(first);
    const changed = selectAllUsers({ ...state, friends: [friend('4', 'Otra')] });
    expect(changed).not.toBe(first);
    expect(changed.map((entry) => entry.name)).toContain('Otra');
  });
});

import type { Friend, Participant, Plan, PlanOrganizer, User, UserSearchEntry } from '@ratolibre/contract';
import { normalizeId } from '../identity/ids';
import { LocalStore } from '../store/localStore';
import type { RootState } from './rootState';

/** One person of the directory: a full record, or an entry of the server's user list as it came. */
export type DirectoryEntry = User | UserSearchEntry;

type DirectorySources = Pick<RootState, 'friends' | 'plans' | 'serverUsers' | 'currentUser'>;

/** What the directory knows about people met only through connections and plans. */
const acquaintance = {
  code: '',
  email: '',
  bio: '',
  isVisible: true,
  hideCycle: false,
  hideInterests: false,
  interests: [],
  statusText: '',
  currentLocation: '',
  plansCount: 0,
  groupsCount: 0,
  connectionsCount: 0,
} as const satisfies Partial<User>;

function friendAsUser(friend: Friend): User {
  return {
    ...acquaintance,
    id: friend.id,
    name: friend.name,
    career: friend.career,
    cycle: friend.cycle,
    avatarUrl: friend.avatarUrl,
    isVerified: friend.isVerified,
    bio: friend.bio ?? '',
    interests: friend.interests ?? [],
  };
}

function organizerAsUser(organizer: PlanOrganizer): User {
  return {
    ...acquaintance,
    id: organizer.id,
    name: organizer.name,
    career: organizer.career,
    avatarUrl: organizer.avatarUrl,
    cycle: '5°',
    isVerified: true,
  };
}

function participantAsUser(participant: Participant): User {
  return {
    ...acquaintance,
    id: participant.userId,
    name: participant.name,
    career: participant.career,
    cycle: participant.cycle,
    avatarUrl: participant.avatarUrl,
    isVerified: true,
  };
}

/** An organizer without id stands for a plan that named none. */
function planPeople(plan: Plan): User[] {
  const organizer = plan.organizer.id === '' ? [] : [organizerAsUser(plan.organizer)];
  return [...organizer, ...plan.participants.map(participantAsUser)];
}

function directoryKey(entry: DirectoryEntry): string {
  return normalizeId(entry.id) || String(entry.id);
}

/**
 * Everybody the device knows, one entry per person. Later sources are trusted more: an entry replaces
 * an earlier one of the same person whole, in the earlier one's place.
 */
export function buildDirectory(sources: DirectorySources): DirectoryEntry[] {
  const candidates: DirectoryEntry[] = [
    ...LocalStore.getStoredUsers(),
    ...sources.friends.map(friendAsUser),
    ...sources.plans.flatMap(planPeople),
    ...sources.serverUsers,
    sources.currentUser,
  ];
  const positions = new Map<string, number>();
  const entries: DirectoryEntry[] = [];
  for (const candidate of candidates) {
    const key = directoryKey(candidate);
    const position = positions.get(key);
    if (position === undefined) {
      positions.set(key, entries.length);
      entries.push(candidate);
    } else {
      entries[position] = candidate;
    }
  }
  return entries;
}

let lastSources: DirectorySources | null = null;
let lastDirectory: DirectoryEntry[] = [];

/**
 * The user directory `allUsers`, rebuilt only when one of its sources changed. The users table is
 * written only together with a change of the current user, so watching the root sources suffices.
 */
export function selectAllUsers(state: RootState): DirectoryEntry[] {
  const unchanged =
    lastSources !== null &&
    lastSources.friends === state.friends &&
    lastSources.plans === state.plans &&
    lastSources.serverUsers === state.serverUsers &&
    lastSources.currentUser === state.currentUser;
  if (!unchanged) {
    lastSources = { friends: state.friends, plans: state.plans, serverUsers: state.serverUsers, currentUser: state.currentUser };
    lastDirectory = buildDirectory(lastSources);
  }
  return lastDirectory;
}

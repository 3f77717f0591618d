import type { Participant, Plan, PlanOrganizer, User } from '@ratolibre/contract';
import { isSamePerson } from '../../core/identity/person';
import { isCurrentUser } from '../../core/identity/self';
import { isPlanOrganizer } from '../../core/model/planIdentity';
import type { RootState } from '../../core/state/rootState';

type PeopleSources = Pick<RootState, 'currentUser' | 'serverUsers' | 'friends'>;

interface Look {
  name: string;
  avatarUrl: string;
}

/**
 * The freshest name and picture the device knows for a person: the server's user list first, then
 * the connections, then what the record itself carries.
 */
function knownLook(id: string, own: Look, sources: PeopleSources): Look {
  const server = sources.serverUsers.find((entry) => isSamePerson(entry.id, id));
  const friend = sources.friends.find((entry) => isSamePerson(entry.id, id));
  return {
    avatarUrl: server?.avatarUrl || friend?.avatarUrl || own.avatarUrl,
    name: server?.name || friend?.name || own.name,
  };
}

/** The student's own record is always newer on this device than in the backend's answer. */
function ownLook<T extends Look>(record: T, user: User): T {
  return { ...record, avatarUrl: user.avatarUrl, name: user.name || record.name };
}

function freshOrganizer(plan: Plan, sources: PeopleSources): PlanOrganizer {
  const { organizer } = plan;
  const { currentUser } = sources;
  if (currentUser.avatarUrl && isPlanOrganizer(plan, currentUser.id)) return ownLook(organizer, currentUser);
  if (organizer.id === '') return organizer;
  const known = knownLook(organizer.id, organizer, sources);
  return known.avatarUrl ? { ...organizer, avatarUrl: known.avatarUrl, name: known.name } : organizer;
}

function freshParticipant(participant: Participant, sources: PeopleSources): Participant {
  const { currentUser } = sources;
  if (currentUser.avatarUrl && isCurrentUser(participant.userId, currentUser)) return ownLook(participant, currentUser);
  const known = knownLook(participant.userId, participant, sources);
  return known.avatarUrl && known.avatarUrl !== participant.avatarUrl
    ? { ...participant, avatarUrl: known.avatarUrl, name: known.name }
    : participant;
}

/** A plan from the backend with the people in it shown as the device knows them now. */
export function withFreshPeople(plan: Plan, sources: PeopleSources): Plan {
  return {
    ...plan,
    organizer: freshOrganizer(plan, sources),
    participants: plan.participants.map((participant) => freshParticipant(participant, sources)),
  };
}

import type { Friend, User } from '@ratolibre/contract';
import { isSamePerson } from '../../core/identity/person';
import { normalizeText } from '../../core/identity/text';
import { defaultAvatarUrl } from '../../core/model/defaultUser';
import { cycleText, interestsOf, type SocialPerson } from '../people';

/** One card of the strip; built on every computation, never stored. */
export interface SuggestedProfile {
  id: string;
  name: string;
  career: string;
  cycle: string;
  university: string;
  avatarUrl: string;
  interests: string[];
  bio: string;
  isOnline: boolean;
  isVerified: boolean;
  /** 60 to 99. */
  matchScore: number;
  /** The candidate's interests, as the candidate writes them, that the student shares. */
  commonInterests: string[];
  isSameCareer: boolean;
}

export const SUGGESTION_FILTERS = ['todos', 'carrera', 'intereses'] as const;
export type SuggestionFilter = (typeof SUGGESTION_FILTERS)[number];

/** A candidate as the directory or the server's user list gives it. */
export interface SuggestionCandidate extends SocialPerson {
  isAvailable?: boolean;
  isVisible?: boolean;
  is_available?: boolean;
  isVerified?: boolean;
}

export interface SuggestionInputs {
  currentUser: User | null;
  candidates: readonly SuggestionCandidate[];
  friends: readonly Friend[];
  dismissed: ReadonlySet<string>;
  filter: SuggestionFilter;
}

const BASE_SCORE = 30;
const SAME_CAREER_POINTS = 45;
const ENGINEERING_POINTS = 25;
const SHARED_INTEREST_POINTS = 15;
const MIN_SCORE = 60;
const MAX_SCORE = 99;

/** Careers of one family count as the same: software and computing students study what systems students do. */
export function isSameCareer(theirs: string, mine: string): boolean {
  if (mine === '') return false;
  const systemsFamily = ['sistemas', 'software', 'computacion'].some((word) => theirs.includes(word));
  return theirs.includes(mine) || mine.includes(theirs) || (systemsFamily && mine.includes('sistemas'));
}

interface Affinity {
  matchScore: number;
  isSameCareer: boolean;
  commonInterests: string[];
}

/** Careers and interests are compared in their accent-free form. */
export function affinityOf(career: string, interests: readonly string[], me: Pick<User, 'career' | 'interests'>): Affinity {
  const theirCareer = normalizeText(career);
  const myCareer = normalizeText(me.career);
  const myInterests = new Set(me.interests.map((interest) => normalizeText(interest)));
  const sameCareer = isSameCareer(theirCareer, myCareer);
  let score = BASE_SCORE;
  if (sameCareer) score += SAME_CAREER_POINTS;
  else if (theirCareer.includes('ingenieria') && myCareer.includes('ingenieria')) score += ENGINEERING_POINTS;
  const commonInterests = interests.filter((interest) => myInterests.has(normalizeText(interest)));
  score += commonInterests.length * SHARED_INTEREST_POINTS;
  return {
    matchScore: Math.min(MAX_SCORE, Math.max(MIN_SCORE, score)),
    isSameCareer: sameCareer,
    commonInterests,
  };
}

function nameOf(candidate: SuggestionCandidate): string {
  return candidate.name || candidate.fullName || '';
}

/** Only the backend knows who is around: a record that says nothing shows no online dot. */
function isOnline(candidate: SuggestionCandidate): boolean {
  return candidate.isAvailable ?? candidate.isVisible ?? candidate.is_available ?? false;
}

/** Where every suggested student studies: this campus's university. */
export const SUGGESTIONS_UNIVERSITY = 'Universidad Nacional';

function profileOf(candidate: SuggestionCandidate, id: string, me: User): SuggestedProfile {
  const career = candidate.career || 'Estudiante';
  const interests = interestsOf(candidate);
  return {
    id,
    name: nameOf(candidate) || 'Estudiante',
    career,
    cycle: cycleText(candidate, '° ciclo'),
    university: SUGGESTIONS_UNIVERSITY,
    avatarUrl: candidate.avatarUrl || defaultAvatarUrl,
    interests,
    bio: candidate.bio ?? '',
    isOnline: isOnline(candidate),
    isVerified: candidate.isVerified ?? true,
    ...affinityOf(career, interests, me),
  };
}

/** One entry per id, the first kept: the directory comes before the server's list. */
function distinctById(candidates: readonly SuggestionCandidate[]): [string, SuggestionCandidate][] {
  const seen = new Map<string, SuggestionCandidate>();
  for (const candidate of candidates) {
    if (candidate.id === undefined || candidate.id === null || candidate.id === '') continue;
    const id = String(candidate.id);
    if (!seen.has(id)) seen.set(id, candidate);
  }
  return [...seen];
}

const keptBy: Record<SuggestionFilter, (profile: SuggestedProfile) => boolean> = {
  todos: () => true,
  carrera: (profile) => profile.isSameCareer,
  intereses: (profile) => profile.commonInterests.length > 0,
};

/**
 * Everybody the device knows who is neither the student nor a connection, nor dismissed, ranked by
 * affinity. Pending requests and blocked students stay in: the strip marks its own connections.
 */
export function suggestedProfiles({ currentUser, candidates, friends, dismissed, filter }: SuggestionInputs): SuggestedProfile[] {
  if (!currentUser) return [];
  const myEmail = currentUser.email.trim().toLowerCase();
  const myName = normalizeText(currentUser.name);
  const friendKeys = new Set(
    friends.flatMap((friend) => [String(friend.id), normalizeText(friend.name)]).filter((key) => key !== ''),
  );

  const isExcluded = (id: string, candidate: SuggestionCandidate) => {
    const email = (candidate.email ?? '').trim().toLowerCase();
    const name = normalizeText(nameOf(candidate));
    return (
      isSamePerson(id, currentUser.id) ||
      (email !== '' && email === myEmail) ||
      (name !== '' && name === myName) ||
      friendKeys.has(id) ||
      friendKeys.has(name) ||
      dismissed.has(id)
    );
  };

  return distinctById(candidates)
    .filter(([id, candidate]) => !isExcluded(id, candidate))
    .map(([id, candidate]) => profileOf(candidate, id, currentUser))
    .filter(keptBy[filter])
    .sort((a, b) => b.matchScore - a.matchScore);
}

import type { PersonRecord } from '../core/identity/person';

/**
 * Any record that stands for another student in the social screens: a user, a participant, a
 * connection, an entry of the server's user list or a suggestion.
 */
export interface SocialPerson extends PersonRecord {
  career?: string | null;
  cycle?: string | number | null;
  academicCycle?: number | null;
  bio?: string | null;
  /** A list, or one text with commas as the server's user list may send it. */
  interests?: readonly string[] | string | null;
}

/** Interests as a list, whichever of the two forms the record has. */
export function interestsOf(person: Pick<SocialPerson, 'interests'>): string[] {
  const { interests } = person;
  if (typeof interests === 'string') {
    return interests
      .split(',')
      .map((interest) => interest.trim())
      .filter((interest) => interest !== '');
  }
  return interests ? [...interests] : [];
}

/** "{career} · {cycle}", the cycle part left out when there is none. */
export function careerLine(career: string, cycle: string): string {
  return cycle ? `${career} · ${cycle}` : career;
}

/**
 * The cycle as the record gives it: a text unchanged, a number with its unit. A record that gives
 * none shows none rather than a guess.
 */
export function cycleText(person: Pick<SocialPerson, 'cycle' | 'academicCycle'>, unit: '°' | '° ciclo' = '°'): string {
  if (typeof person.cycle === 'number') return `${person.cycle}${unit}`;
  if (person.cycle) return person.cycle;
  return typeof person.academicCycle === 'number' ? `${person.academicCycle}${unit}` : '';
}

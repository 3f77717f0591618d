import type { User } from '@ratolibre/contract';
import { isSamePerson } from '../../core/identity/person';
import { normalizeText } from '../../core/identity/text';
import type { DirectoryEntry } from '../../core/state/directory';

function searchedTexts(entry: DirectoryEntry): string[] {
  const code = entry.code || entry.studentCode;
  return [entry.name || entry.fullName, entry.email, entry.career, code].map((text) => normalizeText(text));
}

/**
 * The people of the directory that every word of the query finds, in directory order, the student
 * left out. Words are compared without accents or case, and each may match a different field (one the
 * career, another the student code). Null for a blank query: there is nothing to show.
 */
export function searchPeople(
  query: string,
  people: readonly DirectoryEntry[],
  currentUser: Pick<User, 'id'>,
): DirectoryEntry[] | null {
  const trimmed = query.trim();
  if (trimmed === '') return null;
  const tokens = normalizeText(trimmed).split(/\s+/);
  return people.filter((entry) => {
    if (isSamePerson(entry.id, currentUser.id)) return false;
    const texts = searchedTexts(entry);
    return tokens.every((token) => texts.some((text) => text.includes(token)));
  });
}

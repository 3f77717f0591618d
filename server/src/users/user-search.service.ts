import type { UserSearchEntry } from '@ratolibre/contract';
import { trimmedText } from '../http/text-schemas';
import { shownCycle } from './profile-privacy';
import type { SearchedStudent, UserSearch } from './user-search.repository';

export interface UserSearchService {
  search(viewerId: string, text: string | undefined, limit: number): Promise<UserSearchEntry[]>;
}

/**
 * A student as others find them. The address only on the searcher's own entry, by which the app also
 * recognises it; every student passed the institutional check, so each is verified.
 */
function toEntry(student: SearchedStudent, viewerId: string): UserSearchEntry {
  const cycle = shownCycle(student, viewerId);
  return {
    id: student.id,
    ...(student.id === viewerId ? { email: student.email } : {}),
    name: student.fullName,
    career: student.career,
    ...(cycle === undefined ? {} : { cycle }),
    interests: student.interests,
    avatarUrl: student.avatarUrl,
    isAvailable: student.isVisible,
    isVerified: true,
  };
}

export function createUserSearchService(users: UserSearch): UserSearchService {
  return {
    async search(viewerId, text, limit) {
      const wanted = trimmedText(text ?? '');
      const found = await users.search(wanted || undefined, limit);
      return found.map((student) => toEntry(student, viewerId));
    },
  };
}

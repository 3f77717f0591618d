import type { User } from '@ratolibre/contract';
import { isSamePerson, type PersonRef } from './person';

/**
 * Whether the reference (an id, or a person record by its userId, else its id) is the signed-in
 * student: the one test behind every "is this mine". Nobody is, before a login.
 */
export function isCurrentUser(person: PersonRef, currentUser: Pick<User, 'id'> | null | undefined): boolean {
  return !!currentUser && isSamePerson(person, currentUser.id);
}

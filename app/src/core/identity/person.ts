import { defaultAvatarUrl } from '../model/defaultUser';
import { normalizeId } from './ids';

/** Ids are text once they entered the app; these helpers also take a number, as the backend writes its own. */
type IdValue = string | number;

/** Any record that names a person: a user, participant, connection, request entry... */
export interface PersonRecord {
  userId?: IdValue | null;
  id?: IdValue | null;
  email?: string | null;
  name?: string | null;
  fullName?: string | null;
  avatarUrl?: string | null;
}

/** A person given by id alone, or by a record. */
export type PersonRef = IdValue | PersonRecord | null | undefined;

function isRecord(ref: PersonRef): ref is PersonRecord {
  return typeof ref === 'object' && ref !== null;
}

function isFilled(value: unknown): boolean {
  return value !== null && value !== undefined && String(value) !== '';
}

/** A record's userId when it has one, else its id; a bare value is the id itself. */
export function personId(ref: PersonRef): IdValue | null | undefined {
  if (!isRecord(ref)) return ref;
  return isFilled(ref.userId) ? ref.userId : ref.id;
}

function folded(value: string | null | undefined): string {
  return (value ?? '').trim().toLowerCase();
}

function displayName(record: PersonRecord): string {
  return folded(isFilled(record.name) ? record.name : record.fullName);
}

/**
 * Whether two references denote the same student: by canonical id, and for two records also by
 * e-mail or by name. An id compared with a record matches by id alone.
 */
export function isSamePerson(a: PersonRef, b: PersonRef): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  const idA = normalizeId(personId(a));
  if (idA !== '' && idA === normalizeId(personId(b))) return true;
  if (!isRecord(a) || !isRecord(b)) return false;
  const emailA = folded(a.email);
  if (emailA !== '' && emailA === folded(b.email)) return true;
  const nameA = displayName(a);
  return nameA !== '' && nameA === displayName(b);
}

/**
 * The best picture of a person: the current user's own picture for the current user, then the
 * directory's, then the one the reference carries, then the fallback, then the generic picture.
 */
export function resolveAvatar(
  person: PersonRef,
  fallback?: string | null,
  currentUser?: PersonRecord | null,
  users?: readonly PersonRecord[] | null,
): string {
  const hasPerson = isFilled(person);
  if (!hasPerson && !isFilled(fallback)) return defaultAvatarUrl;
  const id = personId(person);
  const ownPicture = isRecord(person) ? person.avatarUrl : fallback;

  if (currentUser?.avatarUrl && (isSamePerson(person, currentUser) || isSamePerson(id, currentUser.id))) {
    return currentUser.avatarUrl;
  }
  if (users && users.length > 0 && hasPerson) {
    const entry = users.find((u) => isSamePerson(person, u) || (isFilled(id) && isSamePerson(id, u.id)));
    if (entry?.avatarUrl) return entry.avatarUrl;
  }
  return ownPicture || fallback || defaultAvatarUrl;
}

import type { BlockedUser } from '@ratolibre/contract';
import { normalizeId } from '../core/identity/ids';
import { isSamePerson, personId } from '../core/identity/person';
import { defaultAvatarUrl } from '../core/model/defaultUser';
import { LocalStore } from '../core/store/localStore';
import { cycleText, type SocialPerson } from '../social/people';

/*
 * The block list lives on this device only: nothing here reaches the backend, and only the profile
 * card and the block picker consult it.
 */

/** The reasons the block picker offers, the first preselected. */
export const blockReasons = [
  'Conducta inapropiada',
  'Spam o mensajes no deseados',
  'Acoso o desacuerdo',
  'No deseo ver sus publicaciones',
] as const;

export const DEFAULT_BLOCK_REASON = blockReasons[0];
/** What a block made from someone's profile card is recorded with. */
export const PROFILE_CARD_BLOCK_REASON = 'Bloqueado desde perfil';

function blockedDay(now: Date): string {
  return now.toLocaleDateString('es-PE', { day: 'numeric', month: 'short', year: 'numeric' });
}

/** The entry the list would hold for the person, blocked now. */
export function blockedUserFrom(person: SocialPerson, reason: string = DEFAULT_BLOCK_REASON, now = new Date()): BlockedUser {
  return {
    id: normalizeId(personId(person)),
    name: person.name || 'Estudiante',
    career: person.career || 'Estudiante',
    cycle: cycleText(person),
    avatarUrl: person.avatarUrl || defaultAvatarUrl,
    blockedAt: blockedDay(now),
    reason: reason || DEFAULT_BLOCK_REASON,
  };
}

/** Whether the list holds the person, whatever form of their id either side uses. */
export function isBlockedIn(list: readonly BlockedUser[], id: unknown): boolean {
  const wanted = normalizeId(id);
  return wanted !== '' && list.some((entry) => isSamePerson(entry.id, wanted));
}

/** Adds the person in front unless already listed; the entry made is returned either way. */
export function blockUser(person: SocialPerson, reason?: string): BlockedUser {
  const record = blockedUserFrom(person, reason);
  // Without an id the entry could never be matched again, so it is not kept.
  if (record.id === '') return record;
  const list = LocalStore.getBlockedUsers();
  if (!isBlockedIn(list, record.id)) LocalStore.saveBlockedUsers([record, ...list]);
  return record;
}

/** Drops every entry of the person and gives the list that remains. */
export function unblockUser(id: unknown): BlockedUser[] {
  const wanted = normalizeId(id);
  const rest = LocalStore.getBlockedUsers().filter((entry) => !isSamePerson(entry.id, wanted));
  LocalStore.saveBlockedUsers(rest);
  return rest;
}

export function isUserBlocked(id: unknown): boolean {
  return isBlockedIn(LocalStore.getBlockedUsers(), id);
}

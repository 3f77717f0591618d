import { DEFAULT_AVATAR_URL, UserSchema } from '@ratolibre/contract';
import type { User } from '@ratolibre/contract';
import { completeRecord } from './parseRecords';

/** The generic person picture for anyone without a picture of their own. */
export const defaultAvatarUrl: string = DEFAULT_AVATAR_URL;

/**
 * The current user while nobody has logged in since a start without a saved session: a user record
 * with every field at its default. Frozen, list included, since every start shares it.
 */
export const defaultUser: User = (() => {
  const user = completeRecord(UserSchema, {});
  Object.freeze(user.interests);
  return Object.freeze(user);
})();

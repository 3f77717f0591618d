/*
 * Turns the fields a profile request carries into column changes, has the repository write them
 * and shapes the returned row into the answer. The user id serves twice: it picks the row to
 * update and is the owner against which a new picture address is resolved.
 */
import type { AccountUser, UpdateUserBody } from '@ratolibre/contract';
import { SIGN_IN_REQUIRED } from '../auth/auth.hook';
import { HttpError } from '../http/http-error';
import { trimmedText } from '../http/text-schemas';
import { PictureTargets, type PictureAddresses } from '../storage/picture-address';
import { toAccountUser } from './user.answer';
import type { ProfileChanges, UserRepository } from './user.repository';

export interface UserService {
  updateProfile(userId: string, body: UpdateUserBody): Promise<AccountUser>;
}

/**
 * Only undefined means "leave alone", so false, 0 and an empty list are written. A body with no
 * fields yields an empty change set, which still goes to the repository.
 */
async function profileChanges(userId: string, body: UpdateUserBody, pictures: PictureAddresses): Promise<ProfileChanges> {
  const changes: ProfileChanges = {};
  if (body.fullName !== undefined) changes.full_name = trimmedText(body.fullName);
  if (body.career !== undefined) changes.career = trimmedText(body.career);
  if (body.avatarUrl !== undefined) {
    // Awaited while the changes are still being gathered: if the address is rejected, the
    // repository is not called and no other field is saved.
    changes.avatar_url = await pictures.toStored(body.avatarUrl, {
      field: 'avatarUrl',
      target: PictureTargets.avatar,
      ownerId: userId,
    });
  }
  if (body.interests !== undefined) changes.interests = body.interests;
  if (body.academicCycle !== undefined) changes.academic_cycle = body.academicCycle;
  if (body.hideCycle !== undefined) changes.hide_cycle = body.hideCycle;
  if (body.isVisible !== undefined) changes.is_visible = body.isVisible;
  return changes;
}

/** Who may change the profile (only its owner) is settled by the route before this is called. */
export function createUserService(users: UserRepository, pictures: PictureAddresses): UserService {
  return {
    async updateProfile(userId, body) {
      const updated = await users.updateProfile(userId, await profileChanges(userId, body, pictures));
      // The profile is the signed-in student's own: gone, it was deleted since the token was checked.
      if (!updated) throw new HttpError(401, SIGN_IN_REQUIRED);
      return toAccountUser(updated);
    },
  };
}

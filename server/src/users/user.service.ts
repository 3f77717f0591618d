import type { AccountUser, UpdateUserBody } from '@ratolibre/contract';
import { HttpError } from '../http/http-error';
import { toAccountUser } from './user.answer';
import type { ProfileChanges, UserRepository } from './user.repository';

export interface UserService {
  updateProfile(userId: string, body: UpdateUserBody): Promise<AccountUser>;
}

function profileChanges(body: UpdateUserBody): ProfileChanges {
  const changes: ProfileChanges = {};
  if (body.fullName !== undefined) changes.full_name = body.fullName.trim();
  if (body.career !== undefined) changes.career = body.career.trim();
  if (body.avatarUrl !== undefined) changes.avatar_url = body.avatarUrl;
  if (body.interests !== undefined) changes.interests = body.interests;
  if (body.academicCycle !== undefined) changes.academic_cycle = body.academicCycle;
  return changes;
}

/** Who may change the profile (only its owner) is settled by the route before this is called. */
export function createUserService(users: UserRepository): UserService {
  return {
    async updateProfile(userId, body) {
      const updated = await users.updateProfile(userId, profileChanges(body));
      if (!updated) throw new HttpError(404, 'Usuario no encontrado.');
      return toAccountUser(updated);
    },
  };
}

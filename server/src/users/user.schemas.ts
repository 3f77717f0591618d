import { Type } from 'typebox';

/** Room for a picture data address plus the rest of the profile. */
export const PROFILE_BODY_LIMIT = 2 * 1024 * 1024;

export const UserIdParamsSchema = Type.Object({
  id: Type.String({ minLength: 1, maxLength: 40 }),
});

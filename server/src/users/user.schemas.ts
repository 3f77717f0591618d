import { Type } from 'typebox';
import { requiredText } from '../http/text-schemas';

/**
 * A picture address for <img>: a web address, a picture's data address (what the app keeps when an
 * upload fails) or a path on our own origin; any other scheme (javascript:, file:) is refused.
 */
const PICTURE_ADDRESS = '^(?:https?://|data:image/|(?![A-Za-z][A-Za-z0-9+.-]*:))';

/** A data address of an 800-pixel JPEG is well under this; anything bigger belongs in storage. */
export const MAX_PICTURE_ADDRESS_LENGTH = 1_000_000;
/** Room for a picture data address plus the rest of the profile. */
export const PROFILE_BODY_LIMIT = 2 * 1024 * 1024;

export const profileFields = {
  fullName: requiredText(120),
  career: requiredText(120),
  academicCycle: Type.Integer({ minimum: 1, maximum: 12 }),
  avatarUrl: Type.String({ maxLength: MAX_PICTURE_ADDRESS_LENGTH, pattern: PICTURE_ADDRESS }),
  interests: Type.Array(Type.String({ minLength: 1, maxLength: 40 }), { maxItems: 30 }),
};

export const UpdateUserBodySchema = Type.Object({
  fullName: Type.Optional(profileFields.fullName),
  career: Type.Optional(profileFields.career),
  avatarUrl: Type.Optional(profileFields.avatarUrl),
  interests: Type.Optional(profileFields.interests),
  academicCycle: Type.Optional(profileFields.academicCycle),
});

export const UserIdParamsSchema = Type.Object({
  id: Type.String({ minLength: 1, maxLength: 40 }),
});

export const AccountUserSchema = Type.Object({
  id: Type.String(),
  studentCode: Type.String(),
  email: Type.String(),
  fullName: Type.String(),
  career: Type.String(),
  academicCycle: Type.Integer(),
  avatarUrl: Type.String(),
  interests: Type.Array(Type.String()),
});

import { UserSearchEntrySchema } from '@ratolibre/contract';
import { Type } from 'typebox';

export const UserSearchLimits = {
  /** One answer holds at most this many students. */
  PAGE: 50,
  QUERY: 100,
} as const;

export const UserSearchQuerySchema = Type.Object({
  /** Matched against names and careers, ignoring case and accents; without it, the newest students. */
  q: Type.Optional(Type.String({ maxLength: UserSearchLimits.QUERY })),
  limit: Type.Integer({ minimum: 1, maximum: UserSearchLimits.PAGE, default: UserSearchLimits.PAGE }),
});

export const UserSearchListSchema = Type.Array(UserSearchEntrySchema);

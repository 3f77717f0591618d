import { Type } from 'typebox';

/** Room for a picture data address plus the rest of the plan. */
export const CREATE_PLAN_BODY_LIMIT = 2 * 1024 * 1024;

/** The history's pages: a few screens of plans at most. */
export const HISTORY_PAGE = { DEFAULT: 20, MAX: 50 } as const;

export const HistoryQuerySchema = Type.Object({
  userId: Type.String({ minLength: 1, maxLength: 40 }),
  before: Type.Optional(Type.String({ maxLength: 40 })),
  limit: Type.Integer({ minimum: 1, maximum: HISTORY_PAGE.MAX, default: HISTORY_PAGE.DEFAULT }),
});

export const HostQuerySchema = Type.Object({ hostId: Type.String({ minLength: 1, maxLength: 40 }) });

export const PlanParamsSchema = Type.Object({ planId: Type.String({ maxLength: 40 }) });
export const RequestParamsSchema = Type.Object({
  planId: Type.String({ maxLength: 40 }),
  requestId: Type.String({ maxLength: 40 }),
});
export const UserParamsSchema = Type.Object({ userId: Type.String({ minLength: 1, maxLength: 40 }) });
export const ParticipantParamsSchema = Type.Object({
  planId: Type.String({ maxLength: 40 }),
  userId: Type.String({ maxLength: 40 }),
});
export const UserQuerySchema = Type.Object({ userId: Type.String({ minLength: 1, maxLength: 40 }) });

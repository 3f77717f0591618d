import { Type } from 'typebox';

/** Room for a picture data address plus the rest of the plan. */
export const CREATE_PLAN_BODY_LIMIT = 2 * 1024 * 1024;

export const HostQuerySchema = Type.Object({ hostId: Type.String({ minLength: 1, maxLength: 40 }) });

export const PlanParamsSchema = Type.Object({ planId: Type.String({ maxLength: 40 }) });
export const RequestParamsSchema = Type.Object({
  planId: Type.String({ maxLength: 40 }),
  requestId: Type.String({ maxLength: 40 }),
});
export const UserParamsSchema = Type.Object({ userId: Type.String({ minLength: 1, maxLength: 40 }) });

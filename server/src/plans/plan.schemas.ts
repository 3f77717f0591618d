import { Type } from 'typebox';
import { PLAN_CATEGORIES } from '@ratolibre/contract';
import { profileFields } from '../users/user.schemas';

/** Ids travel as text or as numbers; either way they are compared as text. */
const IdSchema = Type.Union([Type.String({ minLength: 1, maxLength: 40 }), Type.Integer({ minimum: 0 })]);

/** Room for a picture data address plus the rest of the plan. */
export const CREATE_PLAN_BODY_LIMIT = 2 * 1024 * 1024;

export const CreatePlanBodySchema = Type.Object({
  title: Type.String({ maxLength: 120 }),
  category: Type.Union(PLAN_CATEGORIES.map((category) => Type.Literal(category))),
  location: Type.String({ maxLength: 120 }),
  startTime: Type.String({ maxLength: 40 }),
  endTime: Type.String({ maxLength: 40 }),
  maxCapacity: Type.Integer({ minimum: 1, maximum: 100 }),
  description: Type.Optional(Type.String({ maxLength: 500 })),
  hostId: IdSchema,
  // A cover is shown like a profile picture, so it passes the same address rule.
  imageUrl: Type.Optional(profileFields.avatarUrl),
  isPrivate: Type.Optional(Type.Boolean()),
});

export const MemberBodySchema = Type.Object({ userId: IdSchema });
export const HostBodySchema = Type.Object({ hostId: IdSchema });
export const HostQuerySchema = Type.Object({ hostId: Type.String({ minLength: 1, maxLength: 40 }) });

export const PlanParamsSchema = Type.Object({ planId: Type.String({ maxLength: 40 }) });
export const RequestParamsSchema = Type.Object({
  planId: Type.String({ maxLength: 40 }),
  requestId: Type.String({ maxLength: 40 }),
});
export const UserParamsSchema = Type.Object({ userId: Type.String({ minLength: 1, maxLength: 40 }) });

const ParticipantSchema = Type.Object({
  id: Type.String(),
  userId: Type.String(),
  name: Type.String(),
  career: Type.String(),
  cycle: Type.String(),
  avatarUrl: Type.String(),
  isOrganizer: Type.Boolean(),
  isOnline: Type.Boolean(),
  joinedAt: Type.String(),
});

export const PlanSchema = Type.Object({
  id: Type.String(),
  title: Type.String(),
  category: Type.String(),
  location: Type.String(),
  description: Type.String(),
  startTime: Type.String(),
  endTime: Type.String(),
  rawStartTime: Type.String(),
  rawEndTime: Type.String(),
  currentSlots: Type.Integer(),
  maxSlots: Type.Integer(),
  imageUrl: Type.String(),
  isPrivate: Type.Boolean(),
  status: Type.String(),
  organizer: Type.Object({
    id: Type.String(),
    name: Type.String(),
    career: Type.String(),
    avatarUrl: Type.String(),
  }),
  hostId: Type.String(),
  creatorId: Type.String(),
  participants: Type.Array(ParticipantSchema),
  createdAt: Type.String(),
});

export const MembershipSchema = Type.Object({
  planId: Type.String(),
  participants: Type.Array(ParticipantSchema),
  currentSlots: Type.Integer(),
  maxCapacity: Type.Integer(),
});

export const JoinRequestSchema = Type.Object({
  id: Type.String(),
  planId: Type.String(),
  userId: Type.String(),
  status: Type.String(),
  userName: Type.String(),
  userAvatar: Type.String(),
  userCareer: Type.String(),
  userCycle: Type.String(),
  createdAt: Type.String(),
});

export const JoinRequestListSchema = Type.Array(JoinRequestSchema);

import { Type, type Static } from 'typebox';
import { count, flag, IdInput, IdText, listOf, text } from './schema';
import { PictureAddressInput } from './pictures';

export const PLAN_CATEGORIES = ['estudio', 'gaming', 'deporte', 'comer', 'chill'] as const;
export type PlanCategory = (typeof PLAN_CATEGORIES)[number];

export const OPEN_PLAN_STATUSES = ['active', 'in_progress'] as const;
export const ENDED_PLAN_STATUSES = ['finished', 'completed', 'cancelled'] as const;
export type PlanStatus = (typeof OPEN_PLAN_STATUSES)[number] | (typeof ENDED_PLAN_STATUSES)[number];

export const JOIN_REQUEST_STATUSES = ['pending', 'approved', 'rejected'] as const;
export type JoinRequestStatus = (typeof JOIN_REQUEST_STATUSES)[number];

/** Plans one student may organize at once while they are open. */
export const MAX_OPEN_PLANS = 3;

export const PlanLimits = {
  TITLE: 120,
  LOCATION: 120,
  DESCRIPTION: 500,
  MIN_CAPACITY: 1,
  MAX_CAPACITY: 100,
  /** Room for a date-time text with its zone. */
  TIME_TEXT: 40,
} as const;

/** A member entry; its id is the member's user id, unique within the plan, or "p_{ms}" made on the device. */
export const ParticipantSchema = Type.Object({
  id: IdText,
  userId: text(),
  name: text(),
  career: text(),
  /** Display text such as "5°"; empty when the member hides it. */
  cycle: text(),
  avatarUrl: text(),
  isOrganizer: flag(),
  /** Only the backend knows who is connected: absent means not shown as online. */
  isOnline: flag(),
  /** "{HH:MM}" in the campus time zone, or "Ahora" for a join made on the device. */
  joinedAt: text(),
});
export type Participant = Static<typeof ParticipantSchema>;

export const PlanOrganizerSchema = Type.Object({
  id: text(),
  name: text(),
  career: text(),
  avatarUrl: text(),
});
export type PlanOrganizer = Static<typeof PlanOrganizerSchema>;

/** One plan as GET /plans answers it and as the device keeps it ("plan_{ms}" while only on the device). */
export const PlanSchema = Type.Object({
  id: IdText,
  title: text(),
  category: text(),
  location: text(),
  description: text(),
  /** "Hoy, {HH:MM}" for a time of today in the campus time zone, else "{dd}/{mm}, {HH:MM}". */
  startTime: text(),
  endTime: text(),
  /** Campus local time "{YYYY-MM-DD}T{HH:MM}:00". */
  rawStartTime: text(),
  rawEndTime: text(),
  /** Carried for plans made on the device; never shown. */
  duration: Type.Optional(Type.String()),
  currentSlots: count(),
  maxSlots: count(),
  imageUrl: text(),
  isPrivate: flag(),
  /** "finished" once the end time has passed, unless the plan was cancelled. */
  status: text(),
  organizer: Type.Object(PlanOrganizerSchema.properties, { default: { id: '', name: '', career: '', avatarUrl: '' } }),
  hostId: text(),
  creatorId: text(),
  participants: listOf(ParticipantSchema),
  /** ISO 8601 in UTC. */
  createdAt: text(),
});
export type Plan = Static<typeof PlanSchema>;

/** One student's request to enter one private plan. A placeholder made on the device holds id, planId and status. */
export const JoinRequestSchema = Type.Object({
  id: IdText,
  planId: IdText,
  userId: text(),
  /** "pending" while undecided; "approved" in a request-join answer means granted at once. */
  status: text('pending'),
  userName: text(),
  userAvatar: text(),
  userCareer: text(),
  userCycle: text(),
  createdAt: text(),
});
export type JoinRequest = Static<typeof JoinRequestSchema>;

/** A question or comment on a plan's public board; replies point at their thread's root. */
export const PlanCommentSchema = Type.Object({
  id: IdText,
  planId: text(),
  userId: text(),
  userName: text(),
  userAvatar: text(),
  userCareer: text(),
  userCycle: text(),
  content: text(),
  /** Shown exactly as held. */
  createdAt: text(),
  parentId: Type.Union([Type.String(), Type.Null()], { default: null }),
  replyToUserName: Type.Union([Type.String(), Type.Null()], { default: null }),
  mentions: Type.Array(Type.String(), { default: [] }),
});
export type PlanComment = Static<typeof PlanCommentSchema>;

/** Answer of join, leave and approve: the plan's members after the change. */
export const PlanMembershipSchema = Type.Object({
  planId: IdText,
  participants: listOf(ParticipantSchema),
  currentSlots: count(),
  maxCapacity: count(),
});
export type PlanMembership = Static<typeof PlanMembershipSchema>;

/** POST /plans. Instants are ISO 8601; a time without a zone counts as campus local time. */
export const CreatePlanBodySchema = Type.Object({
  title: Type.String({ maxLength: PlanLimits.TITLE }),
  category: Type.Enum(PLAN_CATEGORIES),
  location: Type.String({ maxLength: PlanLimits.LOCATION }),
  startTime: Type.String({ maxLength: PlanLimits.TIME_TEXT }),
  endTime: Type.String({ maxLength: PlanLimits.TIME_TEXT }),
  maxCapacity: Type.Integer({ minimum: PlanLimits.MIN_CAPACITY, maximum: PlanLimits.MAX_CAPACITY }),
  description: Type.Optional(Type.String({ maxLength: PlanLimits.DESCRIPTION })),
  hostId: IdInput,
  // A cover is shown like a profile picture, so it passes the same address rule.
  imageUrl: Type.Optional(PictureAddressInput),
  isPrivate: Type.Optional(Type.Boolean()),
});
export type CreatePlanBody = Static<typeof CreatePlanBodySchema>;

/** Body of join, request-join and leave: the acting student. */
export const PlanMemberBodySchema = Type.Object({ userId: IdInput });
export type PlanMemberBody = Static<typeof PlanMemberBodySchema>;

/** Body of approve and reject: the acting organizer. */
export const PlanHostBodySchema = Type.Object({ hostId: IdInput });
export type PlanHostBody = Static<typeof PlanHostBodySchema>;

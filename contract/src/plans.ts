import { Type, type Static } from 'typebox';
import { count, flag, IdInput, IdText, listOf, text } from './schema';
import { PictureAddressInput } from './pictures';
import { requiredText } from './text';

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
  COMMENT: 300,
  /** A student's name, as a reply or a mention names them. */
  PERSON_NAME: 120,
  /** "@Name" entries a comment may carry. */
  MENTIONS: 20,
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
  /** Students waiting for a seat of a full public plan; absent while nobody waits. */
  waitlistCount: Type.Optional(Type.Integer({ minimum: 0 })),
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

/** PATCH /plans/{planId}: what the organizer changes; a field left out stays as it is. */
export const UpdatePlanBodySchema = Type.Object({
  hostId: IdInput,
  title: Type.Optional(Type.String({ maxLength: PlanLimits.TITLE })),
  location: Type.Optional(Type.String({ maxLength: PlanLimits.LOCATION })),
  /** As in POST /plans: ISO 8601, a time without a zone counts as campus local time. */
  startTime: Type.Optional(Type.String({ maxLength: PlanLimits.TIME_TEXT })),
  endTime: Type.Optional(Type.String({ maxLength: PlanLimits.TIME_TEXT })),
  maxCapacity: Type.Optional(Type.Integer({ minimum: PlanLimits.MIN_CAPACITY, maximum: PlanLimits.MAX_CAPACITY })),
});
export type UpdatePlanBody = Static<typeof UpdatePlanBodySchema>;

/** POST /plans/{planId}/comments. The author is the token's user, whatever names the body brings. */
export const CreatePlanCommentBodySchema = Type.Object({
  userId: IdInput,
  content: requiredText(PlanLimits.COMMENT),
  /** The thread's root comment when answering; null or absent for a new question. */
  parentId: Type.Optional(Type.Union([IdInput, Type.Null()])),
  replyToUserName: Type.Optional(Type.Union([Type.String({ maxLength: PlanLimits.PERSON_NAME }), Type.Null()])),
  /** The names the app read from the content; the backend reads the content itself and keeps user ids. */
  mentions: Type.Optional(Type.Array(Type.String({ maxLength: PlanLimits.PERSON_NAME }), { maxItems: PlanLimits.MENTIONS })),
});
export type CreatePlanCommentBody = Static<typeof CreatePlanCommentBodySchema>;

/** One student's place in the waitlist of a full public plan, as that student sees it. */
export const PlanWaitlistStateSchema = Type.Object({
  planId: IdText,
  waitlistCount: count(),
  /** 1 for the first in line; 0 when the student is not on the list. */
  waitlistPosition: count(),
  /** ISO 8601 in UTC while a freed seat is held for the student to claim, else null. */
  seatOfferExpiresAt: Type.Union([Type.String(), Type.Null()], { default: null }),
});
export type PlanWaitlistState = Static<typeof PlanWaitlistStateSchema>;

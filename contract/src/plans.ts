import type { Id } from './records';

/** One student's request to enter one private plan. A local placeholder holds only id, planId and status. */
export interface JoinRequest {
  id: Id;
  planId: Id;
  /** "pending" while undecided; "approved" in a request-join answer means granted at once. */
  status: string;
  userName?: string;
  userAvatar?: string;
  userCareer?: string;
  userCycle?: string | number;
}

/** A question or comment on a plan's public board; replies point at their thread's root. */
export interface PlanComment {
  id: Id;
  planId: string;
  userId: string;
  userName: string;
  userAvatar: string;
  userCareer: string;
  userCycle: string;
  content: string;
  /** Shown exactly as held. */
  createdAt: string;
  parentId: Id | null;
  replyToUserName: string | null;
  mentions: string[];
}

export const JOIN_REQUEST_STATUSES = ['pending', 'approved', 'rejected'] as const;
export type JoinRequestStatus = (typeof JOIN_REQUEST_STATUSES)[number];

/** A join request as the backend answers it: every field present, ids as text. */
export interface JoinRequestAnswer extends JoinRequest {
  id: string;
  planId: string;
  userId: string;
  status: JoinRequestStatus;
  userName: string;
  userAvatar: string;
  userCareer: string;
  userCycle: string;
  createdAt: string;
}

/** A member entry as the backend answers it; its id is the member's user id, unique within the plan. */
export interface PlanParticipantAnswer {
  id: string;
  userId: string;
  name: string;
  career: string;
  /** Display text such as "5°". */
  cycle: string;
  avatarUrl: string;
  isOrganizer: boolean;
  isOnline: boolean;
  /** "{HH:MM}" in the campus time zone. */
  joinedAt: string;
}

export interface PlanOrganizerAnswer {
  id: string;
  name: string;
  career: string;
  avatarUrl: string;
}

/** One plan of GET /plans, and the answer of its creation. */
export interface PlanAnswer {
  id: string;
  title: string;
  category: string;
  location: string;
  description: string;
  /** "Hoy, {HH:MM}" for a time of today in the campus time zone, else "{dd}/{mm}, {HH:MM}". */
  startTime: string;
  endTime: string;
  /** Campus local time "{YYYY-MM-DD}T{HH:MM}:00". */
  rawStartTime: string;
  rawEndTime: string;
  currentSlots: number;
  maxSlots: number;
  imageUrl: string;
  isPrivate: boolean;
  /** "finished" once the end time has passed, unless the plan was cancelled. */
  status: string;
  organizer: PlanOrganizerAnswer;
  hostId: string;
  creatorId: string;
  participants: PlanParticipantAnswer[];
  /** ISO 8601 in UTC. */
  createdAt: string;
}

/** POST /plans. Instants are ISO 8601; a time without a zone counts as campus local time. */
export interface CreatePlanRequest {
  title: string;
  category: string;
  location: string;
  startTime: string;
  endTime: string;
  maxCapacity: number;
  description?: string;
  hostId: Id;
  imageUrl?: string;
  isPrivate?: boolean;
}

/** Body of join, request-join and leave: the acting student. */
export interface PlanMemberRequest {
  userId: Id;
}

/** Body of approve and reject: the acting organizer. */
export interface PlanHostRequest {
  hostId: Id;
}

/** Answer of join, leave and approve: the plan's members after the change. */
export interface PlanMembershipAnswer {
  planId: string;
  participants: PlanParticipantAnswer[];
  currentSlots: number;
  maxCapacity: number;
}

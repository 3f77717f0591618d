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

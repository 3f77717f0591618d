/** A student: the current user and everybody else. Fields are optional unless the app always sets them. */
export interface User {
  id: string;
  name: string;
  code: string;
  email: string;
  career: string;
  cycle: string;
  bio: string;
  avatarUrl: string;
  isVerified: boolean;
  isVisible: boolean;
  hideCycle: boolean;
  hideInterests: boolean;
  interests: string[];
  statusText: string;
  currentLocation: string;
  plansCount: number;
  groupsCount: number;
  connectionsCount: number;
  /** Only on records that come from the backend. */
  fullName?: string;
  academicCycle?: number;
  campus?: string;
  studentCode?: string;
}

export type Id = string | number;

export interface PlanOrganizer {
  id: Id;
  name?: string;
  career?: string;
  avatarUrl?: string;
}

export interface Participant {
  id: Id;
  userId?: Id;
  name?: string;
  career?: string;
  cycle?: string | number;
  avatarUrl?: string;
  isOrganizer?: boolean;
  joinedAt?: string;
  isOnline?: boolean;
}

export const PLAN_CATEGORIES = ['estudio', 'gaming', 'deporte', 'comer', 'chill'] as const;
export type PlanCategory = (typeof PLAN_CATEGORIES)[number];

export const OPEN_PLAN_STATUSES = ['active', 'in_progress'] as const;
export const ENDED_PLAN_STATUSES = ['finished', 'completed', 'cancelled'] as const;
export type PlanStatus = (typeof OPEN_PLAN_STATUSES)[number] | (typeof ENDED_PLAN_STATUSES)[number];

export interface Plan {
  id: Id;
  title?: string;
  category?: string;
  location?: string;
  startTime?: string;
  endTime?: string;
  rawStartTime?: string;
  rawEndTime?: string;
  duration?: string;
  currentSlots?: number;
  maxSlots?: number;
  imageUrl?: string;
  organizer?: PlanOrganizer;
  participants?: Participant[];
  status?: string;
  isPrivate?: boolean;
  createdAt?: string;
  hostId?: Id;
  creatorId?: Id;
}

import type { JoinRequest, Plan, PlanWaitlistState } from '@ratolibre/contract';
import { ALL_CATEGORIES } from './view/planCategories';

/** How the student left the explore list: a student back from a plan finds it as they left it. */
export interface ExploreView {
  category: string;
  /** The page's scroll offset, in pixels. */
  scrollY: number;
}

/** Where the pages of older ended plans stand: asked for yet, arriving, all in, or stopped by a failure. */
export type PlanHistoryStatus = 'unasked' | 'loading' | 'loaded' | 'failed';

/**
 * The student's ended plans beyond what the plan list holds, page by page, latest end first. The lists
 * stay on the device across sign-ins, so the pages say whose they are.
 */
export interface PlanHistory {
  ownerId: string;
  plans: Plan[];
  status: PlanHistoryStatus;
  /** The end time the next page starts before; undefined before the first page. */
  before?: string;
  /** False once a page came back short, or the kept pages reached their bound. */
  hasMore: boolean;
  /** What the student is told about the last page that did not come; '' when none failed. */
  failure: string;
}

export function emptyPlanHistory(ownerId = ''): PlanHistory {
  return { ownerId, plans: [], status: 'unasked', hasMore: true, failure: '' };
}

/** The plans' part of the root state. */
export type PlansState = {
  /** Every plan the device knows. */
  plans: Plan[];
  /** The student's own join requests, as the backend last answered them. */
  userJoinRequests: JoinRequest[];
  /** The lines of full plans the student waits in, with any seat held for them, as the backend last said. */
  planWaitlist: PlanWaitlistState[];
  planHistory: PlanHistory;
  isLeaveDialogOpen: boolean;
  exploreView: ExploreView;
};

declare module '../core/state/rootState' {
  interface RootState extends PlansState {}
}

export function initialPlansState(): PlansState {
  return {
    plans: [],
    userJoinRequests: [],
    planWaitlist: [],
    planHistory: emptyPlanHistory(),
    isLeaveDialogOpen: false,
    exploreView: { category: ALL_CATEGORIES, scrollY: 0 },
  };
}

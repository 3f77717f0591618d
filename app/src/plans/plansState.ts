import type { JoinRequest, Plan, PlanWaitlistState } from '@ratolibre/contract';
import { ALL_CATEGORIES } from './view/planCategories';

/** How the student left the explore list: a student back from a plan finds it as they left it. */
export interface ExploreView {
  category: string;
  /** The page's scroll offset, in pixels. */
  scrollY: number;
}

/** The plans' part of the root state. */
export type PlansState = {
  /** Every plan the device knows. */
  plans: Plan[];
  /** The student's own join requests, as the backend last answered them. */
  userJoinRequests: JoinRequest[];
  /** The lines of full plans the student waits in, with any seat held for them, as the backend last said. */
  planWaitlist: PlanWaitlistState[];
  isLeaveDialogOpen: boolean;
  exploreView: ExploreView;
};

declare module '../core/state/rootState' {
  interface RootState extends PlansState {}
}

export function initialPlansState(): PlansState {
  return { plans: [], userJoinRequests: [], planWaitlist: [], isLeaveDialogOpen: false, exploreView: { category: ALL_CATEGORIES, scrollY: 0 } };
}

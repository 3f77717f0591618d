import type { JoinRequest, Plan } from '@ratolibre/contract';

/** The plans' part of the root state. */
export type PlansState = {
  /** Every plan the device knows. */
  plans: Plan[];
  /** The student's own join requests, as the backend last answered them. */
  userJoinRequests: JoinRequest[];
  isLeaveDialogOpen: boolean;
};

declare module '../core/state/rootState' {
  interface RootState extends PlansState {}
}

export function initialPlansState(): PlansState {
  return { plans: [], userJoinRequests: [], isLeaveDialogOpen: false };
}

import type { PlanWaitlistState } from '@ratolibre/contract';

/** What a plan's card and detail need of the waitlist: the student's lines and what they may do. */
export interface PlanWaitlistControls {
  entries: readonly PlanWaitlistState[];
  onJoinWaitlist: (planId: string) => void;
  onLeaveWaitlist: (planId: string) => void;
  onClaimSeat: (planId: string) => void;
}

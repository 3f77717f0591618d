import { useRootStore } from '../../core/state/useRootStore';
import { claimPlanSeat, joinPlanWaitlist, leavePlanWaitlist } from './planWaitlist';
import type { PlanWaitlistControls } from './waitlistControls';

const actions = {
  onJoinWaitlist: (planId: string) => void joinPlanWaitlist(planId),
  onLeaveWaitlist: (planId: string) => void leavePlanWaitlist(planId),
  onClaimSeat: (planId: string) => void claimPlanSeat(planId),
};

/** The student's lines from the root state, with the operations that change them. */
export function usePlanWaitlistControls(): PlanWaitlistControls {
  const entries = useRootStore((state) => state.planWaitlist);
  return { entries, ...actions };
}

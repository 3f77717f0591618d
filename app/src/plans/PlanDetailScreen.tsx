/*
 * Shows one plan in full and picks what the current user can do with it. The plan, the user and
 * the user's own join requests give a relation, the waitlist entries give a standing, and the two
 * together choose the action offered at the bottom. The same relation decides whether the host's
 * requests panel or the restricted notice appears. The screen holds no copy of the plan: button
 * presses go out through the callback props, mostly with the plan id filled in here, and changes
 * come back as new props.
 */
import type { JoinRequest, Plan, User } from '@ratolibre/contract';
import { useLayoutEffect, useRef } from 'react';
import { getPlatform, showAlert } from '../core/platform';
import { screenLink } from '../core/state/addressTable';
import { HostRequestsPanel } from './components/HostRequestsPanel';
import { PlanDetailActions } from './components/PlanDetailActions';
import { PlanDetailHeading } from './components/PlanDetailHeading';
import { PlanDetailTopBar } from './components/PlanDetailTopBar';
import { PlanInfoCard } from './components/PlanInfoCard';
import { planActionFor, relationToPlan, shownOrganizer } from './view/planRelation';
import { RestrictedAccessNotice } from './components/RestrictedAccessNotice';
import { useHostJoinRequests } from './useHostJoinRequests';
import { PlanCommentsBoard } from './comments/PlanCommentsBoard';
import { useWaitlistStanding } from './waitlist/useWaitlistStanding';
import type { PlanWaitlistControls } from './waitlist/waitlistControls';

export interface PlanDetailScreenProps {
  plan: Plan;
  currentUser: User;
  userJoinRequests: readonly JoinRequest[];
  onJoinPlan: (planId: string) => void;
  onRequestJoinPlan: (planId: string) => void;
  /** A returned promise keeps the request's buttons waiting until it settles. */
  onApproveRequest: (planId: string, requestId: string) => void | Promise<void>;
  onRejectRequest: (planId: string, requestId: string) => void | Promise<void>;
  /**
   * Takes no plan id, unlike the join callbacks, so the owner of this screen must already know
   * which plan is being left.
   */
  onOpenLeaveModal: () => void;
  onOpenChat: (plan: Plan) => void;
  onOpenMembers: () => void;
  onBack: () => void;
  onOpenReport: () => void;
  waitlist: PlanWaitlistControls;
}

/** Friends get the plan's own address, which opens this screen (after signing in when needed). */
async function shareWithFriends(plan: Plan): Promise<void> {
  await getPlatform().copyText(screenLink('plan_detail', { selectedPlan: plan }));
  // Runs only once the copy has resolved; if copyText rejects, the function ends before this line
  // and no success message appears.
  await showAlert('¡Enlace del plan copiado al portapapeles!');
}

export function PlanDetailScreen({
  plan,
  currentUser,
  userJoinRequests,
  onJoinPlan,
  onRequestJoinPlan,
  onApproveRequest,
  onRejectRequest,
  onOpenLeaveModal,
  onOpenChat,
  onOpenMembers,
  onBack,
  onOpenReport,
  waitlist,
}: PlanDetailScreenProps) {
  const top = useRef<HTMLDivElement>(null);
  // Opened from a list scrolled far down, the plan must still be read from its top.
  useLayoutEffect(() => {
    // Runs before the browser paints, so the old scroll position is not seen first. It depends on
    // the id alone: a refreshed plan object with the same id leaves the reader where they were.
    // Both optional calls let it pass quietly where the element or scrollIntoView is missing.
    top.current?.scrollIntoView?.({ block: 'start' });
  }, [plan.id]);
  const relation = relationToPlan(plan, currentUser, userJoinRequests);
  const { standing, now } = useWaitlistStanding(plan, waitlist.entries);
  // One flag drives both the hook and the panel below, so they can't disagree. The hook itself is
  // called on every render, as React requires, and learns through isShown whether the panel is on
  // screen.
  const showsRequests = relation.isOrganizer && plan.isPrivate === true;
  const hostRequests = useHostJoinRequests({
    plan,
    userId: currentUser.id,
    isShown: showsRequests,
    onApproveRequest,
    onRejectRequest,
  });

  return (
    <div ref={top} className="min-h-dvh bg-page">
      <PlanDetailTopBar onBack={onBack} onOpenReport={onOpenReport} />
      <div className="flex flex-col gap-4 px-4 pt-6 pb-10">
        <PlanDetailHeading plan={plan} organizer={shownOrganizer(plan, currentUser, relation.isOrganizer)} />
        {showsRequests && (
          <HostRequestsPanel
            requests={hostRequests.requests}
            isLoading={hostRequests.isLoading}
            busyRequestId={hostRequests.busyRequestId}
            onApprove={hostRequests.approve}
            onReject={hostRequests.reject}
          />
        )}
        <PlanInfoCard plan={plan} currentUser={currentUser} onOpenMembers={onOpenMembers} />
        {plan.isPrivate && !relation.isMember && !relation.isOrganizer && <RestrictedAccessNotice />}
        {/* Another plan is another board: nothing typed for one is kept for the next. */}
        <PlanCommentsBoard key={plan.id} plan={plan} currentUser={currentUser} />
        <PlanDetailActions
          action={planActionFor(plan, relation, standing)}
          isOrganizer={relation.isOrganizer}
          isFull={relation.isFull}
          onOpenChat={() => onOpenChat(plan)}
          onOpenLeaveModal={onOpenLeaveModal}
          onJoin={() => onJoinPlan(plan.id)}
          onRequestJoin={() => onRequestJoinPlan(plan.id)}
          onShare={() => void shareWithFriends(plan)}
          waitlist={{
            planTitle: plan.title,
            standing,
            now,
            // These three bind the id of the plan now rendered, so the actions component never has
            // to pass one back.
            onJoinWaitlist: () => waitlist.onJoinWaitlist(plan.id),
            onLeaveWaitlist: () => waitlist.onLeaveWaitlist(plan.id),
            onClaimSeat: () => waitlist.onClaimSeat(plan.id),
          }}
        />
      </div>
    </div>
  );
}

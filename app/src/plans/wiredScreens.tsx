/*
 * Connects the plan screens to the root store: each component selects the fields its screen needs
 * and passes callbacks that change the navigation, the overlays or the plans. The detail, the
 * members and the leave dialog all read the same `selectedPlan`, so they follow one selection and
 * take no plan id as a prop. Promises started with `void` are not awaited here; what they change
 * comes back through the store.
 */
import { useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { openPlanChat, showScreen } from '../core/state/navigation';
import { closeOverlay, openCreatePlan, openOverlay, showProfileCard } from '../core/state/overlays';
import { useRootStore } from '../core/state/useRootStore';
import { LocalStore } from '../core/store/localStore';
import { openReport } from '../profile/reportOverlay';
import { CampusScreen, DEFAULT_VERIFIED_COUNT } from './CampusScreen';
import { CreatePlanModal } from './CreatePlanModal';
import { LeavePlanDialog } from './LeavePlanDialog';
import { MyPlansScreen } from './MyPlansScreen';
import { PlanDetailScreen } from './PlanDetailScreen';
import { PlanMembersScreen } from './PlanMembersScreen';
import {
  addCreatedPlan,
  approveJoinRequest,
  cancelPlan,
  joinPlan,
  leavePlan,
  rejectJoinRequest,
  removeParticipant,
  requestJoinPlan,
  updatePlan,
} from './operations';
import { currentPlanHistory, loadPlanHistoryPage } from './operations/planHistory';
import { usePlanWaitlistControls } from './waitlist/usePlanWaitlistControls';
import 'virtual:symbols/screen';

/* The plan screens as the root shows them: each given its slice of the root state and its callbacks. */

const backToTabs = () => showScreen(null);
/**
 * Defined outside the components, so the screen gets the same function at every render.
 */
const loadPlanHistory = () => void loadPlanHistoryPage();

export function PlanDetail() {
  // The selector builds a new object each time it runs. `useShallow` compares the fields instead,
  // so this hook asks for a render only when one of the three changes; without it every result
  // would count as new.
  const { plan, currentUser, userJoinRequests } = useRootStore(
    useShallow((s) => ({ plan: s.selectedPlan, currentUser: s.currentUser, userJoinRequests: s.userJoinRequests })),
  );
  // Stays above the early return: hooks must run in the same order at every render, with or
  // without a plan.
  const waitlist = usePlanWaitlistControls();
  // With no plan selected there is nothing to show, and the props below read the plan directly.
  if (!plan) return null;
  // Approve and reject are passed as they are, so the screen receives what they return; join and
  // request are wrapped in `void` and give nothing back.
  return (
    <PlanDetailScreen
      plan={plan}
      currentUser={currentUser}
      userJoinRequests={userJoinRequests}
      onJoinPlan={(planId) => void joinPlan(planId)}
      onRequestJoinPlan={(planId) => void requestJoinPlan(planId)}
      onApproveRequest={approveJoinRequest}
      onRejectRequest={rejectJoinRequest}
      onOpenLeaveModal={() => openOverlay('isLeaveDialogOpen')}
      onOpenChat={(selected) => openPlanChat(selected, 'plan_detail')}
      onOpenMembers={() => showScreen('plan_members')}
      onBack={backToTabs}
      onOpenReport={() => openReport({ name: plan.title ?? '', type: 'plan' })}
      waitlist={waitlist}
    />
  );
}

export function PlanMembers() {
  const { plan, currentUser } = useRootStore(useShallow((s) => ({ plan: s.selectedPlan, currentUser: s.currentUser })));
  if (!plan) return null;
  // Back goes to the detail and not to the tabs; the selection is untouched, so the same plan
  // shows there.
  return (
    <PlanMembersScreen
      plan={plan}
      currentUser={currentUser}
      onBack={() => showScreen('plan_detail')}
      onSelectMember={showProfileCard}
    />
  );
}

export function MyPlans() {
  const { user, plans, planHistory } = useRootStore(
    useShallow((s) => ({ user: s.currentUser, plans: s.plans, planHistory: s.planHistory })),
  );
  // The history passes through `currentPlanHistory` together with the user, so both must stay in
  // the slice above. `openCreatePlan` is wrapped to be called without arguments: passed directly,
  // whatever the screen hands its callback would be taken for the zone.
  return (
    <MyPlansScreen
      user={user}
      plans={plans}
      history={currentPlanHistory({ currentUser: user, planHistory })}
      onLoadHistory={loadPlanHistory}
      onOpenChat={(plan) => openPlanChat(plan, 'mis_planes')}
      onCreatePlanClick={() => openCreatePlan()}
      onBack={backToTabs}
      onLeavePlan={(planId) => void leavePlan(planId)}
      onCancelPlan={(planId) => void cancelPlan(planId)}
      onUpdatePlan={(plan) => void updatePlan(plan)}
      onApproveRequest={(planId, requestId) => void approveJoinRequest(planId, requestId)}
      onRejectRequest={(planId, requestId) => void rejectJoinRequest(planId, requestId)}
      onRemoveParticipant={(planId, participant) => void removeParticipant(planId, participant)}
    />
  );
}

export function Campus() {
  // A single field needs no `useShallow`, as the stored array itself is compared.
  const plans = useRootStore((s) => s.plans);
  // Every student who signed in on this device counts as verified too.
  const verifiedCount = useMemo(() => DEFAULT_VERIFIED_COUNT + LocalStore.getStoredUsers().length, []);
  // The count was read when the screen mounted, so a student stored later is included only after
  // the next mount. Here `openCreatePlan` is passed directly, to receive the zone from the screen.
  return <CampusScreen plans={plans} verifiedCount={verifiedCount} onCreatePlanForZone={openCreatePlan} onBack={backToTabs} />;
}

export function CreatePlan() {
  const { isOpen, currentUser, initialZone, plans } = useRootStore(
    useShallow((s) => ({ isOpen: s.isCreatePlanOpen, currentUser: s.currentUser, initialZone: s.initialZone, plans: s.plans })),
  );
  // Rendered while closed too, with `isOpen` telling the modal which it is. Its own state, if
  // kept, therefore outlives a close.
  return (
    <CreatePlanModal
      isOpen={isOpen}
      currentUser={currentUser}
      initialZone={initialZone}
      existingPlans={plans}
      onClose={() => closeOverlay('isCreatePlanOpen')}
      onPlanCreated={addCreatedPlan}
    />
  );
}

export function LeavePlan() {
  // The flag and the plan are separate fields, so the dialog can be rendered with no plan
  // selected; the title is read with that in mind.
  const { isOpen, plan } = useRootStore(useShallow((s) => ({ isOpen: s.isLeaveDialogOpen, plan: s.selectedPlan })));
  return (
    <LeavePlanDialog
      isOpen={isOpen}
      planTitle={plan?.title}
      onClose={() => closeOverlay('isLeaveDialogOpen')}
      onConfirm={() => {
        // The check is needed for the same reason: without a selection, confirming does nothing.
        // Otherwise the plan left is the one whose title was shown.
        if (plan) void leavePlan(plan.id);
      }}
    />
  );
}

import { useShallow } from 'zustand/react/shallow';
import { useAllUsers } from '../core/state/directoryHook';
import { openPlanChat, openPlanDetail, showScreen } from '../core/state/navigation';
import { closeOverlay, openCreatePlan, openOverlay } from '../core/state/overlays';
import { useRootStore } from '../core/state/useRootStore';
import { openReport } from '../profile/reportOverlay';
import { CampusScreen } from './CampusScreen';
import { CreatePlanModal } from './CreatePlanModal';
import { HomeScreen } from './HomeScreen';
import { LeavePlanDialog } from './LeavePlanDialog';
import { MyPlansScreen } from './MyPlansScreen';
import { PlanDetailScreen } from './PlanDetailScreen';
import { PlanMembersScreen } from './PlanMembersScreen';
import { addCreatedPlan, approveJoinRequest, joinPlan, rejectJoinRequest, requestJoinPlan } from './operations';

/* The plan screens as the root shows them: each given its slice of the root state and its callbacks. */

const backToTabs = () => showScreen(null);

export function HomeTab() {
  const { user, plans, friends, userJoinRequests } = useRootStore(
    useShallow((s) => ({ user: s.currentUser, plans: s.plans, friends: s.friends, userJoinRequests: s.userJoinRequests })),
  );
  const allUsers = useAllUsers();
  return (
    <HomeScreen
      user={user}
      plans={plans}
      friends={friends}
      allUsers={allUsers}
      userJoinRequests={userJoinRequests}
      onSelectPlan={openPlanDetail}
      onJoinPlan={(planId) => void joinPlan(planId)}
      onRequestJoinPlan={(planId) => void requestJoinPlan(planId)}
      onCreatePlanClick={() => openCreatePlan('')}
    />
  );
}

export function PlanDetail() {
  const { plan, currentUser, userJoinRequests } = useRootStore(
    useShallow((s) => ({ plan: s.selectedPlan, currentUser: s.currentUser, userJoinRequests: s.userJoinRequests })),
  );
  if (!plan) return null;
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
    />
  );
}

export const PlanMembers = () => <PlanMembersScreen onBack={() => showScreen('plan_detail')} />;
export const MyPlans = () => <MyPlansScreen onBack={backToTabs} />;
export const Campus = () => <CampusScreen onBack={backToTabs} />;

export function CreatePlan() {
  const { isOpen, currentUser, initialZone, plans } = useRootStore(
    useShallow((s) => ({ isOpen: s.isCreatePlanOpen, currentUser: s.currentUser, initialZone: s.initialZone, plans: s.plans })),
  );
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
  const isOpen = useRootStore((s) => s.isLeaveDialogOpen);
  return <LeavePlanDialog isOpen={isOpen} onClose={() => closeOverlay('isLeaveDialogOpen')} />;
}

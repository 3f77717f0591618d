import type { Subsystem } from '../core/subsystems/subsystem';
import { LocalStore } from '../core/store/localStore';
import { loadPlans, loadUserJoinRequests } from './operations';
import { attachPlanEventHandlers } from './planEventsInstall';
import { planAddresses } from './planAddresses';
import { initialPlansState, type PlansState } from './plansState';
import { Campus, CreatePlan, HomeTab, LeavePlan, MyPlans, PlanDetail, PlanMembers } from './wiredScreens';

export const plansSubsystem: Subsystem<PlansState> = {
  name: 'plans',
  initialState: initialPlansState,
  stored: [{ field: 'plans', read: () => LocalStore.getSavedPlans(), writeBack: (plans) => LocalStore.savePlans(plans) }],
  loadAtSignIn: () => {
    void loadPlans();
    void loadUserJoinRequests();
  },
  // The plans carry the organizer's and the members' names and pictures.
  reloadAfterProfileChange: () => void loadPlans(),
  attachRealtimeHandlers: attachPlanEventHandlers,
  tabs: { home: HomeTab },
  screens: { plan_detail: PlanDetail, plan_members: PlanMembers, mis_planes: MyPlans, campus: Campus },
  addresses: planAddresses,
  overlays: [CreatePlan, LeavePlan],
};

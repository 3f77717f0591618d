/*
 * Describes the plans feature to the app's core as one object: its initial state, what is kept on
 * the device, what to load and when, its realtime handlers and its screens. The core calls these
 * hooks; the loads they start are not awaited. Screens are wrapped lazily, so their code is
 * imported apart from this module.
 */
import { lazyScreen } from '../core/subsystems/lazyScreen';
import type { Subsystem } from '../core/subsystems/subsystem';
import { LocalStore } from '../core/store/localStore';
import { loadPlans, loadUserJoinRequests } from './operations';
import { attachPlanEventHandlers } from './planEventsInstall';
import { planAddresses } from './planAddresses';
import { refreshPlansOnReturn } from './refreshOnReturn';
import { initialPlansState, type PlansState } from './plansState';

/**
 * Shared by the six screens below, which therefore come from one module: the first one needed
 * brings in the code of all of them.
 */
const wiredScreens = () => import('./wiredScreens');
// The explore tab, where a signed-in start lands, is a file of its own: the other screens wait until asked for.
const HomeTab = lazyScreen(() => import('./exploreTab'), 'HomeTab');
const Campus = lazyScreen(wiredScreens, 'Campus');
const CreatePlan = lazyScreen(wiredScreens, 'CreatePlan');
const LeavePlan = lazyScreen(wiredScreens, 'LeavePlan');
const MyPlans = lazyScreen(wiredScreens, 'MyPlans');
const PlanDetail = lazyScreen(wiredScreens, 'PlanDetail');
const PlanMembers = lazyScreen(wiredScreens, 'PlanMembers');

export const plansSubsystem: Subsystem<PlansState> = {
  name: 'plans',
  initialState: initialPlansState,
  stored: [{ field: 'plans', read: () => LocalStore.getSavedPlans(), writeBack: (plans) => LocalStore.savePlans(plans) }],
  runFromStart: refreshPlansOnReturn,
  // The two loads start side by side, and neither waits for the other.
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

import { isSamePlan } from '../core/model/planIdentity';
import type { ScreenAddresses } from '../core/state/addressTable';

export const planAddresses: ScreenAddresses = {
  tabs: { home: '/' },
  screens: {
    plan_detail: '/planes/:plan',
    plan_members: '/planes/:plan/miembros',
    mis_planes: '/mis-planes',
    campus: '/campus',
  },
  // A plan made on this device and the backend's copy of it answer to one address.
  find: { plan: (state, id) => state.plans.find((plan) => isSamePlan(plan.id, id)) },
};

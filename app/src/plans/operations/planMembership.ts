import type { Participant, Plan, User } from '@ratolibre/contract';
import { localParticipantId } from '../../core/identity/idForms';
import { isCurrentUser } from '../../core/identity/self';
import { isPlanMember } from '../../core/model/planIdentity';
import { apiPath } from '../../core/net/apiPath';
import { BackendClient } from '../../core/net/backendClient';
import { runOptimisticChange } from '../../core/state/optimisticChange';
import { rootStore } from '../../core/state/rootStore';
import { LocalStore } from '../../core/store/localStore';
import { loadPlans } from './loadPlans';
import { changePlansAndSelection } from './planListChanges';
import { MEMBERSHIP_RELOAD_MS } from './reloadDelays';

function newMember(user: User): Participant {
  return {
    id: localParticipantId(),
    userId: user.id,
    name: user.name || 'Estudiante',
    career: user.career || 'Estudiante',
    cycle: user.cycle || '5°',
    avatarUrl: user.avatarUrl,
    isOrganizer: false,
    joinedAt: 'Ahora',
    isOnline: true,
  };
}

/** A second tap, or a join already made elsewhere, must not take a second place. */
function withMember(plan: Plan, member: Participant): Plan {
  if (isPlanMember(plan, member.userId)) return plan;
  return { ...plan, participants: [...plan.participants, member], currentSlots: plan.currentSlots + 1 };
}

function withoutMember(plan: Plan, user: Pick<User, 'id'>): Plan {
  return {
    ...plan,
    // The organizer's place is never given up, however the count stood.
    currentSlots: Math.max(1, plan.currentSlots - 1),
    participants: plan.participants.filter((participant) => !isCurrentUser(participant, user)),
  };
}

const reloadPlans = { afterMs: MEMBERSHIP_RELOAD_MS, run: () => void loadPlans() };

/**
 * Takes a place in a plan at once and tells the backend; the plan list comes back shortly after. A
 * place the backend would not give (the plan filled, or ended) is undone by that reload, with its words.
 */
export async function joinPlan(planId: string): Promise<void> {
  const userId = rootStore.getState().currentUser.id;
  await runOptimisticChange({
    apply() {
      rootStore.setState((state) => {
        const member = newMember(state.currentUser);
        const groupsCount = state.currentUser.groupsCount + 1;
        return {
          ...changePlansAndSelection(state, planId, (plan) => withMember(plan, member)),
          currentUser: { ...state.currentUser, groupsCount },
        };
      });
      LocalStore.saveSession(rootStore.getState().currentUser, true);
    },
    send: () => BackendClient.request('POST', apiPath`/plans/${planId}/join`, { body: { userId } }),
    refusedText: 'No se pudo completar tu ingreso al plan.',
    reload: reloadPlans,
  });
}

/** Gives up the student's place at once; the screen that asked stays where it is. */
export async function leavePlan(planId: string): Promise<void> {
  const { currentUser } = rootStore.getState();
  const userId = currentUser.id;
  await runOptimisticChange({
    apply() {
      rootStore.setState((state) => changePlansAndSelection(state, planId, (plan) => withoutMember(plan, currentUser)));
    },
    send: () => BackendClient.request('DELETE', apiPath`/plans/${planId}/leave`, { body: { userId } }),
    refusedText: 'No se pudo salir del plan.',
    reload: reloadPlans,
  });
}

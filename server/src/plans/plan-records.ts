import type { Plan, PlanMembership } from '@ratolibre/contract';
import { toParticipants, toPlans, type AnswerView, type PlanRows } from './plan.answer';
import type { PlanRepository } from './plan.repository';

/** One plan's record and one plan's members, built from the same rows and by the same rules as the lists. */
export interface PlanRecords {
  /** Undefined when the plan is gone, or its organizer's account with it. */
  plan(planId: string): Promise<Plan | undefined>;
  membership(plan: MembershipOf): Promise<PlanMembership>;
  /** From members and people already read, as a change under the plan's lock left them. */
  membershipFrom(plan: MembershipOf, seats: Omit<PlanRows, 'plans'>): PlanMembership;
}

type MembershipOf = { id: string; hostId: string; maxCapacity: number };

export function createPlanRecords(plans: PlanRepository, view: () => AnswerView): PlanRecords {
  async function seats(planId: string) {
    const [members, people] = await Promise.all([plans.members([planId]), plans.people([planId])]);
    return { members, people };
  }

  function membershipFrom({ id, hostId, maxCapacity }: MembershipOf, rows: Omit<PlanRows, 'plans'>): PlanMembership {
    const participants = toParticipants(rows, id, hostId, view());
    return { planId: id, participants, currentSlots: participants.length, maxCapacity };
  }

  return {
    async plan(planId) {
      const row = await plans.findPlan(planId);
      if (!row) return undefined;
      const [plan] = toPlans({ plans: [row], ...(await seats(planId)) }, view());
      return plan;
    },

    membership: async (plan) => membershipFrom(plan, await seats(plan.id)),
    membershipFrom,
  };
}

import type { PlanMembership, PlanWaitlistState } from '@ratolibre/contract';
import { HttpError } from '../http/http-error';
import { PlanMessages } from './plan.messages';
import type { PlanService } from './plan.service';
import type { LockedPlan } from './plan.repository';
import type { SeatHandOver } from './plan-seats';
import type { PlanRepositories, PlanStore } from './plan-store';

export interface PlanWaitlistServiceDeps {
  store: PlanStore;
  seats: SeatHandOver;
  /** A claimed seat is taken as any join takes one, so that it is told and counted the same way. */
  plans: Pick<PlanService, 'join'>;
}

/**
 * The line of a full public plan, as each student in it acts on it. Each call first passes on the
 * offers that ran out, so what it answers is the line as it stands.
 */
export interface PlanWaitlistService {
  join(userId: string, planId: string): Promise<PlanWaitlistState>;
  leave(userId: string, planId: string): Promise<PlanWaitlistState>;
  /** Takes the seat held for the student. */
  claim(userId: string, planId: string): Promise<PlanMembership>;
  /** The student's place in every line they are in. */
  mine(userId: string): Promise<PlanWaitlistState[]>;
}

/** A refusal is returned rather than thrown, so that the offers passed on before it still stand. */
type Step<T> = (repositories: PlanRepositories, plan: LockedPlan) => Promise<T | HttpError>;

async function stateOf({ waitlist }: PlanRepositories, userId: string, planId: string): Promise<PlanWaitlistState> {
  const [mine] = await waitlist.statesOf(userId, planId);
  return mine ?? { planId, waitlistCount: await waitlist.countInLine(planId), waitlistPosition: 0, seatOfferExpiresAt: null };
}

export function createPlanWaitlistService({ store, seats, plans }: PlanWaitlistServiceDeps): PlanWaitlistService {
  /**
   * The step under the plan's lock, and then the line brought up to date: offers that ran out pass
   * on, a seat let go goes to the next student. The offers are told once it all committed.
   */
  async function underLock<T>(planId: string, step: Step<T>): Promise<T> {
    const { handOver, answer } = await store.transaction(async (repositories) => {
      const plan = await repositories.plans.lockPlan(planId);
      if (!plan) throw new HttpError(404, PlanMessages.PLAN_NOT_FOUND);
      const stepAnswer = await step(repositories, plan);
      return { answer: stepAnswer, handOver: await seats.settle(repositories, plan) };
    });
    seats.announce(handOver);
    if (answer instanceof HttpError) throw answer;
    return answer;
  }

  return {
    join: (userId, planId) =>
      underLock(planId, async (repositories, plan) => {
        if (plan.ended) return new HttpError(409, PlanMessages.PLAN_ENDED);
        if (plan.isPrivate) return new HttpError(403, PlanMessages.WAITLIST_PUBLIC_ONLY);
        if (await repositories.plans.isParticipant(planId, userId)) return new HttpError(409, PlanMessages.WAITLIST_ALREADY_MEMBER);
        if ((await repositories.seating.standing(plan, userId)).unclaimed) return new HttpError(409, PlanMessages.WAITLIST_PLAN_NOT_FULL);
        await repositories.waitlist.add(planId, userId);
        return stateOf(repositories, userId, planId);
      }),

    leave: (userId, planId) =>
      underLock(planId, async (repositories) => {
        await repositories.waitlist.remove(planId, userId);
        return stateOf(repositories, userId, planId);
      }),

    async claim(userId, planId) {
      await underLock(planId, async (repositories, plan) => {
        if (plan.ended) return new HttpError(409, PlanMessages.PLAN_ENDED);
        if (await repositories.plans.isParticipant(planId, userId)) return undefined;
        const entry = await repositories.waitlist.entryOf(planId, userId);
        if (!entry) return new HttpError(409, PlanMessages.WAITLIST_NOT_LISTED);
        if (entry.lapsed) return new HttpError(409, PlanMessages.SEAT_OFFER_EXPIRED);
        if (!(await repositories.seating.standing(plan, userId)).held) return new HttpError(409, PlanMessages.SEAT_NOT_OFFERED_YET);
        return undefined;
      });
      return plans.join(userId, planId);
    },

    mine: (userId) => store.waitlist.statesOf(userId),
  };
}

/*
 * Carries out an organizer's cancel, edit or removal in two stages. A transaction locks the plan,
 * checks the caller and the plan's state, and writes the change together with what it does to the
 * waitlist. Once that has committed, the plan or membership is read again for the answer, and
 * members are told. Requests that change nothing still get an answer, but no notice goes out.
 */
import type { Plan, PlanMembership, UpdatePlanBody } from '@ratolibre/contract';
import { HttpError } from '../http/http-error';
import { answerView } from './plan.answer';
import type { PlanChanges } from './plan-change.repository';
import { assertPlanTimes, planInstant, trimmedRequired } from './plan-draft';
import { PlanMessages } from './plan.messages';
import type { PlanNotifier } from './plan.notifier';
import { createPlanRecords } from './plan-records';
import type { LockedPlan, PlanRow } from './plan.repository';
import type { SeatHandOver } from './plan-seats';
import type { PlanRepositories, PlanStore } from './plan-store';

export interface PlanChangeServiceDeps {
  store: PlanStore;
  notifier: PlanNotifier;
  seats: SeatHandOver;
  isOnline: (userId: string) => boolean;
  campusTimezone: string;
  now?: () => Date;
}

/**
 * What only a plan's organizer may do to it once it exists: cancel it, edit it, take a participant
 * out. Every member hears of the change, so no device keeps showing the plan as it was.
 */
export interface PlanChangeService {
  cancel(hostId: string, planId: string): Promise<Plan>;
  update(hostId: string, planId: string, body: UpdatePlanBody): Promise<Plan>;
  removeParticipant(hostId: string, planId: string, userId: string): Promise<PlanMembership>;
}

/** The plan, locked for the change, with the row as it stands; refused to anyone but its organizer. */
async function organizersPlan({ plans }: PlanRepositories, planId: string, hostId: string): Promise<{ locked: LockedPlan; row: PlanRow }> {
  // The lock comes before the read, so `row` cannot be changed by another request that takes the
  // same lock, and comparisons against it hold until the transaction ends.
  const locked = await plans.lockPlan(planId);
  const row = locked && (await plans.findPlan(planId));
  if (!locked || !row) throw new HttpError(404, PlanMessages.PLAN_NOT_FOUND);
  if (locked.hostId !== hostId) throw new HttpError(403, PlanMessages.CHANGE_HOST_ONLY);
  return { locked, row };
}

/** The fields of the body that differ from the plan as stored, each checked as at creation. */
function changesOf(body: UpdatePlanBody, row: PlanRow, timeZone: string, now: Date): PlanChanges {
  // Only real differences are collected, so an empty object means there is nothing to write. A
  // title sent as ' Repaso ' over a stored 'Repaso' is trimmed, found equal and left out; a blank
  // one is not skipped but goes through the required-text check.
  const changes: PlanChanges = {};
  if (body.title !== undefined) {
    const title = trimmedRequired(body.title, PlanMessages.TITLE_REQUIRED);
    if (title !== row.title) changes.title = title;
  }
  if (body.location !== undefined) {
    const location = trimmedRequired(body.location, PlanMessages.LOCATION_REQUIRED);
    if (location !== row.location) changes.location = location;
  }
  if (body.maxCapacity !== undefined && body.maxCapacity !== row.maxCapacity) changes.maxCapacity = body.maxCapacity;
  // A time left out takes its stored value, so the pair can be checked together even when only one
  // end moves.
  const startAt = body.startTime === undefined ? new Date(row.startMs) : planInstant(body.startTime, timeZone, PlanMessages.START_INVALID);
  const endAt = body.endTime === undefined ? new Date(row.endMs) : planInstant(body.endTime, timeZone, PlanMessages.END_INVALID);
  const startChanged = startAt.getTime() !== row.startMs;
  if (startChanged || endAt.getTime() !== row.endMs) {
    // The flag tells the check whether the start moved. A plan that began three hours ago may thus
    // get a later end, although a new start that far back would be refused.
    assertPlanTimes(startAt, endAt, now, startChanged);
    changes.startAt = startAt;
    changes.endAt = endAt;
  }
  return changes;
}

export function createPlanChangeService(deps: PlanChangeServiceDeps): PlanChangeService {
  const { store, notifier, seats } = deps;
  const now = deps.now ?? (() => new Date());
  const records = createPlanRecords(store.plans, () => answerView(deps.campusTimezone, deps.isOnline, now()));

  /** The plan after a change, told to its members when something changed. */
  async function changedPlan(planId: string, changed: boolean): Promise<Plan> {
    // Read after the commit, so the answer and the notice both carry the stored plan.
    const plan = await records.plan(planId);
    // Gone already: its organizer deleted the account meanwhile.
    if (!plan) throw new HttpError(404, PlanMessages.PLAN_NOT_FOUND);
    if (changed) notifier.planUpdated(plan);
    return plan;
  }

  return {
    async cancel(hostId, planId) {
      const changed = await store.transaction(async (repositories) => {
        const { locked, row } = await organizersPlan(repositories, planId, hostId);
        // Must come before the `ended` check: a cancelled plan also counts as ended, so the other
        // order would answer a repeated cancel with 409 instead of the plan.
        if (row.status === 'cancelled') return false;
        if (locked.ended) throw new HttpError(409, PlanMessages.PLAN_ENDED);
        await repositories.changes.cancel(planId);
        // In the same transaction as the cancellation, so no cancelled plan is left with students
        // still waiting for a seat.
        await repositories.waitlist.clear(planId);
        return true;
      });
      return changedPlan(planId, changed);
    },

    async update(hostId, planId, body) {
      const { changed, handOver } = await store.transaction(async (repositories) => {
        const { locked, row } = await organizersPlan(repositories, planId, hostId);
        if (locked.ended) throw new HttpError(409, PlanMessages.PLAN_ENDED);
        const changes = changesOf(body, row, deps.campusTimezone, now());
        if (Object.keys(changes).length === 0) return { changed: false, handOver: undefined };
        if (changes.maxCapacity !== undefined) {
          const { plans, waitlist } = repositories;
          // A seat on offer to a waiting student counts as taken. With 3 participants and 1 offer,
          // a capacity of 3 is refused and 4 is accepted.
          const taken = (await plans.countParticipants(planId)) + (await waitlist.countOffers(planId));
          if (changes.maxCapacity < taken) throw new HttpError(409, PlanMessages.CAPACITY_BELOW_TAKEN);
        }
        await repositories.changes.update(planId, changes);
        // A raised capacity frees seats for the students waiting.
        const resized = { ...locked, maxCapacity: changes.maxCapacity ?? locked.maxCapacity };
        return { changed: true, handOver: await seats.settle(repositories, resized) };
      });
      // Outside the transaction, so nobody hears of a seat whose hand-over was rolled back.
      if (handOver) seats.announce(handOver);
      return changedPlan(planId, changed);
    },

    async removeParticipant(hostId, planId, userId) {
      const { locked, handOver } = await store.transaction(async (repositories) => {
        const { locked } = await organizersPlan(repositories, planId, hostId);
        if (userId === locked.hostId) throw new HttpError(409, PlanMessages.ORGANIZER_NOT_REMOVABLE);
        // Nothing was removed, for instance on a repeated request: no seat came free, and the
        // missing `handOver` keeps the notices below from being sent.
        if (!(await repositories.plans.removeParticipant(planId, userId))) return { locked, handOver: undefined };
        return { locked, handOver: await seats.settle(repositories, locked) };
      });
      const membership = await records.membership(locked);
      if (handOver) {
        notifier.memberLeft(planId, userId);
        // The removed student is no longer in the membership, so their id is passed separately for
        // them to be told as well.
        notifier.participantsUpdated(membership, [userId]);
        seats.announce(handOver);
      }
      return membership;
    },
  };
}

/*
 * Carries out the creation of plans, the joining and leaving of them, and the decisions on join
 * requests. A change runs in one store transaction that locks a row first, the plan's or, for a
 * creation, the organizer's, then checks the rules and writes. The transaction returns a small
 * outcome saying what changed. Events go out only after it has resolved, so nobody is told of a
 * change that did not last, and repeats that changed nothing stay silent.
 */
import { MAX_OPEN_PLANS, type CreatePlanBody, type JoinRequest, type Plan, type PlanMembership } from '@ratolibre/contract';
import { HttpError } from '../http/http-error';
import { PictureTargets, type PictureAddresses } from '../storage/picture-address';
import { answerView, toJoinRequest } from './plan.answer';
import { planDraft } from './plan-draft';
import { PlanMessages } from './plan.messages';
import type { LockedPlan, PlanRepository } from './plan.repository';
import type { PlanNotifier } from './plan.notifier';
import { createPlanRecords } from './plan-records';
import { assertSeatFor, takeSeat, type SeatHandOver } from './plan-seats';
import type { PlanRepositories, PlanStore } from './plan-store';

export interface PlanServiceDeps {
  store: PlanStore;
  notifier: PlanNotifier;
  /** Seats freed while students wait for them go to those students. */
  seats: SeatHandOver;
  pictures: PictureAddresses;
  isOnline: (userId: string) => boolean;
  /**
   * Used both to read a new plan's input and to build answers.
   */
  campusTimezone: string;
  /**
   * The clock for drafts and answers. Whether a plan has ended is judged by the database's clock
   * instead, in `lockPlan`.
   */
  now?: () => Date;
}

export interface RequestJoinOutcome {
  /** True when a new pending request was made; a repeat answers the one already waiting. */
  created: boolean;
  /**
   * Already approved, with `created` false, when the student was a member or got a seat in a
   * public plan at once.
   */
  request: JoinRequest;
}

/**
 * The rules of plans and join requests. Every id is checked against the token's user by the routes;
 * here start the rules of who may act on which plan. Seats are counted and taken under the plan row's
 * lock, so concurrent joins never overbook.
 */
export interface PlanService {
  createPlan(hostId: string, input: CreatePlanBody): Promise<Plan>;
  join(userId: string, planId: string): Promise<PlanMembership>;
  requestJoin(userId: string, planId: string): Promise<RequestJoinOutcome>;
  approve(hostId: string, planId: string, requestId: string): Promise<PlanMembership>;
  reject(hostId: string, planId: string, requestId: string): Promise<JoinRequest>;
  leave(userId: string, planId: string): Promise<PlanMembership>;
  pendingRequests(hostId: string, planId: string): Promise<JoinRequest[]>;
  requestsOfUser(userId: string): Promise<JoinRequest[]>;
}

/**
 * Must be given the transaction's own repository, since the lock lasts only as long as that
 * transaction. What is checked on the returned plan then holds until the end of it.
 */
async function lockedPlan(plans: PlanRepository, planId: string): Promise<LockedPlan> {
  const plan = await plans.lockPlan(planId);
  if (!plan) throw new HttpError(404, PlanMessages.PLAN_NOT_FOUND);
  return plan;
}

/**
 * A plan whose end is exactly now counts as ended, because `lockPlan` compares with `<=`.
 */
function assertOpen(plan: LockedPlan): void {
  if (plan.ended) throw new HttpError(409, PlanMessages.PLAN_ENDED);
}

function assertHost(plan: LockedPlan, hostId: string): void {
  if (plan.hostId !== hostId) throw new HttpError(403, PlanMessages.HOST_ONLY);
}

/** An approved request on record for a member; the latest one when there is one already. */
async function approvedRequestOf({ requests }: PlanRepositories, planId: string, userId: string): Promise<string> {
  const latest = await requests.latestRequestOf(planId, userId);
  // A member may have come in through `join`, which records no request, or may have an older
  // rejected one. In both cases a new approved request is inserted and the old one is left as it
  // was.
  if (latest?.status === 'approved') return latest.id;
  const id = await requests.insertRequest(planId, userId, 'approved');
  // Thrown inside the caller's transaction, so a seat taken just before is undone with it.
  if (!id) throw new Error(`No se registró la solicitud aprobada del plan ${planId}.`);
  return id;
}

export function createPlanService(deps: PlanServiceDeps): PlanService {
  const { store, notifier } = deps;
  const now = deps.now ?? (() => new Date());
  // The view is passed as a function, so time and presence can be read anew for an answer instead
  // of being fixed when the service is made.
  const records = createPlanRecords(store.plans, () => answerView(deps.campusTimezone, deps.isOnline, now()));

  /** The members after a change, told to everyone concerned when something changed. */
  function told(answer: PlanMembership, changed: boolean, alsoTo: readonly string[] = []): PlanMembership {
    if (changed) notifier.participantsUpdated(answer, alsoTo);
    return answer;
  }

  return {
    async createPlan(hostId, input) {
      const draft = planDraft(input, hostId, deps.campusTimezone, now());
      const planId = await store.transaction(async ({ plans }) => {
        // Without this lock, two creations at once with one place left would both count
        // `MAX_OPEN_PLANS - 1` and both insert. With it, the second waits and counts the first
        // one's plan.
        await plans.lockHost(hostId);
        // Counted before the insert, hence `>=`. Plans past their end do not count, so they free a
        // place by themselves.
        if ((await plans.countOpenPlansOf(hostId)) >= MAX_OPEN_PLANS) {
          throw new HttpError(409, PlanMessages.OPEN_PLAN_LIMIT);
        }
        // Stored only once the plan is sure to be created, so a refused plan leaves no file behind.
        const imageUrl = await deps.pictures.toStored(draft.imageUrl, {
          field: 'imageUrl',
          target: PictureTargets.planCover,
          ownerId: hostId,
        });
        const id = await plans.insertPlan({ ...draft, imageUrl });
        // The organizer takes a seat like any member and is counted among the participants. This
        // is also why their own `requestJoin` ends in the member branch.
        await plans.addParticipant(id, hostId);
        return id;
      });
      const created = await records.plan(planId);
      // Gone already: its organizer deleted the account meanwhile.
      if (!created) throw new HttpError(404, PlanMessages.PLAN_NOT_FOUND);
      // Sent after the plan is read back, so the event and the answer carry the same record.
      notifier.planCreated(created);
      return created;
    },

    async join(userId, planId) {
      // The lock, then one statement: the members the event tells are the ones this transaction left.
      const { plan, taking } = await store.transaction(async ({ plans, seating }) => {
        const locked = await lockedPlan(plans, planId);
        assertOpen(locked);
        // The last argument is true only for a public plan. The two checks below then spare
        // members, who get the current membership even when the plan is private or full.
        const seat = await seating.take(locked, userId, !locked.isPrivate);
        // Tested before the seats, so a private plan that is also full answers 403, not 409.
        if (!seat.wasMember && locked.isPrivate) throw new HttpError(403, PlanMessages.PLAN_PRIVATE);
        if (!seat.wasMember && !seat.taken) throw new HttpError(409, PlanMessages.PLAN_FULL);
        return { plan: locked, taking: seat };
      });
      return told(records.membershipFrom(plan, taking.seats), taking.taken);
    },

    async requestJoin(userId, planId) {
      const outcome = await store.transaction(async (repositories) => {
        const { plans, requests } = repositories;
        const locked = await lockedPlan(plans, planId);
        assertOpen(locked);
        if (await plans.isParticipant(planId, userId)) {
          // `kind` tells the code after the transaction which events to send. The `as const` keeps
          // it a literal, so TypeScript knows that `seats` is there for 'joined'.
          return { plan: locked, requestId: await approvedRequestOf(repositories, planId, userId), kind: 'member' as const };
        }
        // A public plan needs no decision: the seat is taken now and an approved request is
        // recorded for it.
        if (!locked.isPrivate) {
          const seats = await takeSeat(repositories, locked, userId);
          return { plan: locked, seats, requestId: await approvedRequestOf(repositories, planId, userId), kind: 'joined' as const };
        }
        const pending = await requests.pendingRequestOf(planId, userId);
        // Comes before the seat check, so repeating a request still answers the waiting one after
        // the plan has filled up.
        if (pending) return { plan: locked, requestId: pending.id, kind: 'waiting' as const };
        // A pending request holds no seat. The seat is taken in `approve`, where the plan may have
        // filled up meanwhile.
        await assertSeatFor(repositories, locked, userId);
        const requestId = await requests.insertRequest(planId, userId, 'pending');
        if (!requestId) throw new Error(`No se registró la solicitud pendiente del plan ${planId}.`);
        return { plan: locked, requestId, kind: 'created' as const };
      });
      const request = toJoinRequest(await store.requests.requestWithProfile(outcome.requestId));
      if (outcome.kind === 'joined') told(records.membershipFrom(outcome.plan, outcome.seats), true);
      if (outcome.kind === 'created') notifier.joinRequestReceived(outcome.plan.hostId, outcome.plan.title, request);
      return { created: outcome.kind === 'created', request };
    },

    async approve(hostId, planId, requestId) {
      const decided = await store.transaction(async (repositories) => {
        const { plans, requests } = repositories;
        const locked = await lockedPlan(plans, planId);
        assertHost(locked, hostId);
        // Looked up together with the plan id, since hosting one plan gives no say over another's
        // requests.
        const request = await requests.findRequest(planId, requestId);
        if (!request) throw new HttpError(404, PlanMessages.REQUEST_NOT_FOUND);
        if (request.status === 'rejected') throw new HttpError(409, PlanMessages.REQUEST_ALREADY_REJECTED);
        // Undefined `seats` marks a repeated approval: no seat is taken and no event is sent. It
        // stands before `assertOpen`, so the repeat is answered even once the plan has ended.
        if (request.status === 'approved') return { plan: locked, requesterId: request.userId, seats: undefined };
        assertOpen(locked);
        // A member already (joined meanwhile) keeps the seat they have.
        const seats = await takeSeat(repositories, locked, request.userId);
        // Follows the seat, so if `takeSeat` throws, the request keeps its status.
        await requests.setRequestStatus(request.id, 'approved');
        return { plan: locked, requesterId: request.userId, seats };
      });
      const { plan, requesterId, seats } = decided;
      if (!seats) return records.membership(plan);
      const answer = told(records.membershipFrom(plan, seats), true);
      notifier.joinRequestApproved(requesterId, plan);
      return answer;
    },

    async reject(hostId, planId, requestId) {
      const decided = await store.transaction(async ({ plans, requests }) => {
        const locked = await lockedPlan(plans, planId);
        assertHost(locked, hostId);
        const request = await requests.findRequest(planId, requestId);
        if (!request) throw new HttpError(404, PlanMessages.REQUEST_NOT_FOUND);
        if (request.status === 'approved') throw new HttpError(409, PlanMessages.REQUEST_ALREADY_APPROVED);
        // Already rejected: nothing is written or sent, and the request is answered as it stands.
        // There is no `assertOpen` here, so requests of an ended plan can still be rejected.
        if (request.status !== 'pending') return undefined;
        await requests.setRequestStatus(request.id, 'rejected');
        return { plan: locked, requesterId: request.userId };
      });
      if (decided) notifier.joinRequestRejected(decided.requesterId, decided.plan);
      return toJoinRequest(await store.requests.requestWithProfile(requestId));
    },

    async leave(userId, planId) {
      const { plan, handOver } = await store.transaction(async (repositories) => {
        const locked = await lockedPlan(repositories.plans, planId);
        // The plan would be left without anyone in charge of its requests and its chat.
        if (locked.hostId === userId) throw new HttpError(409, PlanMessages.HOST_CANNOT_LEAVE);
        // Leaving a plan one is not in is no error; undefined `handOver` says that nothing
        // changed.
        if (!(await repositories.plans.removeParticipant(planId, userId))) return { plan: locked, handOver: undefined };
        // Settled in the same transaction, with the plan still locked, so no join can slip in
        // between the seat becoming free and its hand-over.
        return { plan: locked, handOver: await deps.seats.settle(repositories, locked) };
      });
      if (handOver) {
        notifier.memberLeft(plan.id, userId);
        deps.seats.announce(handOver);
      }
      // The student who left is no longer among the participants, so their id is passed separately
      // for the event to reach them too.
      return told(await records.membership(plan), handOver !== undefined, [userId]);
    },

    async pendingRequests(hostId, planId) {
      // Read without a lock, as nothing is changed here. An unknown plan answers 404 and someone
      // else's plan 403.
      const planHost = await store.plans.hostOf(planId);
      if (planHost === undefined) throw new HttpError(404, PlanMessages.PLAN_NOT_FOUND);
      if (planHost !== hostId) throw new HttpError(403, PlanMessages.HOST_ONLY);
      return (await store.requests.pendingRequestsOfPlan(planId)).map(toJoinRequest);
    },

    // No organizer check is needed: the student's own id is what selects the requests.
    requestsOfUser: async (userId) => (await store.requests.requestsOfUser(userId)).map(toJoinRequest),
  };
}

import { MAX_OPEN_PLANS, type CreatePlanBody, type JoinRequest, type Plan, type PlanMembership } from '@ratolibre/contract';
import { HttpError } from '../http/http-error';
import { PictureTargets, type PictureAddresses } from '../storage/picture-address';
import { campusTexts } from './campus-texts';
import { toJoinRequest, toParticipants, toPlans, type AnswerView } from './plan.answer';
import { planDraft } from './plan-draft';
import { PlanMessages } from './plan.messages';
import type { LockedPlan, PlanRepository } from './plan.repository';
import type { PlanNotifier } from './plan.notifier';
import type { PlanRepositories, PlanStore } from './plan-store';

export interface PlanServiceDeps {
  store: PlanStore;
  notifier: PlanNotifier;
  pictures: PictureAddresses;
  onlineUserIds: () => readonly string[];
  campusTimezone: string;
  now?: () => Date;
}

export interface RequestJoinOutcome {
  /** True when a new pending request was made; a repeat answers the one already waiting. */
  created: boolean;
  request: JoinRequest;
}

/**
 * The rules of plans and join requests. Every id is checked against the token's user by the routes;
 * here start the rules of who may act on which plan. Seats are counted and taken under the plan row's
 * lock, so concurrent joins never overbook.
 */
export interface PlanService {
  /** Every plan, newest first. */
  listPlans(): Promise<Plan[]>;
  createPlan(hostId: string, input: CreatePlanBody): Promise<Plan>;
  join(userId: string, planId: string): Promise<PlanMembership>;
  requestJoin(userId: string, planId: string): Promise<RequestJoinOutcome>;
  approve(hostId: string, planId: string, requestId: string): Promise<PlanMembership>;
  reject(hostId: string, planId: string, requestId: string): Promise<JoinRequest>;
  leave(userId: string, planId: string): Promise<PlanMembership>;
  pendingRequests(hostId: string, planId: string): Promise<JoinRequest[]>;
  requestsOfUser(userId: string): Promise<JoinRequest[]>;
}

async function lockedPlan(plans: PlanRepository, planId: string): Promise<LockedPlan> {
  const plan = await plans.lockPlan(planId);
  if (!plan) throw new HttpError(404, PlanMessages.PLAN_NOT_FOUND);
  return plan;
}

function assertOpen(plan: LockedPlan): void {
  if (plan.ended) throw new HttpError(409, PlanMessages.PLAN_ENDED);
}

function assertHost(plan: LockedPlan, hostId: string): void {
  if (plan.hostId !== hostId) throw new HttpError(403, PlanMessages.HOST_ONLY);
}

async function assertSeatFree(plans: PlanRepository, plan: LockedPlan): Promise<void> {
  if ((await plans.countParticipants(plan.id)) >= plan.maxCapacity) throw new HttpError(409, PlanMessages.PLAN_FULL);
}

/** Must run under the plan's lock: the count and the insert are one step for every other join. */
async function takeSeat(plans: PlanRepository, plan: LockedPlan, userId: string): Promise<void> {
  await assertSeatFree(plans, plan);
  await plans.addParticipant(plan.id, userId);
}

/** An approved request on record for a member; the latest one when there is one already. */
async function approvedRequestOf({ requests }: PlanRepositories, planId: string, userId: string): Promise<string> {
  const latest = await requests.latestRequestOf(planId, userId);
  if (latest?.status === 'approved') return latest.id;
  const id = await requests.insertRequest(planId, userId, 'approved');
  if (!id) throw new Error(`No se registró la solicitud aprobada del plan ${planId}.`);
  return id;
}

export function createPlanService(deps: PlanServiceDeps): PlanService {
  const { store, notifier } = deps;
  const now = deps.now ?? (() => new Date());
  const view = (): AnswerView => {
    const at = now();
    return { texts: campusTexts(deps.campusTimezone, at), now: at, onlineUserIds: new Set(deps.onlineUserIds()) };
  };

  /** The seats of the plan named, or of every plan, with the people in them. */
  async function seats(planId?: string) {
    const [members, people] = await Promise.all([store.plans.members(planId), store.plans.people(planId)]);
    return { members, people };
  }

  /** The members after a change, told to everyone concerned when something changed. */
  async function membership(plan: LockedPlan, changed: boolean, alsoTo: readonly string[] = []) {
    const participants = toParticipants(await seats(plan.id), plan.id, plan.hostId, view());
    const answer: PlanMembership = {
      planId: plan.id,
      participants,
      currentSlots: participants.length,
      maxCapacity: plan.maxCapacity,
    };
    if (changed) notifier.participantsUpdated(answer, alsoTo);
    return answer;
  }

  return {
    async listPlans() {
      // The plans first: a seat or a person read after them that belongs to no listed plan is ignored.
      const plans = await store.plans.listPlans();
      return toPlans({ plans, ...(await seats()) }, view());
    },

    async createPlan(hostId, input) {
      const draft = planDraft(input, hostId, deps.campusTimezone, now());
      const planId = await store.transaction(async ({ plans }) => {
        await plans.lockHost(hostId);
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
        await plans.addParticipant(id, hostId);
        return id;
      });
      const plan = await store.plans.findPlan(planId);
      const [created] = plan ? toPlans({ plans: [plan], ...(await seats(planId)) }, view()) : [];
      // Gone already: its organizer deleted the account meanwhile.
      if (!created) throw new HttpError(404, PlanMessages.PLAN_NOT_FOUND);
      return created;
    },

    async join(userId, planId) {
      const { plan, changed } = await store.transaction(async ({ plans }) => {
        const locked = await lockedPlan(plans, planId);
        assertOpen(locked);
        if (await plans.isParticipant(planId, userId)) return { plan: locked, changed: false };
        if (locked.isPrivate) throw new HttpError(403, PlanMessages.PLAN_PRIVATE);
        await takeSeat(plans, locked, userId);
        return { plan: locked, changed: true };
      });
      return membership(plan, changed);
    },

    async requestJoin(userId, planId) {
      const outcome = await store.transaction(async (repositories) => {
        const { plans, requests } = repositories;
        const locked = await lockedPlan(plans, planId);
        assertOpen(locked);
        if (await plans.isParticipant(planId, userId)) {
          return { plan: locked, requestId: await approvedRequestOf(repositories, planId, userId), kind: 'member' as const };
        }
        if (!locked.isPrivate) {
          await takeSeat(plans, locked, userId);
          return { plan: locked, requestId: await approvedRequestOf(repositories, planId, userId), kind: 'joined' as const };
        }
        const pending = await requests.pendingRequestOf(planId, userId);
        if (pending) return { plan: locked, requestId: pending.id, kind: 'waiting' as const };
        await assertSeatFree(plans, locked);
        const requestId = await requests.insertRequest(planId, userId, 'pending');
        if (!requestId) throw new Error(`No se registró la solicitud pendiente del plan ${planId}.`);
        return { plan: locked, requestId, kind: 'created' as const };
      });
      const request = toJoinRequest(await store.requests.requestWithProfile(outcome.requestId));
      if (outcome.kind === 'joined') await membership(outcome.plan, true);
      if (outcome.kind === 'created') notifier.joinRequestReceived(outcome.plan.hostId, outcome.plan.title, request);
      return { created: outcome.kind === 'created', request };
    },

    async approve(hostId, planId, requestId) {
      const { plan, requesterId, changed } = await store.transaction(async ({ plans, requests }) => {
        const locked = await lockedPlan(plans, planId);
        assertHost(locked, hostId);
        const request = await requests.findRequest(planId, requestId);
        if (!request) throw new HttpError(404, PlanMessages.REQUEST_NOT_FOUND);
        if (request.status === 'rejected') throw new HttpError(409, PlanMessages.REQUEST_ALREADY_REJECTED);
        if (request.status === 'approved') return { plan: locked, requesterId: request.userId, changed: false };
        assertOpen(locked);
        if (!(await plans.isParticipant(planId, request.userId))) await takeSeat(plans, locked, request.userId);
        await requests.setRequestStatus(request.id, 'approved');
        return { plan: locked, requesterId: request.userId, changed: true };
      });
      const answer = await membership(plan, changed);
      if (changed) notifier.joinRequestApproved(requesterId, plan.title);
      return answer;
    },

    async reject(hostId, planId, requestId) {
      await store.transaction(async ({ plans, requests }) => {
        assertHost(await lockedPlan(plans, planId), hostId);
        const request = await requests.findRequest(planId, requestId);
        if (!request) throw new HttpError(404, PlanMessages.REQUEST_NOT_FOUND);
        if (request.status === 'approved') throw new HttpError(409, PlanMessages.REQUEST_ALREADY_APPROVED);
        if (request.status === 'pending') await requests.setRequestStatus(request.id, 'rejected');
      });
      return toJoinRequest(await store.requests.requestWithProfile(requestId));
    },

    async leave(userId, planId) {
      const { plan, changed } = await store.transaction(async ({ plans }) => {
        const locked = await lockedPlan(plans, planId);
        // The plan would be left without anyone in charge of its requests and its chat.
        if (locked.hostId === userId) throw new HttpError(409, PlanMessages.HOST_CANNOT_LEAVE);
        return { plan: locked, changed: await plans.removeParticipant(planId, userId) };
      });
      if (changed) notifier.memberLeft(plan.id, userId);
      return membership(plan, changed, [userId]);
    },

    async pendingRequests(hostId, planId) {
      const planHost = await store.plans.hostOf(planId);
      if (planHost === undefined) throw new HttpError(404, PlanMessages.PLAN_NOT_FOUND);
      if (planHost !== hostId) throw new HttpError(403, PlanMessages.HOST_ONLY);
      return (await store.requests.pendingRequestsOfPlan(planId)).map(toJoinRequest);
    },

    requestsOfUser: async (userId) => (await store.requests.requestsOfUser(userId)).map(toJoinRequest),
  };
}

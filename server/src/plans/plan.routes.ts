/*
 * Maps the HTTP routes for plans and join requests onto two services, `plans` for the rules and
 * `lists` for the plan list and history. A hook first requires a signed-in user. Handlers that are
 * sent a user id then check it with `assertSelf` and pass on the id it returns, while the plan
 * list takes the user from the request itself. Who may act on which plan is left to the service.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import {
  CreatePlanBodySchema,
  JoinRequestSchema,
  PlanHostBodySchema,
  PlanMemberBodySchema,
  PlanMembershipSchema,
  PlanSchema,
} from '@ratolibre/contract';
import type { FastifyRequest, FastifyTypeProviderDefault } from 'fastify';
import { Type, type Static } from 'typebox';
import { assertSelf, requireUser, signedInUserOf } from '../auth/auth.hook';
import { refusals } from '../http/refusals';
import { planIdFromPath, requestIdFromPath } from './plan-id';
import { sendPlanList } from './plan-list.reply';
import type { PlanListService } from './plan-list.service';
import { PlanMessages } from './plan.messages';
import {
  CREATE_PLAN_BODY_LIMIT,
  HistoryQuerySchema,
  HostQuerySchema,
  PlanParamsSchema,
  RequestParamsSchema,
  UserParamsSchema,
} from './plan.schemas';
import type { PlanService } from './plan.service';

export interface PlanRoutesOptions {
  plans: PlanService;
  lists: PlanListService;
}

const PlanListSchema = Type.Array(PlanSchema);
const JoinRequestListSchema = Type.Array(JoinRequestSchema);

/**
 * Shared by approving and rejecting, which differ only in the response they add.
 */
const decisionSchema = { params: RequestParamsSchema, body: PlanHostBodySchema };

/**
 * Built from the same schemas as `decisionSchema`, so a change to either schema reaches
 * `hostDecision` too.
 */
type DecisionRequest = FastifyRequest & {
  params: Static<typeof RequestParamsSchema>;
  body: Static<typeof PlanHostBodySchema>;
};

/** The host deciding on a join request, checked to be the one asking before the ids are read. */
function hostDecision(request: DecisionRequest): [hostId: string, planId: string, requestId: string] {
  // Spread into `approve` and `reject`, so the order must match their parameters. All three are
  // strings, and the compiler would not notice a swap.
  return [
    assertSelf(request, request.body.hostId).id,
    planIdFromPath(request.params.planId),
    requestIdFromPath(request.params.requestId),
  ];
}

export const planRoutes: FastifyPluginAsyncTypebox<PlanRoutesOptions> = async (app, { plans, lists }) => {
  // Runs before Fastify reads the body, so a request refused here costs no parsing, not even that
  // of a large picture.
  app.addHook('onRequest', requireUser);

  // Answered as finished bytes made of `PlanSchema` records, kept compressed too: no response schema
  // serialises or types it again, and the compression of other answers leaves it alone.
  app.withTypeProvider<FastifyTypeProviderDefault>().get('/plans', { schema: { response: refusals }, compress: false }, async (request, reply) =>
    sendPlanList(request, reply, await lists.list(signedInUserOf(request).id)),
  );

  app.get(
    '/plans/history',
    { schema: { querystring: HistoryQuerySchema, response: { 200: PlanListSchema, ...refusals } } },
    (request) => {
      // The schema bounds `limit` to 1 to 50, with 20 as default, but checks only the length of
      // `before`; its format is left to the service.
      const { userId, before, limit } = request.query;
      return lists.history(assertSelf(request, userId).id, { before, limit });
    },
  );

  app.post(
    '/plans',
    {
      schema: { body: CreatePlanBodySchema, response: { 201: PlanSchema, ...refusals } },
      bodyLimit: CREATE_PLAN_BODY_LIMIT,
    },
    async (request, reply) =>
      reply
        .code(201)
        .send(await plans.createPlan(assertSelf(request, request.body.hostId, PlanMessages.NOT_YOUR_PLAN).id, request.body)),
  );

  app.post(
    '/plans/:planId/join',
    { schema: { params: PlanParamsSchema, body: PlanMemberBodySchema, response: { 200: PlanMembershipSchema, ...refusals } } },
    (request) => plans.join(assertSelf(request, request.body.userId).id, planIdFromPath(request.params.planId)),
  );

  // Declared as '2xx' because 201 and 200 carry the same shape.
  app.post(
    '/plans/:planId/request-join',
    { schema: { params: PlanParamsSchema, body: PlanMemberBodySchema, response: { '2xx': JoinRequestSchema, ...refusals } } },
    async (request, reply) => {
      const outcome = await plans.requestJoin(assertSelf(request, request.body.userId).id, planIdFromPath(request.params.planId));
      // Only a new pending request answers 201. A repeat, a member and a student seated at once in
      // a public plan get 200.
      return reply.code(outcome.created ? 201 : 200).send(outcome.request);
    },
  );

  app.post(
    '/plans/:planId/requests/:requestId/approve',
    { schema: { ...decisionSchema, response: { 200: PlanMembershipSchema, ...refusals } } },
    (request) => plans.approve(...hostDecision(request)),
  );

  app.post(
    '/plans/:planId/requests/:requestId/reject',
    { schema: { ...decisionSchema, response: { 200: JoinRequestSchema, ...refusals } } },
    (request) => plans.reject(...hostDecision(request)),
  );

  // The user id travels in the body although this is a DELETE, so clients must send one.
  app.delete(
    '/plans/:planId/leave',
    { schema: { params: PlanParamsSchema, body: PlanMemberBodySchema, response: { 200: PlanMembershipSchema, ...refusals } } },
    (request) => plans.leave(assertSelf(request, request.body.userId).id, planIdFromPath(request.params.planId)),
  );

  // `assertSelf` proves only that the caller is `hostId`; `pendingRequests` checks that this is
  // the plan's organizer.
  app.get(
    '/plans/:planId/requests',
    { schema: { params: PlanParamsSchema, querystring: HostQuerySchema, response: { 200: JoinRequestListSchema, ...refusals } } },
    (request) => plans.pendingRequests(assertSelf(request, request.query.hostId).id, planIdFromPath(request.params.planId)),
  );

  app.get(
    '/plans/requests/user/:userId',
    { schema: { params: UserParamsSchema, response: { 200: JoinRequestListSchema, ...refusals } } },
    (request) => plans.requestsOfUser(assertSelf(request, request.params.userId).id),
  );
};

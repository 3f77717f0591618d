import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import type { Static } from 'typebox';
import { assertSelf, requireUser } from '../auth/auth.hook';
import { planIdFromPath, requestIdFromPath } from './plan-id';
import { PlanMessages } from './plan.messages';
import {
  CREATE_PLAN_BODY_LIMIT,
  CreatePlanBodySchema,
  HostBodySchema,
  HostQuerySchema,
  JoinRequestListSchema,
  JoinRequestSchema,
  MemberBodySchema,
  MembershipSchema,
  PlanParamsSchema,
  PlanSchema,
  RequestParamsSchema,
  UserParamsSchema,
} from './plan.schemas';
import type { PlanService } from './plan.service';

export interface PlanRoutesOptions {
  plans: PlanService;
}

const decisionSchema = { params: RequestParamsSchema, body: HostBodySchema };

type DecisionRequest = FastifyRequest & {
  params: Static<typeof RequestParamsSchema>;
  body: Static<typeof HostBodySchema>;
};

/** The host deciding on a join request, checked to be the one asking before the ids are read. */
function hostDecision(request: DecisionRequest): [hostId: string, planId: string, requestId: string] {
  return [
    assertSelf(request, request.body.hostId).id,
    planIdFromPath(request.params.planId),
    requestIdFromPath(request.params.requestId),
  ];
}

export const planRoutes: FastifyPluginAsyncTypebox<PlanRoutesOptions> = async (app, { plans }) => {
  app.addHook('onRequest', requireUser);

  // The list leaves PostgreSQL as finished JSON text; a serialiser would only parse and rebuild it.
  app.get('/plans', async (_request, reply) => reply.type('application/json; charset=utf-8').send(await plans.listPlans()));

  app.post(
    '/plans',
    { schema: { body: CreatePlanBodySchema, response: { 201: PlanSchema } }, bodyLimit: CREATE_PLAN_BODY_LIMIT },
    async (request, reply) =>
      reply
        .code(201)
        .send(await plans.createPlan(assertSelf(request, request.body.hostId, PlanMessages.NOT_YOUR_PLAN).id, request.body)),
  );

  app.post(
    '/plans/:planId/join',
    { schema: { params: PlanParamsSchema, body: MemberBodySchema, response: { 200: MembershipSchema } } },
    (request) => plans.join(assertSelf(request, request.body.userId).id, planIdFromPath(request.params.planId)),
  );

  app.post(
    '/plans/:planId/request-join',
    { schema: { params: PlanParamsSchema, body: MemberBodySchema, response: { '2xx': JoinRequestSchema } } },
    async (request, reply) => {
      const outcome = await plans.requestJoin(assertSelf(request, request.body.userId).id, planIdFromPath(request.params.planId));
      return reply.code(outcome.created ? 201 : 200).send(outcome.request);
    },
  );

  app.post(
    '/plans/:planId/requests/:requestId/approve',
    { schema: { ...decisionSchema, response: { 200: MembershipSchema } } },
    (request) => plans.approve(...hostDecision(request)),
  );

  app.post(
    '/plans/:planId/requests/:requestId/reject',
    { schema: { ...decisionSchema, response: { 200: JoinRequestSchema } } },
    (request) => plans.reject(...hostDecision(request)),
  );

  app.delete(
    '/plans/:planId/leave',
    { schema: { params: PlanParamsSchema, body: MemberBodySchema, response: { 200: MembershipSchema } } },
    (request) => plans.leave(assertSelf(request, request.body.userId).id, planIdFromPath(request.params.planId)),
  );

  app.get(
    '/plans/:planId/requests',
    { schema: { params: PlanParamsSchema, querystring: HostQuerySchema, response: { 200: JoinRequestListSchema } } },
    (request) => plans.pendingRequests(assertSelf(request, request.query.hostId).id, planIdFromPath(request.params.planId)),
  );

  app.get(
    '/plans/requests/user/:userId',
    { schema: { params: UserParamsSchema, response: { 200: JoinRequestListSchema } } },
    (request) => plans.requestsOfUser(assertSelf(request, request.params.userId).id),
  );
};

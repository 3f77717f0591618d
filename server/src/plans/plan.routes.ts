import { Readable } from 'node:stream';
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
import { PersonalCaching } from '../http/security';
import { planIdFromPath, requestIdFromPath } from './plan-id';
import { matchesEntityTag } from './plan-list.answer';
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

const decisionSchema = { params: RequestParamsSchema, body: PlanHostBodySchema };

type DecisionRequest = FastifyRequest & {
  params: Static<typeof RequestParamsSchema>;
  body: Static<typeof PlanHostBodySchema>;
};

/** The host deciding on a join request, checked to be the one asking before the ids are read. */
function hostDecision(request: DecisionRequest): [hostId: string, planId: string, requestId: string] {
  return [
    assertSelf(request, request.body.hostId).id,
    planIdFromPath(request.params.planId),
    requestIdFromPath(request.params.requestId),
  ];
}

export const planRoutes: FastifyPluginAsyncTypebox<PlanRoutesOptions> = async (app, { plans, lists }) => {
  app.addHook('onRequest', requireUser);

  // Answered as finished bytes made of `PlanSchema` records: no response schema serialises or types it again.
  app.withTypeProvider<FastifyTypeProviderDefault>().get('/plans', { schema: { response: refusals } }, async (request, reply) => {
    const answer = await lists.list(signedInUserOf(request).id);
    void reply.header('ETag', answer.etag).header('Cache-Control', PersonalCaching.REVALIDATED);
    if (matchesEntityTag(request.headers['if-none-match'], answer.etag)) return reply.code(304).send();
    void reply.type('application/json; charset=utf-8');
    const [whole, ...more] = answer.body;
    if (more.length === 0) return reply.send(whole);
    const length = answer.body.reduce((sum, piece) => sum + piece.length, 0);
    return reply.header('Content-Length', length).send(Readable.from(answer.body));
  });

  app.get(
    '/plans/history',
    { schema: { querystring: HistoryQuerySchema, response: { 200: PlanListSchema, ...refusals } } },
    (request) => {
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

  app.post(
    '/plans/:planId/request-join',
    { schema: { params: PlanParamsSchema, body: PlanMemberBodySchema, response: { '2xx': JoinRequestSchema, ...refusals } } },
    async (request, reply) => {
      const outcome = await plans.requestJoin(assertSelf(request, request.body.userId).id, planIdFromPath(request.params.planId));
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

  app.delete(
    '/plans/:planId/leave',
    { schema: { params: PlanParamsSchema, body: PlanMemberBodySchema, response: { 200: PlanMembershipSchema, ...refusals } } },
    (request) => plans.leave(assertSelf(request, request.body.userId).id, planIdFromPath(request.params.planId)),
  );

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

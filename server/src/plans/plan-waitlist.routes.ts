/*
 * Serves the waitlists of plans over HTTP: a student reads their own lines, joins or leaves one,
 * or claims a held seat. The handlers pass the user id named in the query or body through
 * assertSelf and work with the id it returns. They then return the service's promise, so a refusal
 * thrown there rejects the request.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { PlanMemberBodySchema, PlanMembershipSchema, PlanWaitlistStateSchema } from '@ratolibre/contract';
import { Type } from 'typebox';
import { assertSelf, requireUser } from '../auth/auth.hook';
import { refusals } from '../http/refusals';
import { planIdFromPath } from './plan-id';
import { PlanParamsSchema, UserQuerySchema } from './plan.schemas';
import type { PlanWaitlistService } from './plan-waitlist.service';

export interface PlanWaitlistRoutesOptions {
  waitlist: PlanWaitlistService;
}

const memberCall = { params: PlanParamsSchema, body: PlanMemberBodySchema };

export const planWaitlistRoutes: FastifyPluginAsyncTypebox<PlanWaitlistRoutesOptions> = async (app, { waitlist }) => {
  // Runs before Fastify parses or validates the body, and covers the four routes of this plugin.
  app.addHook('onRequest', requireUser);

  app.get(
    '/plans/waitlist/mine',
    { schema: { querystring: UserQuerySchema, response: { 200: Type.Array(PlanWaitlistStateSchema), ...refusals } } },
    (request) => waitlist.mine(assertSelf(request, request.query.userId).id),
  );

  app.post(
    '/plans/:planId/waitlist',
    { schema: { ...memberCall, response: { 200: PlanWaitlistStateSchema, ...refusals } } },
    (request) => waitlist.join(assertSelf(request, request.body.userId).id, planIdFromPath(request.params.planId)),
  );

  app.delete(
    '/plans/:planId/waitlist',
    { schema: { ...memberCall, response: { 200: PlanWaitlistStateSchema, ...refusals } } },
    (request) => waitlist.leave(assertSelf(request, request.body.userId).id, planIdFromPath(request.params.planId)),
  );

  // Answers with a membership instead of a waitlist state, because a claim ends in an ordinary
  // join.
  app.post(
    '/plans/:planId/waitlist/claim',
    { schema: { ...memberCall, response: { 200: PlanMembershipSchema, ...refusals } } },
    (request) => waitlist.claim(assertSelf(request, request.body.userId).id, planIdFromPath(request.params.planId)),
  );
};

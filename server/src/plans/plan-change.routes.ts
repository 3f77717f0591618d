/*
 * Exposes the organizer's changes to a plan over HTTP. Each handler turns the body's `hostId` into
 * the caller's own id with `assertSelf`, parses the ids in the path, and hands both to the
 * service, whose promise becomes the answer. Whether that caller organizes the plan is decided
 * later, in the service's transaction.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { PlanHostBodySchema, PlanMembershipSchema, PlanSchema, UpdatePlanBodySchema } from '@ratolibre/contract';
import { assertSelf, requireUser } from '../auth/auth.hook';
import { refusals } from '../http/refusals';
import type { PlanChangeService } from './plan-change.service';
import { planIdFromPath, userIdFromPath } from './plan-id';
import { ParticipantParamsSchema, PlanParamsSchema } from './plan.schemas';

export interface PlanChangeRoutesOptions {
  changes: PlanChangeService;
}

export const planChangeRoutes: FastifyPluginAsyncTypebox<PlanChangeRoutesOptions> = async (app, { changes }) => {
  // Runs before the body is parsed and validated, so a request without a signed-in user is refused
  // first and `assertSelf` has a user to compare with.
  app.addHook('onRequest', requireUser);

  app.post(
    '/plans/:planId/cancel',
    { schema: { params: PlanParamsSchema, body: PlanHostBodySchema, response: { 200: PlanSchema, ...refusals } } },
    (request) => changes.cancel(assertSelf(request, request.body.hostId).id, planIdFromPath(request.params.planId)),
  );

  app.patch(
    '/plans/:planId',
    { schema: { params: PlanParamsSchema, body: UpdatePlanBodySchema, response: { 200: PlanSchema, ...refusals } } },
    (request) => changes.update(assertSelf(request, request.body.hostId).id, planIdFromPath(request.params.planId), request.body),
  );

  app.delete(
    '/plans/:planId/participants/:userId',
    { schema: { params: ParticipantParamsSchema, body: PlanHostBodySchema, response: { 200: PlanMembershipSchema, ...refusals } } },
    (request) =>
      changes.removeParticipant(
        assertSelf(request, request.body.hostId).id,
        planIdFromPath(request.params.planId),
        userIdFromPath(request.params.userId),
      ),
  );
};

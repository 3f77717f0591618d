/*
 * Serves the comment board of a plan over HTTP: a GET that lists it and a POST that writes on it,
 * both behind the sign-in hook. The handlers take the student from the request and the plan id
 * through planIdFromPath, then leave the work to the comment service they were given. The comment
 * limit hangs on the POST alone.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { CreatePlanCommentBodySchema, PlanCommentSchema } from '@ratolibre/contract';
import { Type } from 'typebox';
import { assertSelf, requireUser, signedInUserOf } from '../auth/auth.hook';
import { refusals } from '../http/refusals';
import { installRequestLimits, type Limit } from '../http/request-limits';
import type { PlanCommentService } from './plan-comment.service';
import { planIdFromPath } from './plan-id';
import { PlanMessages } from './plan.messages';
import { PlanParamsSchema } from './plan.schemas';

export interface PlanCommentRoutesOptions {
  comments: PlanCommentService;
  redisUrl?: string;
}

/** A lively board stays well inside; a script filling one does not. */
export const PLAN_COMMENT_LIMIT: Limit = { max: 30, windowSeconds: 60 };

const PlanCommentListSchema = Type.Array(PlanCommentSchema);

export const planCommentRoutes: FastifyPluginAsyncTypebox<PlanCommentRoutesOptions> = async (app, { comments, redisUrl }) => {
  app.addHook('onRequest', requireUser);
  const limited = (await installRequestLimits(app, redisUrl)).perStudent('comentarios-planes', PLAN_COMMENT_LIMIT, PlanMessages.TOO_MANY_COMMENTS);

  app.get(
    '/plans/:planId/comments',
    { schema: { params: PlanParamsSchema, response: { 200: PlanCommentListSchema, ...refusals } } },
    (request) => comments.comments(signedInUserOf(request).id, planIdFromPath(request.params.planId)),
  );

  app.post(
    '/plans/:planId/comments',
    {
      onRequest: limited,
      schema: { params: PlanParamsSchema, body: CreatePlanCommentBodySchema, response: { 201: PlanCommentSchema, ...refusals } },
    },
    async (request, reply) => {
      // The userId in the body must be the signed-in student's own, or the answer is 403 and
      // nothing is stored. The service is given the id of the account returned here.
      const author = assertSelf(request, request.body.userId, PlanMessages.NOT_YOUR_COMMENT);
      return reply.code(201).send(await comments.addComment(author.id, planIdFromPath(request.params.planId), request.body));
    },
  );
};

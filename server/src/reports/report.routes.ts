/*
 * Serves POST /reports: a body that fits the schema goes to the report service together with the
 * id of the request's signed-in user, and the new report's id is answered with 201.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { CreateReportBodySchema, ReportAnswerSchema } from '@ratolibre/contract';
import { requireUser, signedInUserOf } from '../auth/auth.hook';
import { refusals } from '../http/refusals';
import { installReportLimit } from './report-limit';
import type { ReportService } from './report.service';

export interface ReportRoutesOptions {
  reports: ReportService;
  /** Limit counters shared through Redis when set. */
  redisUrl?: string;
}

export const reportRoutes: FastifyPluginAsyncTypebox<ReportRoutesOptions> = async (app, { reports, redisUrl }) => {
  // Hooks of the instance run before a route's own, so the student is known when `limit` counts.
  app.addHook('onRequest', requireUser);
  const limit = await installReportLimit(app, redisUrl);

  app.post(
    '/reports',
    { schema: { body: CreateReportBodySchema, response: { 201: ReportAnswerSchema, ...refusals } }, onRequest: limit },
    async (request, reply) => reply.code(201).send(await reports.report(signedInUserOf(request).id, request.body)),
  );
};

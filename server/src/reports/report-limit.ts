import type { FastifyInstance } from 'fastify';
import { installRequestLimits, type Limit, type LimitHook } from '../http/request-limits';
import { ReportMessages } from './report.messages';

/** Far above anyone reporting what they ran into; a flood of reports is itself an abuse. */
export const REPORT_LIMIT: Limit = { max: 10, windowSeconds: 60 * 60 };

/** A per-student counter of reports, for a route that runs after requireUser. */
export async function installReportLimit(app: FastifyInstance, redisUrl: string | undefined): Promise<LimitHook> {
  return (await installRequestLimits(app, redisUrl)).perStudent('reportes', REPORT_LIMIT, ReportMessages.TOO_MANY_REPORTS);
}

import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';
import { signedInUserOf } from '../auth/auth.hook';
import { connectRedis, exceeded, type Limit, type RateLimitHook } from '../auth/rate-limits';
import { waitText } from '../auth/wait-text';
import { HttpError } from '../http/http-error';
import { ReportMessages } from './report.messages';

/** Far above anyone reporting what they ran into; a flood of reports is itself an abuse. */
export const REPORT_LIMIT: Limit = { max: 10, windowSeconds: 60 * 60 };

/** A per-student counter of reports, for a route that runs after requireUser. */
export async function installReportLimit(app: FastifyInstance, redisUrl: string | undefined): Promise<RateLimitHook> {
  await app.register(rateLimit, {
    global: false,
    skipOnError: true,
    nameSpace: 'ratolibre:limite:',
    ...(redisUrl ? { redis: connectRedis(app, redisUrl) } : {}),
  });
  const check = app.createRateLimit({
    max: REPORT_LIMIT.max,
    timeWindow: REPORT_LIMIT.windowSeconds * 1000,
    keyGenerator: (request) => `reportes:${signedInUserOf(request).id}`,
  });
  return async (request) => {
    const outcome = await check(request);
    if (exceeded(outcome)) {
      throw new HttpError(429, `${ReportMessages.TOO_MANY_REPORTS} Espera ${waitText(outcome.ttlInSeconds)} e inténtalo de nuevo.`);
    }
  };
}

import type { Kysely } from 'kysely';
import type { RatoLibreApp } from './app';
import { registerAccountRoutes } from './auth/accounts.compose';
import type { AccessTokens } from './auth/token';
import type { Config } from './config';
import type { Database } from './db/schema';
import type { AppShell } from './http/app-shell';
import { registerPlanRoutes } from './plans/plan.compose';
import { createProbeRepository } from './probe/probe.repository';
import { probeRoutes } from './probe/probe.routes';
import { createProbeService } from './probe/probe.service';
import type { RealtimeServer } from './realtime/realtime.types';

/** What the domains are built from; each takes only the parts it uses. */
export interface ServerContext {
  config: Config;
  db: Kysely<Database>;
  tokens: AccessTokens;
  io: RealtimeServer;
  shell: AppShell;
}

/** The composition root of the HTTP API: one block per domain, repositories into services into routes. */
export async function registerRoutes(app: RatoLibreApp, context: ServerContext): Promise<void> {
  const probe = createProbeService(createProbeRepository(context.db), app.log);
  await app.register(probeRoutes, { probe, shell: context.shell });
  await registerAccountRoutes(app, context);
  await registerPlanRoutes(app, context);
}

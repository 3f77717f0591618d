/*
 * Assembles the HTTP server and the realtime server on one Fastify instance and returns them
 * without listening. Parsing, security and compression are installed first, then tokens lead to
 * signed-in users, and those to authentication. The realtime server attaches to Fastify's own HTTP
 * server, and the routes come last because they take its io along with everything built before.
 * The caller supplies the database.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, { type FastifyBaseLogger } from 'fastify';
import type { Kysely } from 'kysely';
import { installAuthentication } from './auth/auth.hook';
import { accountExists, createSignedInUsers } from './auth/signed-in-user';
import { createAccessTokens, type AccessTokens } from './auth/token';
import type { RatoLibreApp } from './composition';
import type { Config } from './config';
import type { Database } from './db/schema';
import { installAppShell } from './http/app-shell';
import { answerClientError } from './http/client-errors';
import { installCompression } from './http/compression';
import { frameworkErrors, installErrorHandler } from './http/error-handler';
import { installJsonBodyParser } from './http/json-body';
import { buildLazySerializer } from './http/lazy-serializers';
import { RequestLog } from './http/request-log';
import { installSecurity } from './http/security';
import { validatorCompiler } from './http/validator';
import { createLogger } from './logger';
import { createRealtime } from './realtime/realtime.server';
import type { RoomAccess } from './realtime/room-access';
import type { RealtimeServer } from './realtime/realtime.types';
import { domainRoomAccess, registerRoutes } from './routes';

export interface ServerDeps {
  db: Kysely<Database>;
  /** Who may enter plan and direct rooms; by default each domain's own check. */
  roomAccess?: RoomAccess;
  logger?: FastifyBaseLogger;
}

export interface RatoLibreServer {
  app: RatoLibreApp;
  io: RealtimeServer;
  /**
   * The same instance that authentication and the routes work with, built from the configured
   * secret.
   */
  tokens: AccessTokens;
  /** Stops accepting, disconnects every socket and closes the HTTP server; the database stays open. */
  close(): Promise<void>;
}

/** The whole server, not yet listening: main listens on the configured port, tests on port 0. */
export async function buildServer(config: Config, deps: ServerDeps): Promise<RatoLibreServer> {
  const app: RatoLibreApp = Fastify({
    loggerInstance: deps.logger ?? createLogger(),
    logController: new RequestLog(),
    schemaController: { compilersFactory: { buildSerializer: buildLazySerializer } },
    // Keep-alive connections would otherwise hold a shutdown until they time out.
    forceCloseConnections: true,
    frameworkErrors,
    clientErrorHandler: answerClientError,
  }).withTypeProvider<TypeBoxTypeProvider>();
  // Replaces Fastify's default validator for route schemas.
  app.setValidatorCompiler(validatorCompiler);
  installErrorHandler(app, { accountExists: (userId) => accountExists(deps.db, userId) });
  installJsonBodyParser(app);
  await installSecurity(app);
  await installCompression(app);

  const tokens = createAccessTokens(config.tokenSecret);
  // One instance serves HTTP authentication, the realtime server and the routes, so all three
  // identify a user by the same means.
  const signedInUsers = createSignedInUsers(deps.db, tokens);
  installAuthentication(app, signedInUsers);
  const shell = await installAppShell(app, config.appDistDir);

  // Resolved once and handed to both the realtime server and the routes, so a replacement passed
  // in deps applies to both.
  const roomAccess = deps.roomAccess ?? domainRoomAccess(deps.db);
  const realtime = await createRealtime(app.server, {
    signedInUsers,
    roomAccess,
    redisUrl: config.redisUrl,
    log: app.log,
  });
  // Fastify runs preClose before it closes the HTTP server; sockets still connected could
  // otherwise keep that close waiting.
  app.addHook('preClose', () => realtime.close());

  await registerRoutes(app, { config, db: deps.db, tokens, signedInUsers, io: realtime.io, shell, roomAccess });
  // Closing through app.close is what triggers the preClose hook, so callers need not close io
  // themselves.
  return { app, io: realtime.io, tokens, close: () => app.close() };
}

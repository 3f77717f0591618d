/*
 * Runs the real application inside the test process. A freshly cloned database, a temporary data
 * folder and a frozen config go into buildServer, and the app then listens on a real socket. The
 * returned handle exposes the same database the server uses, so a test can seed rows directly and
 * read them back over HTTP. Each call builds its own set, and the caller must call close to
 * release it.
 */
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Kysely } from 'kysely';
import { buildServer } from '../src/app';
import type { RatoLibreApp } from '../src/composition';
import { loadConfig, type Config } from '../src/config';
import type { Database } from '../src/db/schema';
import { createLogger } from '../src/logger';
import type { RoomAccess } from '../src/realtime/room-access';
import type { RealtimeServer } from '../src/realtime/realtime.types';
import { createTestDatabase } from './test-database';

export interface TestServerOptions {
  /** Settings over the defaults; appDistDir defaults to a folder that does not exist. */
  config?: Partial<Config>;
  roomAccess?: RoomAccess;
  /** Routes a test needs beside the real ones, added before the server listens. */
  extraRoutes?: (app: RatoLibreApp) => void;
}

export interface TestServer {
  baseUrl: string;
  db: Kysely<Database>;
  app: RatoLibreApp;
  io: RealtimeServer;
  config: Config;
  tokenFor(userId: string | number): Promise<string>;
  close(): Promise<void>;
}

/** The real server on a database of its own, listening on a free port of the loopback address. */
export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const database = await createTestDatabase();
  const dataDir = await mkdtemp(path.join(tmpdir(), 'ratolibre-server-'));
  // Later entries win: options.config can replace even the random tokenSecret, and a key passed
  // explicitly as undefined still overwrites its default.
  const config: Config = Object.freeze({
    ...loadConfig({ DATA_DIR: dataDir }),
    tokenSecret: randomBytes(32).toString('hex'),
    appDistDir: path.join(dataDir, 'no-app'),
    ...options.config,
  });
  const server = await buildServer(config, {
    db: database.db,
    roomAccess: options.roomAccess,
    logger: createLogger(process.env.LOG_LEVEL ?? 'silent'),
  });
  options.extraRoutes?.(server.app);
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  // The port is known only after listen, because 0 was requested; Node gives a string here for a
  // pipe and null when not listening.
  const address = server.app.server.address();
  if (typeof address !== 'object' || !address) throw new Error('El servidor de prueba no tiene dirección.');
  return {
    baseUrl: `http://127.0.0.1:${address.port}`,
    db: database.db,
    app: server.app,
    io: server.io,
    config,
    // A numeric id such as 7 is signed as the string '7'.
    tokenFor: (userId) => server.tokens.sign(String(userId)),
    async close() {
      // The server stops first because it works on the pool that destroy closes.
      await server.close();
      await database.destroy();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

import { randomBytes } from 'node:crypto';
import { chmod, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { sql } from 'kysely';
import { aStudentSession } from '../e2e/harness/session';
import { StorageKeys } from '../app/src/core/store/keys';
import { buildServer } from '../server/src/app';
import { loadConfig } from '../server/src/config';
import { connectDatabase } from '../server/src/db/database';
import { startEmbeddedPostgres } from '../server/src/db/embedded';
import { migrateToLatest } from '../server/src/db/migrate';
import { createLogger } from '../server/src/logger';
import { seedPlans } from './seed-plans';

export interface AppServer {
  baseUrl: string;
  /** What the device keeps for the signed-in student, put in localStorage before the app loads. */
  signedIn: Record<string, string>;
  stop(): Promise<void>;
}

/**
 * The real server, in this process, serving the build in `appDist` on a fresh embedded PostgreSQL with
 * `plans` open plans whose covers, like their members' pictures, are pictures the app ships, and one
 * student signed in with a token.
 */
export async function startAppServer(appDist: string, plans: number): Promise<AppServer> {
  const log = createLogger('error');
  const dataDir = await mkdtemp(path.join(tmpdir(), 'ratolibre-bench-app-'));
  // As root PostgreSQL runs as its own user, who must be able to reach the folder.
  await chmod(dataDir, 0o755);
  const embedded = await startEmbeddedPostgres(dataDir, log);
  const database = connectDatabase(embedded.connectionString, createLogger('silent'));
  await migrateToLatest(database.db);
  const viewer = await seedPlans(database.db, { plans, membersPerPlan: 3 });
  // Pictures the build ships, so that the browser asks only this server for them.
  await sql`update plans set image_url = '/pictures/plan-covers/' || category || '.svg'`.execute(database.db);
  await sql`update users set avatar_url = '/pictures/avatars/' || (array['forest', 'galaxy', 'ocean', 'sunrise'])[1 + id::bigint % 4] || '.svg'`.execute(
    database.db,
  );

  const config = Object.freeze({ ...loadConfig({ DATA_DIR: dataDir }), tokenSecret: randomBytes(32).toString('hex'), appDistDir: appDist });
  const server = await buildServer(config, { db: database.db, logger: log });
  const baseUrl = await server.app.listen({ port: 0, host: '127.0.0.1' });
  const token = await server.tokens.sign(viewer);
  const session = aStudentSession({ id: viewer, name: 'Estudiante', fullName: 'Estudiante Número 1' });
  const stop = async () => {
    await server.close();
    await database.close();
    await embedded.stop();
    await rm(dataDir, { recursive: true, force: true });
  };
  return { baseUrl, signedIn: { [StorageKeys.SESSION]: JSON.stringify(session), [StorageKeys.ACCESS_TOKEN]: token }, stop };
}

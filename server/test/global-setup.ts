import { chmod, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Logger } from 'pino';
import type { TestProject } from 'vitest/node';
import { connectDatabase } from '../src/db/database';
import { startEmbeddedPostgres, type EmbeddedServer } from '../src/db/embedded';
import { migrateToLatest } from '../src/db/migrate';
import { createLogger } from '../src/logger';
import { claimTestFolder, sweepAbandonedTestServers, TEST_SERVER_PREFIX } from './abandoned-test-servers';
import { createDatabase, type CreatedDatabase } from './admin-connection';

export interface TestDatabaseServer {
  /** A database on the server where CREATE DATABASE may run. */
  adminUrl: string;
  /** Migrated once per run; every test file clones it. */
  template: string;
}

declare module 'vitest' {
  export interface ProvidedContext {
    testDatabaseServer: TestDatabaseServer;
  }
}

async function createTemplate(adminUrl: string, log: Logger): Promise<CreatedDatabase> {
  const template = await createDatabase(adminUrl, 'ratolibre_template');
  const connection = connectDatabase(template.url, log);
  try {
    await migrateToLatest(connection.db);
  } finally {
    // A template with an open session cannot be cloned.
    await connection.close();
  }
  return template;
}

/**
 * Starts one embedded PostgreSQL server for the run, or uses DATABASE_URL (a server where this user may
 * create databases), and leaves a migrated template database on it.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const log = createLogger('warn');
  let embedded: EmbeddedServer | undefined;
  let dataDir: string | undefined;
  let adminUrl = process.env.DATABASE_URL;
  if (!adminUrl) {
    await sweepAbandonedTestServers(log);
    dataDir = await mkdtemp(path.join(tmpdir(), TEST_SERVER_PREFIX));
    await claimTestFolder(dataDir);
    // As root the server runs as the postgres user, who must be able to reach its folder.
    await chmod(dataDir, 0o755);
    embedded = await startEmbeddedPostgres(dataDir, log);
    adminUrl = embedded.connectionString;
  }

  let template: CreatedDatabase;
  try {
    template = await createTemplate(adminUrl, log);
  } catch (error) {
    await embedded?.stop();
    throw error;
  }
  project.provide('testDatabaseServer', { adminUrl, template: template.name });

  return async () => {
    await template.drop();
    await embedded?.stop();
    if (dataDir) await rm(dataDir, { recursive: true, force: true });
  };
}

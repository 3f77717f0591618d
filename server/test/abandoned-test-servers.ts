import { readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyBaseLogger } from 'fastify';
import { readPid, stopLeftoverServer } from '../src/db/embedded-leftover';
import { postgresRunAs } from '../src/db/postgres-binaries';
import { isAlive } from '../src/db/process-probe';

export const TEST_SERVER_PREFIX = 'ratolibre-test-';
const RUNNER_FILE = 'runner.pid';

/** Marks a test server folder as belonging to this test run while it lives. */
export async function claimTestFolder(dir: string): Promise<void> {
  await writeFile(path.join(dir, RUNNER_FILE), `${process.pid}\n`);
}

/**
 * A test run that was killed never ran its teardown, and its server would run on for good: the next
 * run stops the servers of runs that are gone and removes their folders.
 */
export async function sweepAbandonedTestServers(log: FastifyBaseLogger): Promise<void> {
  const folders = (await readdir(tmpdir())).filter((name) => name.startsWith(TEST_SERVER_PREFIX));
  for (const dir of folders.map((name) => path.join(tmpdir(), name))) {
    const runner = await readPid(path.join(dir, RUNNER_FILE));
    if (runner === undefined || (await isAlive(runner))) continue;
    try {
      await stopLeftoverServer(path.join(dir, 'pg'), path.join(dir, 'pg-owner.pid'), await postgresRunAs(), log);
      await rm(dir, { recursive: true, force: true });
    } catch (error) {
      log.warn({ err: error, dir }, 'No se pudo limpiar el servidor de una ejecución de pruebas anterior');
    }
  }
}

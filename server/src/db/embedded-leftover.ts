import { readFile, rm } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyBaseLogger } from 'fastify';
import { runPgCtl, type RunAs } from './postgres-binaries';
import { commandLine, isAlive, parentPid, waitForExit } from './process-probe';

/** The pid on the first line of a pid file, if there is one. */
export async function readPid(file: string): Promise<number | undefined> {
  try {
    const pid = Number.parseInt((await readFile(file, 'utf8')).split('\n')[0] ?? '', 10);
    return pid > 0 ? pid : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A server of ours for this folder still runs when the pid of its lock file is alive and, where /proc can
 * tell, is a postgres started on this very folder (pids are reused after a reboot).
 */
async function runningServer(clusterDir: string): Promise<number | undefined> {
  const lockFile = path.join(clusterDir, 'postmaster.pid');
  const pid = await readPid(lockFile);
  if (pid === undefined || !(await isAlive(pid))) return undefined;
  const args = await commandLine(pid);
  if (args && !args.includes(clusterDir)) {
    // Someone else has that pid now: the lock is stale, and PostgreSQL would refuse to start over it.
    await rm(lockFile, { force: true });
    return undefined;
  }
  return pid;
}

/** Refuses to take the folder from a process that is still alive and still the server's parent. */
async function assertNotOwnedByAnother(pid: number, ownerFile: string): Promise<void> {
  const owner = await readPid(ownerFile);
  if (owner === undefined || owner === process.pid) return;
  if ((await parentPid(pid)) === owner && (await isAlive(owner))) {
    throw new Error(`La base de datos de ${path.dirname(ownerFile)} ya la usa otro proceso en marcha (PID ${owner}).`);
  }
}

/**
 * A process killed without its shutdown (SIGKILL, a crash) leaves its PostgreSQL running on the folder,
 * and a new server cannot start beside it: stop it the way pg_ctl does, or by signal if that fails.
 */
export async function stopLeftoverServer(
  clusterDir: string,
  ownerFile: string,
  runAs: RunAs | undefined,
  log: FastifyBaseLogger,
): Promise<void> {
  const pid = await runningServer(clusterDir);
  if (pid === undefined) return;
  await assertNotOwnedByAnother(pid, ownerFile);
  log.warn({ pid }, 'Deteniendo un PostgreSQL embebido que quedó en marcha de una ejecución anterior');
  try {
    await runPgCtl(['stop', '-D', clusterDir, '-m', 'fast', '-w', '-t', '60'], runAs);
    // pg_ctl returns once the lock file is gone, a moment before the process itself is.
    if (await waitForExit(pid, 10_000)) return;
  } catch (error) {
    log.warn({ err: error, pid }, 'pg_ctl no pudo detenerlo; se envía la señal directamente');
  }
  // SIGINT is PostgreSQL's fast shutdown; SIGQUIT its immediate one, should the first hang.
  for (const [signal, waitMs] of [['SIGINT', 60_000], ['SIGQUIT', 10_000]] as const) {
    if (!(await isAlive(pid))) return;
    process.kill(pid, signal);
    if (await waitForExit(pid, waitMs)) return;
  }
  throw new Error(`No se pudo detener el PostgreSQL embebido anterior (PID ${pid}).`);
}

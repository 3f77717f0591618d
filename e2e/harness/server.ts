import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chmod, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { freeLocalPort } from '../../server/src/free-port';
import { createDatabase, type CreatedDatabase } from '../../server/test/admin-connection';

export interface RunningServer {
  baseUrl: string;
  /** Everything the server wrote to stdout and stderr so far. */
  log(): string;
  stop(): Promise<void>;
  /** Stops the server process and runs `whileStopped`, then starts it again at the same address, data kept. */
  restart(whileStopped: () => Promise<void>): Promise<void>;
  /** Where the server keeps its data, for a journey that checks what was stored; only while it runs. */
  databaseUrl(): Promise<string>;
}

const repoRoot = fileURLToPath(new URL('../../', import.meta.url));
const readyDeadlineMs = 90_000;
const stopGraceMs = 20_000;

function exited(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, { signal: AbortSignal.timeout(2_000) });
    return true;
  } catch {
    return false;
  }
}

async function waitUntilReady(child: ChildProcess, baseUrl: string, log: () => string): Promise<void> {
  const deadline = Date.now() + readyDeadlineMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`El servidor terminó antes de responder (código ${child.exitCode ?? child.signalCode}).\n${log()}`);
    }
    if (await answers(`${baseUrl}/`)) return;
    await pause(200);
  }
  throw new Error(`El servidor no respondió en ${readyDeadlineMs / 1000} s.\n${log()}`);
}

async function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  child.kill('SIGTERM');
  const inTime = await Promise.race([exited(child).then(() => true), pause(stopGraceMs).then(() => false)]);
  if (inTime) return;
  // A server that ignores SIGTERM may leave its embedded PostgreSQL behind; say so rather than hide it.
  console.warn(`[e2e] El servidor no se detuvo en ${stopGraceMs / 1000} s; se fuerza su cierre.`);
  child.kill('SIGKILL');
  await exited(child);
}

/**
 * The embedded PostgreSQL of a server's data folder listens on a port chosen at each start, which its
 * postmaster.pid names on the fourth line, with the password the server generated beside it.
 */
async function databaseUrlOf(dataDir: string, shared: CreatedDatabase | undefined): Promise<string> {
  if (shared) return shared.url;
  const port = (await readFile(join(dataDir, 'pg', 'postmaster.pid'), 'utf8')).split('\n')[3]?.trim();
  const password = (await readFile(join(dataDir, 'pg-password'), 'utf8')).trim();
  if (!port) throw new Error(`La base de datos embebida de ${dataDir} no está en marcha.`);
  return `postgres://postgres:${encodeURIComponent(password)}@127.0.0.1:${port}/postgres`;
}

/**
 * Starts the real server as a child process, on a free port, with a database nobody else uses and the
 * built app, and resolves once GET / answers.
 */
export async function startServer(): Promise<RunningServer> {
  if (!existsSync(join(repoRoot, 'app/dist/index.html'))) {
    throw new Error('Falta la app compilada (app/dist). Ejecuta "npm run build" antes de las pruebas de navegador.');
  }
  const dataDir = await mkdtemp(join(tmpdir(), 'ratolibre-e2e-'));
  // As root the embedded PostgreSQL runs as its own system user, which must be able to enter the folder;
  // the server keeps its secrets in owner-only files inside it.
  if (process.getuid?.() === 0) await chmod(dataDir, 0o755);
  const port = await freeLocalPort();
  const sharedServerUrl = process.env.DATABASE_URL;
  const database = sharedServerUrl ? await createDatabase(sharedServerUrl, 'ratolibre_e2e') : undefined;
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: String(port), HOST: '127.0.0.1', DATA_DIR: dataDir };
  delete env.DATABASE_URL;
  if (database) env.DATABASE_URL = database.url;

  const output: string[] = [];
  const spawnServer = () => {
    const started = spawn(join(repoRoot, 'node_modules/.bin/tsx'), ['server/src/main.ts'], {
      cwd: repoRoot,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    started.stdout?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    started.stderr?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    started.once('exit', (code, signal) => output.push(`[e2e] El servidor terminó (código ${code ?? signal}).\n`));
    return started;
  };
  let child = spawnServer();
  const log = () => output.join('');

  const cleanUp = async () => {
    await stopChild(child);
    await database?.drop();
    await rm(dataDir, { recursive: true, force: true });
  };

  const baseUrl = `http://127.0.0.1:${port}`;
  try {
    await waitUntilReady(child, baseUrl, log);
  } catch (error) {
    await cleanUp();
    throw error;
  }
  const restart = async (whileStopped: () => Promise<void>) => {
    await stopChild(child);
    await whileStopped();
    child = spawnServer();
    await waitUntilReady(child, baseUrl, log);
  };
  return { baseUrl, log, stop: cleanUp, restart, databaseUrl: () => databaseUrlOf(dataDir, database) };
}

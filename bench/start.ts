import { spawn, type ChildProcess } from 'node:child_process';
import { chmod, mkdtemp, rm } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { freeLocalPort } from '../server/src/free-port';

/*
 * Warm restart to the first 200 of GET / (the page a browser opens), beside the floor: bare Node with the
 * same embedded PostgreSQL cluster started. Each start is a new process on a data folder that an earlier
 * start initialised, after the one before stopped cleanly.
 */

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const START_DEADLINE_MS = 120_000;

const root = fileURLToPath(new URL('..', import.meta.url));

interface Variant {
  name: string;
  command: string;
  args: string[];
  cwd: string;
  /** Run before each start of this variant. */
  prepare?: () => Promise<void>;
}

/** V8's compiled code of the server, kept by the built server after a start and read by the next one. */
const codeCache = path.join(root, 'server/dist/server-script.cache');

const npmStart: Variant = { name: 'npm start', command: 'npm', args: ['start'], cwd: root };
const builtServer: Variant = { name: 'node server/dist/main.js', command: process.execPath, args: ['dist/main.js'], cwd: path.join(root, 'server') };
// The first start after a build: it compiles everything and leaves the cache for the next one.
const uncachedServer: Variant = { ...builtServer, name: 'node server/dist/main.js, no code cache', prepare: () => rm(codeCache, { force: true }) };
const floor: Variant = { name: 'floor: bare Node + PostgreSQL', command: process.execPath, args: ['start-floor.mjs'], cwd: path.join(root, 'bench') };
const variants = [npmStart, builtServer, uncachedServer, floor];

function exited(child: ChildProcess): Promise<void> {
  return child.exitCode !== null || child.signalCode !== null ? Promise.resolve() : new Promise((resolve) => child.once('exit', () => resolve()));
}

async function firstPage(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + START_DEADLINE_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`El proceso terminó antes de responder (código ${child.exitCode}).`);
    try {
      const response = await fetch(url, { headers: { accept: 'text/html' }, signal: AbortSignal.timeout(5000) });
      await response.arrayBuffer();
      if (response.status === 200) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
  throw new Error(`Sin respuesta 200 de ${url} en ${START_DEADLINE_MS / 1000} s.`);
}

/** Seconds from the spawn to the first 200; the process (its whole group: npm, the shell, node) is then stopped. */
async function timeStart(variant: Variant, env: NodeJS.ProcessEnv, url: string): Promise<number> {
  await variant.prepare?.();
  const startedAt = performance.now();
  const child = spawn(variant.command, variant.args, { cwd: variant.cwd, env, stdio: ['ignore', 'ignore', 'inherit'], detached: true });
  try {
    await firstPage(url, child);
    return (performance.now() - startedAt) / 1000;
  } finally {
    if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
    await exited(child);
  }
}

const median = (sorted: readonly number[]) => {
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? NaN) : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
};

async function main(): Promise<void> {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'ratolibre-bench-start-'));
  // As root the embedded PostgreSQL runs as its own system user, which must be able to enter the folder.
  await chmod(dataDir, 0o755);
  const port = await freeLocalPort();
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: String(port), HOST: '127.0.0.1', DATA_DIR: dataDir };
  // The single-node default: the embedded database, no Redis.
  delete env.DATABASE_URL;
  delete env.REDIS_URL;
  const url = `http://127.0.0.1:${port}/`;
  try {
    const first = await timeStart(npmStart, env, url);
    console.log(`first start (initialises the database; builds what is missing or outdated): ${first.toFixed(3)} s`);

    const times = new Map(variants.map((variant) => [variant.name, [] as number[]]));
    for (let round = 1; round <= ROUNDS; round += 1) {
      // Alternating the order keeps a drift of the machine from favouring one of them.
      const order = round % 2 === 1 ? variants : [...variants].reverse();
      const line: string[] = [];
      for (const variant of order) {
        const seconds = await timeStart(variant, env, url);
        times.get(variant.name)?.push(seconds);
        line.push(`${variant.name} ${seconds.toFixed(3)} s`);
      }
      console.log(`round ${round}: ${line.join('   ')}`);
    }

    console.log(`\nwarm restart to the first 200 of GET /, ${ROUNDS} rounds; machine load average ${loadavg()[0].toFixed(1)}`);
    const medians = new Map<string, number>();
    for (const variant of variants) {
      const sorted = [...(times.get(variant.name) ?? [])].sort((a, b) => a - b);
      medians.set(variant.name, median(sorted));
      console.log(
        `${variant.name.padEnd(40)} median ${median(sorted).toFixed(3)} s   min ${sorted[0]?.toFixed(3)} s   max ${sorted.at(-1)?.toFixed(3)} s`,
      );
    }
    const floorMedian = medians.get(floor.name) ?? NaN;
    for (const variant of [npmStart, builtServer, uncachedServer]) {
      console.log(`${variant.name} above the floor: ${((medians.get(variant.name) ?? NaN) - floorMedian).toFixed(3)} s`);
    }
  } finally {
    await rm(dataDir, { recursive: true, force: true });
  }
}

await main();

import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { chmod, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createAccessTokens } from '../server/src/auth/token';
import { connectDatabase } from '../server/src/db/database';
import { startEmbeddedPostgres } from '../server/src/db/embedded';
import { migrateToLatest } from '../server/src/db/migrate';
import { freeLocalPort } from '../server/src/free-port';
import { createLogger } from '../server/src/logger';
import { measure, type Measurement } from './measure';
import { processKinds, sampleTree, treePids, type ProcessKind, type TreeMemory } from './process-memory';
import { seedPlans } from './seed-plans';

/*
 * Memory of the production server and its embedded PostgreSQL, idle and under the GET /plans load, beside
 * the floor: a bare Fastify sending the same bytes and a bare PostgreSQL cluster. Each is a process tree
 * of its own, started on the same data folder (1,000 open plans of 5 members) after the one before has
 * stopped; the load comes from this process's worker threads while the tree's PSS is read every 100 ms.
 */

const PLANS = 1_000;
const MEMBERS_PER_PLAN = 5;
const CONNECTIONS = 50;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
/** After the first page: what a start leaves behind (a first compile, the pool's first client) settles. */
const SETTLE_MS = 2_000;
const IDLE_MS = 3_000;
const SAMPLE_EVERY_MS = 100;
const START_DEADLINE_MS = 120_000;

const root = fileURLToPath(new URL('..', import.meta.url));
/** Another build of the server to compare with (a folder holding dist/main.js); npm start always runs this checkout. */
const serverDir = path.resolve(process.env.BENCH_SERVER_DIR ?? path.join(root, 'server'));

interface Variant {
  name: string;
  command: string;
  args: string[];
  cwd: string;
}

const npmStart: Variant = { name: 'npm start', command: 'npm', args: ['start'], cwd: root };
const builtServer: Variant = { name: 'node server/dist/main.js', command: process.execPath, args: ['dist/main.js'], cwd: serverDir };
const floor: Variant = { name: 'floor: bare Fastify + PostgreSQL', command: process.execPath, args: ['memory-floor.mjs'], cwd: path.join(root, 'bench') };
const variants = [npmStart, builtServer, floor];

interface Run {
  idle: number;
  loadMedian: number;
  peak: number;
  /** Per kind, the median PSS under load and the most processes seen at once. */
  kinds: Record<ProcessKind, { pss: number; processes: number }>;
  load: Measurement;
}

const MB = 1_000_000;
const mb = (bytes: number) => (bytes / MB).toFixed(1);

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] ?? NaN) : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The data folder: a fresh cluster with the schema and the plans, stopped again; and who asks for the list. */
async function prepare(dataDir: string, tokenSecret: string): Promise<string> {
  const log = createLogger('error');
  const embedded = await startEmbeddedPostgres(dataDir, log);
  const database = connectDatabase(embedded.connectionString, createLogger('silent'));
  try {
    await migrateToLatest(database.db);
    const viewer = await seedPlans(database.db, { plans: PLANS, membersPerPlan: MEMBERS_PER_PLAN });
    return `Bearer ${await createAccessTokens(tokenSecret).sign(viewer)}`;
  } finally {
    await database.close();
    await embedded.stop();
  }
}

async function firstPage(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + START_DEADLINE_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`El proceso terminó antes de responder (código ${child.exitCode}).`);
    const status = await fetch(url, { headers: { accept: 'text/html' }, signal: AbortSignal.timeout(5_000) })
      .then(async (response) => (await response.arrayBuffer(), response.status))
      .catch(() => 0);
    if (status === 200) return;
    await sleep(20);
  }
  throw new Error(`Sin respuesta 200 de ${url} en ${START_DEADLINE_MS / 1000} s.`);
}

/** Starts the variant as its own process group and stops the whole group, waiting until every process of it is gone. */
async function withTree<T>(variant: Variant, env: NodeJS.ProcessEnv, base: string, use: (pid: number) => Promise<T>): Promise<T> {
  const child = spawn(variant.command, variant.args, { cwd: variant.cwd, env, stdio: ['ignore', 'ignore', 'inherit'], detached: true });
  const pid = child.pid;
  if (pid === undefined) throw new Error(`No se pudo iniciar ${variant.name}.`);
  try {
    await firstPage(`${base}/`, child);
    return await use(pid);
  } finally {
    const pids = await treePids(pid);
    if (child.exitCode === null) process.kill(-pid, 'SIGTERM');
    while (pids.some((each) => existsSync(`/proc/${each}`))) await sleep(20);
  }
}

function summarise(idle: readonly TreeMemory[], loaded: readonly TreeMemory[], load: Measurement): Run {
  const kinds = Object.fromEntries(
    processKinds.map((kind) => [
      kind,
      { pss: median(loaded.map((sample) => sample[kind].pss)), processes: Math.max(...loaded.map((sample) => sample[kind].processes)) },
    ]),
  ) as Run['kinds'];
  return {
    idle: median(idle.map((sample) => sample.total)),
    loadMedian: median(loaded.map((sample) => sample.total)),
    peak: Math.max(...loaded.map((sample) => sample.total)),
    kinds,
    load,
  };
}

async function measureRun(variant: Variant, env: NodeJS.ProcessEnv, base: string, authorization: string): Promise<Run> {
  return withTree(variant, env, base, async (pid) => {
    await sleep(SETTLE_MS);
    const idle = sampleTree(pid, SAMPLE_EVERY_MS);
    await sleep(IDLE_MS);
    const idleSamples = await idle.stop();
    const loaded = sampleTree(pid, SAMPLE_EVERY_MS);
    const load = await measure({ url: `${base}/plans`, headers: { authorization }, connections: CONNECTIONS, seconds: SECONDS });
    return summarise(idleSamples, await loaded.stop(), load);
  });
}

function printSummary(runs: Map<string, Run[]>): void {
  console.log(`\nPSS in MB (10^6 bytes) of each process tree; ${ROUNDS} alternating rounds, ${CONNECTIONS} connections for ${SECONDS} s`);
  console.log('| start | idle | under load, median | under load, peak (spread) | req/s |');
  console.log('|---|---:|---:|---:|---:|');
  for (const variant of variants) {
    const list = runs.get(variant.name) ?? [];
    const peaks = list.map((run) => run.peak);
    console.log(
      `| ${variant.name} | ${mb(median(list.map((run) => run.idle)))} | ${mb(median(list.map((run) => run.loadMedian)))} | ` +
        `${mb(median(peaks))} (${mb(Math.min(...peaks))}–${mb(Math.max(...peaks))}) | ${median(list.map((run) => run.load.requestsPerSecond)).toFixed(0)} |`,
    );
  }
  console.log('\nunder load, median PSS per kind of process (most processes at once)');
  console.log(`| start | ${processKinds.join(' | ')} |`);
  console.log(`|---|${processKinds.map(() => '---:').join('|')}|`);
  for (const variant of variants) {
    const list = runs.get(variant.name) ?? [];
    const cells = processKinds.map((kind) => {
      const processes = Math.max(...list.map((run) => run.kinds[kind].processes));
      return `${mb(median(list.map((run) => run.kinds[kind].pss)))} (${processes})`;
    });
    console.log(`| ${variant.name} | ${cells.join(' | ')} |`);
  }
  console.log(`\nmachine load average over the last minute: ${loadavg()[0].toFixed(1)}`);
}

async function main(): Promise<void> {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'ratolibre-bench-memory-'));
  // As root PostgreSQL runs as its own user, who must be able to reach the folder.
  await chmod(dataDir, 0o755);
  const tokenSecret = randomBytes(32).toString('hex');
  const port = await freeLocalPort();
  const base = `http://127.0.0.1:${port}`;
  const bodyFile = path.join(dataDir, 'plans.json');
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: String(port), HOST: '127.0.0.1', DATA_DIR: dataDir, TOKEN_SECRET: tokenSecret, BODY_FILE: bodyFile };
  // The single-node default: the embedded database, no Redis.
  delete env.DATABASE_URL;
  delete env.REDIS_URL;
  try {
    const authorization = await prepare(dataDir, tokenSecret);
    // A first start builds whatever is missing or outdated, and gives the bytes the floor answers with.
    const body = await withTree(npmStart, env, base, async () => {
      const response = await fetch(`${base}/plans`, { headers: { authorization } });
      if (response.status !== 200) throw new Error(`GET /plans respondió ${response.status}.`);
      return Buffer.from(await response.arrayBuffer());
    });
    await writeFile(bodyFile, body);
    console.log(`GET /plans: ${(JSON.parse(body.toString()) as unknown[]).length} plans, ${mb(body.length)} MB per answer`);

    const runs = new Map(variants.map((variant) => [variant.name, [] as Run[]]));
    for (let round = 1; round <= ROUNDS; round += 1) {
      // Alternating the order keeps a drift of the machine from favouring one of them.
      const order = round % 2 === 1 ? variants : [...variants].reverse();
      for (const variant of order) {
        const run = await measureRun(variant, env, base, authorization);
        runs.get(variant.name)?.push(run);
        console.log(
          `round ${round}: ${variant.name.padEnd(34)} idle ${mb(run.idle).padStart(6)}  load median ${mb(run.loadMedian).padStart(6)}  ` +
            `peak ${mb(run.peak).padStart(6)} MB   backends ${run.kinds.backends.processes}   ${run.load.requestsPerSecond.toFixed(0)} req/s, non-2xx ${run.load.non2xx}`,
        );
      }
    }
    printSummary(runs);
  } finally {
    await rm(dataDir, { recursive: true, force: true });
  }
}

await main();

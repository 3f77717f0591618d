import { fork, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { chmod, mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import { seedOwnEndedPlans, seedPlans } from './seed-plans';
import { benchServerDirs, serverModules } from './server-modules';

/*
 * What one answer costs the machine, not how fast it comes: the processor time the server's process
 * and its PostgreSQL processes spend for a fixed number of GET /plans, asked with `Accept-Encoding: br`
 * so that the answer is small (the kept Brotli bytes) and the per-request work is most of the cost.
 * Processor time per answer hardly moves with the machine's load, where requests per second swing by
 * half between rounds. Each server runs in a child process of its own (this file, with a role), on a
 * fresh embedded PostgreSQL with the plans of the plan-list benchmark. BENCH_SERVER_DIRS names the
 * server folders to compare (a copy of the tree before a change, say), in rounds that alternate them.
 */

const PLANS = 1_000;
const MEMBERS_PER_PLAN = 5;
const CONNECTIONS = 50;
const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 20_000);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const serverDirs = benchServerDirs();
/**
 * Plans of the asking student's own that ended an hour ago (none by default: the organizer of the first
 * plan asks); their part of the answer is theirs alone, spliced after the shared one.
 */
const OWN_ENDED_PLANS = Number(process.env.BENCH_OWN_ENDED_PLANS ?? 0);
/** A folder to write each server's CPU profile into (`node --cpu-prof`), written when the server stops. */
const profileDir = process.env.BENCH_CPU_PROFILE_DIR;

interface Ready {
  url: string;
  headers: Record<string, string>;
  /** The server's process and the PostgreSQL server it started. */
  pids: { node: number; postgres: number };
}

async function serve(serverDir: string): Promise<void> {
  const server = await serverModules(serverDir);
  const dataDir = await mkdtemp(path.join(tmpdir(), 'ratolibre-bench-cost-'));
  // As root PostgreSQL runs as its own user, who must be able to reach the folder.
  await chmod(dataDir, 0o755);
  const embedded = await server.startEmbeddedPostgres(dataDir, server.createLogger('error'));
  const database = server.connectDatabase(embedded.connectionString, server.createLogger('silent'));
  await server.migrateToLatest(database.db);
  const organizer = await seedPlans(database.db, { plans: PLANS, membersPerPlan: MEMBERS_PER_PLAN });
  const viewer = OWN_ENDED_PLANS > 0 ? await seedOwnEndedPlans(database.db, organizer, OWN_ENDED_PLANS) : organizer;
  const config = Object.freeze({
    ...server.loadConfig({ DATA_DIR: dataDir }),
    tokenSecret: randomBytes(32).toString('hex'),
    appDistDir: path.join(dataDir, 'no-app'),
  });
  // Logging as a production start logs, one line per answer to standard output, which the parent drops.
  const built = await server.buildServer(config, { db: database.db, logger: server.createLogger('info') });
  const base = await built.app.listen({ port: 0, host: '127.0.0.1' });
  const postmaster = Number((await readFile(path.join(dataDir, 'pg', 'postmaster.pid'), 'utf8')).split('\n')[0]);
  const stop = async () => {
    await built.close();
    await database.close();
    await embedded.stop();
    await rm(dataDir, { recursive: true, force: true });
    process.exit(0);
  };
  process.on('message', () => void stop());
  process.on('disconnect', () => void stop());
  process.send?.({
    url: `${base}/plans`,
    headers: { authorization: `Bearer ${await built.tokens.sign(viewer)}`, 'accept-encoding': 'br' },
    pids: { node: process.pid, postgres: postmaster },
  } satisfies Ready);
}

const TICKS_PER_SECOND = 100;

/** Processor time of a process in ms; with `waited`, also of its children that have ended. */
async function processorMs(pid: number, waited = false): Promise<number> {
  const stat = await readFile(`/proc/${pid}/stat`, 'utf8').catch(() => '');
  // The command name, in parentheses, may hold spaces: the fields are counted after it.
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ').map(Number);
  const [utime = 0, stime = 0, cutime = 0, cstime = 0] = fields.slice(11, 15);
  return ((utime + stime + (waited ? cutime + cstime : 0)) * 1000) / TICKS_PER_SECOND;
}

async function childrenOf(pid: number): Promise<number[]> {
  const tasks = await readdir(`/proc/${pid}/task`);
  const lists = await Promise.all(tasks.map((task) => readFile(`/proc/${pid}/task/${task}/children`, 'utf8').catch(() => '')));
  return lists.flatMap((list) => list.trim().split(/\s+/).filter(Boolean).map(Number));
}

async function postgresMs(postmaster: number): Promise<number> {
  const children = await childrenOf(postmaster);
  const times = await Promise.all(children.map((pid) => processorMs(pid)));
  return (await processorMs(postmaster, true)) + times.reduce((sum, time) => sum + time, 0);
}

interface Cost {
  nodeUs: number;
  postgresUs: number;
  requestsPerSecond: number;
  failed: number;
}

async function measureCost({ url, headers, pids }: Ready): Promise<Cost> {
  // Warm: the kept list and its Brotli copy are made on the first requests.
  await autocannon({ url, headers, connections: CONNECTIONS, amount: 2_000 });
  const [node, postgres] = [await processorMs(pids.node), await postgresMs(pids.postgres)];
  const result = await autocannon({ url, headers, connections: CONNECTIONS, amount: REQUESTS, workers: 4 });
  const answered = result.requests.total;
  return {
    nodeUs: ((await processorMs(pids.node)) - node) * (1000 / answered),
    postgresUs: ((await postgresMs(pids.postgres)) - postgres) * (1000 / answered),
    requestsPerSecond: result.requests.average,
    failed: result.non2xx + result.errors,
  };
}

function start(serverDir: string): Promise<{ child: ChildProcess; ready: Ready }> {
  const child = fork(fileURLToPath(import.meta.url), ['serve', serverDir], {
    execArgv: ['--import', 'tsx', ...(profileDir ? ['--cpu-prof', `--cpu-prof-dir=${path.resolve(profileDir)}`] : [])],
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    child.once('message', (ready: Ready) => resolve({ child, ready }));
    child.once('exit', (code) => reject(new Error(`El servidor de ${serverDir} terminó antes de estar listo (código ${String(code)}).`)));
  });
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  return sorted.length % 2 ? sorted[Math.floor(middle)] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const range = (values: readonly number[], digits = 0) => `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;

async function main(): Promise<void> {
  const servers = await Promise.all(serverDirs.map(start));
  const costs = new Map<string, Cost[]>(serverDirs.map((dir) => [dir, []]));
  try {
    for (let round = 1; round <= ROUNDS; round += 1) {
      // Alternating which goes first keeps a drift of the machine from favouring one of them.
      const order = round % 2 === 1 ? servers : [...servers].reverse();
      for (const { ready } of order) {
        const dir = serverDirs[servers.findIndex((server) => server.ready === ready)];
        const cost = await measureCost(ready);
        costs.get(dir)?.push(cost);
        console.log(
          `round ${round}: ${dir.padEnd(40)} node ${cost.nodeUs.toFixed(0).padStart(5)} µs  PostgreSQL ${cost.postgresUs.toFixed(0).padStart(5)} µs per answer  ${cost.requestsPerSecond.toFixed(0).padStart(5)} req/s`,
        );
      }
    }
  } finally {
    for (const { child } of servers) child.send('stop');
  }
  const asker = OWN_ENDED_PLANS > 0 ? `a student with ${OWN_ENDED_PLANS} own ended plans` : 'the organizer';
  console.log(`\nGET /plans (${PLANS} plans, Brotli) asked by ${asker}, ${CONNECTIONS} connections, ${REQUESTS} answers a round, ${ROUNDS} alternating rounds`);
  for (const [dir, series] of costs) {
    const node = series.map((cost) => cost.nodeUs);
    const postgres = series.map((cost) => cost.postgresUs);
    const rate = series.map((cost) => cost.requestsPerSecond);
    const failed = series.reduce((sum, cost) => sum + cost.failed, 0);
    console.log(
      `${dir.padEnd(40)} node median ${median(node).toFixed(0).padStart(5)} µs (${range(node)})  PostgreSQL ${median(postgres).toFixed(0).padStart(5)} µs (${range(postgres)})  ` +
        `${median(rate).toFixed(0)} req/s (${range(rate)})  failed ${failed}`,
    );
  }
  console.log(`machine load average over the last minute: ${loadavg()[0].toFixed(1)}`);
}

if (process.argv[2] === 'serve') await serve(process.argv[3]);
else await main();

import { fork, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { hrtime } from 'node:process';
import { fileURLToPath } from 'node:url';
import { io, type Socket } from 'socket.io-client';
import type { PlanMembership } from '@ratolibre/contract';
import { percentile } from './chat-load';
import type { Join, JoinOutcome, LoadJob } from './join-event-load';
import { RACE_SEATS, type BenchShape, type ChildReport, type LoopReport, type Student } from './join-event-nodes';
import { benchServerDirs } from './server-modules';

/*
 * HTTP join → plan_participants_updated on the organizer's socket, for the real server beside a bare
 * Fastify + Socket.IO that emits at once. Each server, the joining students and this process (which
 * holds the organizers' sockets) run apart; the latency of a join is the event's arrival here minus
 * the request's send time in the load process, both on the machine's monotonic clock.
 */

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const JOINS_PER_SECOND = Number(process.env.BENCH_JOIN_RATE ?? 100);
const WARM_UP_MS = 1000;
/** Per round: one plan with 3 seats left per burst, and this many students racing for them. */
const BURSTS = 20;
const RACERS = 10;
const BURST_EVERY_MS = 100;
/** After a join is answered, the app fetches the plan list again this long after. */
const APP_RELOAD_MS = 300;
/** Joins that make the sample plan as full as a plan is halfway through the run. */
const SAMPLE_JOINS = 5;

const STEADY_PLANS = 1000;
/** 1,005 students: 1,000 in turn after the sample's, a count prime to 1,001, so no student joins a plan twice. */
const JOINERS = SAMPLE_JOINS + 1000;

const here = (file: string) => fileURLToPath(new URL(file, import.meta.url));
const clock = () => Number(hrtime.bigint());
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The server folders to compare (a copy of the tree before a change, say), in rounds that alternate them. */
const serverDirs = benchServerDirs();
/** A folder to write each real server's CPU profile into (`node --cpu-prof`), written when it stops. */
const profileDir = process.env.BENCH_CPU_PROFILE_DIR;
/** The reloads' `Accept-Encoding` (a browser sends `gzip, deflate, br`); none by default. */
const reloadEncoding = process.env.BENCH_RELOAD_ENCODING;

interface Child {
  process: ChildProcess;
  ready: ChildReport;
}

function startNode(args: string[], profiled = false): Promise<Child> {
  const profile = profiled && profileDir ? ['--cpu-prof', `--cpu-prof-dir=${path.resolve(profileDir)}`] : [];
  const child = fork(here('./join-event-nodes.ts'), args, { execArgv: ['--import', 'tsx', ...profile] });
  return new Promise((resolve, reject) => {
    child.once('message', (ready: ChildReport) => resolve({ process: child, ready }));
    child.once('exit', (code) => reject(new Error(`El proceso ${args[0] ?? ''} terminó (código ${String(code)}).`)));
  });
}

/** The server's event loop since the last time it was asked. */
function loopOf(child: ChildProcess): Promise<LoopReport> {
  return new Promise((resolve) => {
    const answer = (message: LoopReport) => {
      if (message.type !== 'loop') return;
      child.off('message', answer);
      resolve(message);
    };
    child.on('message', answer);
    child.send({ type: 'loop' });
  });
}

function stopNode(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.send({ type: 'stop' });
  });
}

/** When each organizer first heard of each member: `planId|userId` → nanoseconds. */
type Arrivals = Map<string, number>;

function connectOrganizer(url: string, auth: Record<string, string>, arrivals: () => Arrivals): Promise<Socket> {
  const socket = io(url, { auth, transports: ['websocket'], forceNew: true, reconnection: false });
  socket.on('plan_participants_updated', (membership: PlanMembership) => {
    const at = clock();
    const heard = arrivals();
    for (const { userId } of membership.participants) {
      const key = `${membership.planId}|${userId}`;
      if (!heard.has(key)) heard.set(key, at);
    }
  });
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

async function connectAll(url: string, auths: readonly Record<string, string>[], arrivals: () => Arrivals): Promise<Socket[]> {
  const sockets: Socket[] = [];
  for (let start = 0; start < auths.length; start += 200) {
    sockets.push(...(await Promise.all(auths.slice(start, start + 200).map((auth) => connectOrganizer(url, auth, arrivals)))));
  }
  return sockets;
}

interface Server {
  name: string;
  url: string;
  sockets: Socket[];
  arrivals: Arrivals;
  process: ChildProcess;
  /** Who joins where: each server has plans and students of its own. */
  steadyPlans: string[];
  racePlans: string[];
  joiners: Student[];
  next: ReturnType<typeof pairs>;
}

type Scenario = 'steady' | 'reload' | 'race';

const SCENARIOS: Record<Scenario, string> = {
  steady: `${JOINS_PER_SECOND} joins/s`,
  reload: `${JOINS_PER_SECOND} joins/s, list reloaded ${APP_RELOAD_MS} ms later`,
  race: `${RACERS} racing for ${RACE_SEATS} seats`,
};

/** The shapes of load to run (`BENCH_SCENARIOS=reload`, say), all of them by default. */
function chosenScenarios(): Scenario[] {
  const all = Object.keys(SCENARIOS) as Scenario[];
  const named = process.env.BENCH_SCENARIOS?.split(',').map((name) => name.trim()).filter(Boolean);
  if (!named?.length) return all;
  const unknown = named.filter((name) => !all.includes(name as Scenario));
  if (unknown.length > 0) throw new Error(`BENCH_SCENARIOS no conoce ${unknown.join(', ')} (se puede: ${all.join(', ')}).`);
  return all.filter((scenario) => named.includes(scenario));
}

const scenarios = chosenScenarios();

interface RunResult {
  latenciesMs: number[];
  answersMs: number[];
  /** The list reloads that followed the joins. */
  reloadsMs: number[];
  /** How many reloads came in each Content-Encoding (`identity` for none), and their bytes in all. */
  reloadCodings: Map<string, number>;
  reloadBytes: number;
  joined: number;
  refused: number;
  missing: number;
  /** Bursts in which more students got in than there were seats. */
  overbooked: number;
  loop: LoopReport;
}

/** Hands out (plan, student) pairs no student has joined yet: the k-th goes to plan k mod P. */
function pairs(steady: readonly string[], joiners: readonly Student[]) {
  let next = 0;
  const pool = joiners.slice(SAMPLE_JOINS);
  return () => {
    const k = next;
    next += 1;
    const student = pool[(k + Math.floor(k / steady.length)) % pool.length];
    return { planId: steady[k % steady.length], ...student };
  };
}

interface Schedule {
  joins: (Join & { measured: boolean; burst?: number })[];
  reloadAfterMs?: number;
}

function steadySchedule(next: ReturnType<typeof pairs>, reload: boolean): Schedule {
  const everyMs = 1000 / JOINS_PER_SECOND;
  const count = Math.round((WARM_UP_MS + SECONDS * 1000) / everyMs);
  const joins = Array.from({ length: count }, (_, index) => ({ atMs: index * everyMs, measured: index * everyMs >= WARM_UP_MS, ...next() }));
  return { joins, reloadAfterMs: reload ? APP_RELOAD_MS : undefined };
}

function raceSchedule(racePlans: readonly string[], joiners: readonly Student[]): Schedule {
  const pool = joiners.slice(SAMPLE_JOINS);
  const joins = racePlans.flatMap((planId, burst) =>
    Array.from({ length: RACERS }, (_, index) => ({
      atMs: burst * BURST_EVERY_MS,
      measured: true,
      burst,
      planId,
      ...pool[(burst * RACERS + index) % pool.length],
    })),
  );
  return { joins };
}

function runLoad(job: LoadJob): Promise<JoinOutcome[]> {
  const load = fork(here('./join-event-load.ts'), { execArgv: ['--import', 'tsx'] });
  return new Promise<JoinOutcome[]>((resolve, reject) => {
    load.once('message', (outcomes: JoinOutcome[]) => resolve(outcomes));
    load.once('exit', (code) => reject(new Error(`El proceso de carga terminó (código ${String(code)}).`)));
    load.send(job);
  }).finally(() => load.kill());
}

async function runScenario(server: Server, schedule: Schedule): Promise<RunResult> {
  server.arrivals.clear();
  await loopOf(server.process);
  const outcomes = await runLoad({
    url: server.url,
    joins: schedule.joins.map(({ atMs, planId, userId, token }) => ({ atMs, planId, userId, token })),
    reloadAfterMs: schedule.reloadAfterMs,
    reloadEncoding,
  });
  // Events still on their way count as late, not lost.
  await pause(1000);
  const loop = await loopOf(server.process);
  const result: RunResult = { latenciesMs: [], answersMs: [], reloadsMs: [], reloadCodings: new Map(), reloadBytes: 0, joined: 0, refused: 0, missing: 0, overbooked: 0, loop };
  const perBurst = new Map<number, number>();
  schedule.joins.forEach((join, index) => {
    const outcome = outcomes[index];
    if (join.burst !== undefined && outcome.status === 200) perBurst.set(join.burst, (perBurst.get(join.burst) ?? 0) + 1);
    if (!join.measured) return;
    result.answersMs.push((outcome.answeredAt - outcome.sentAt) / 1e6);
    if (outcome.reloadNs !== undefined) result.reloadsMs.push(outcome.reloadNs / 1e6);
    if (outcome.reloadCoding !== undefined) result.reloadCodings.set(outcome.reloadCoding, (result.reloadCodings.get(outcome.reloadCoding) ?? 0) + 1);
    result.reloadBytes += outcome.reloadBytes ?? 0;
    if (outcome.status !== 200) {
      result.refused += 1;
      return;
    }
    result.joined += 1;
    const arrival = server.arrivals.get(`${join.planId}|${join.userId}`);
    if (arrival === undefined) result.missing += 1;
    else result.latenciesMs.push((arrival - outcome.sentAt) / 1e6);
  });
  result.overbooked = [...perBurst.values()].filter((joined) => joined > RACE_SEATS).length;
  return result;
}

/** The share of the runs' reloads in each coding, and the mean size of one, as `br 12%, gzip 85%, identity 3%; 61 KB each`. */
function reloadMix(runs: readonly RunResult[]): string {
  const counts = new Map<string, number>();
  for (const run of runs) for (const [coding, count] of run.reloadCodings) counts.set(coding, (counts.get(coding) ?? 0) + count);
  const total = [...counts.values()].reduce((sum, count) => sum + count, 0);
  const bytes = runs.reduce((sum, run) => sum + run.reloadBytes, 0);
  const shares = [...counts].sort(([a], [b]) => a.localeCompare(b)).map(([coding, count]) => `${coding} ${((count * 100) / total).toFixed(0)}%`);
  return `${shares.join(', ')}; ${(bytes / Math.max(total, 1) / 1_000).toFixed(0)} KB each`;
}

interface Figures {
  p50: number;
  p99: number;
  max: number;
}

function figures(values: readonly number[]): Figures {
  const sorted = [...values].sort((a, b) => a - b);
  return { p50: percentile(sorted, 0.5), p99: percentile(sorted, 0.99), max: sorted.at(-1) ?? Number.NaN };
}

const ms = (value: number) => `${value.toFixed(2)} ms`;
const median = (values: readonly number[]) => percentile([...values].sort((a, b) => a - b), 0.5);

function spread(values: readonly number[]): string {
  return `${ms(median(values)).padStart(10)} (${Math.min(...values).toFixed(2)}–${Math.max(...values).toFixed(2)})`;
}

async function sample(url: string, planId: string, joiners: readonly Student[]): Promise<{ membership: PlanMembership; list: Buffer }> {
  let membership: PlanMembership | undefined;
  for (const { userId, token } of joiners.slice(0, SAMPLE_JOINS)) {
    const answer = await fetch(`${url}/plans/${planId}/join`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ userId }),
    });
    if (!answer.ok) throw new Error(`La unión de muestra respondió ${answer.status}.`);
    membership = (await answer.json()) as PlanMembership;
  }
  const list = await fetch(`${url}/plans`, { headers: { authorization: `Bearer ${joiners[0].token}` } });
  if (!membership) throw new Error('No hubo unión de muestra.');
  return { membership, list: Buffer.from(await list.arrayBuffer()) };
}

/** Where a server's students join, after the sample joins that make its plans as full as the floor's payload. */
async function realServer(name: string, child: Child): Promise<Server & { list: Buffer; membership: PlanMembership; planIds: string[] }> {
  const { organizers, joiners, url } = child.ready;
  const [samplePlan, ...rest] = organizers.map((organizer) => organizer.planId);
  const steadyPlans = rest.slice(0, STEADY_PLANS);
  const { membership, list } = await sample(url, samplePlan, joiners);
  const arrivals: Arrivals = new Map();
  const sockets = await connectAll(url, organizers.map(({ token }) => ({ token })), () => arrivals);
  const next = pairs(steadyPlans, joiners);
  const planIds = [samplePlan, ...rest];
  return { name, url, process: child.process, sockets, arrivals, steadyPlans, racePlans: rest.slice(STEADY_PLANS), joiners, next, list, membership, planIds };
}

/** The folder's parent names a copy (`/tmp/before/server` → "before"); alone it is just RatoLibre. */
const serverName = (dir: string) => (serverDirs.length === 1 ? 'RatoLibre' : `RatoLibre ${path.basename(path.dirname(dir))}`);

async function main(): Promise<void> {
  const shape: BenchShape = { steadyPlans: STEADY_PLANS, racePlans: BURSTS * ROUNDS, joiners: JOINERS };
  const children: ChildProcess[] = [];
  const files = await mkdtemp(path.join(tmpdir(), 'ratolibre-bench-join-files-'));
  const sockets: Socket[] = [];
  try {
    const reals = [];
    for (const dir of serverDirs) {
      const child = await startNode(['real', dir, JSON.stringify(shape)], true);
      children.push(child.process);
      const real = await realServer(serverName(dir), child);
      sockets.push(...real.sockets);
      reals.push(real);
    }
    const [{ membership, list }] = reals;
    const payloadBytes = Buffer.byteLength(JSON.stringify(membership));
    await writeFile(path.join(files, 'membership.json'), JSON.stringify(membership));
    await writeFile(path.join(files, 'plans.json'), list);
    const bare = await startNode(['bare', path.join(files, 'membership.json'), path.join(files, 'plans.json')]);
    children.push(bare.process);
    // The floor's organizers wait in the rooms of the first server's plans, and its joins go where that server's go.
    const [first] = reals;
    const floorArrivals: Arrivals = new Map();
    const floor: Server = {
      name: 'bare POST → emit',
      url: bare.ready.url,
      process: bare.process,
      sockets: await connectAll(bare.ready.url, first.planIds.map((room) => ({ room })), () => floorArrivals),
      arrivals: floorArrivals,
      steadyPlans: first.steadyPlans,
      racePlans: first.racePlans,
      joiners: first.joiners,
      next: pairs(first.steadyPlans, first.joiners),
    };
    sockets.push(...floor.sockets);
    const servers: Server[] = [...reals, floor];
    console.log(
      `${first.planIds.length} open public plans, each organizer signed in on a socket; the event is ${payloadBytes} bytes, ` +
        `the list ${(list.length / 1e6).toFixed(2)} MB; reloads ${reloadEncoding ? `accept ${reloadEncoding}` : 'accept no coding'}; ` +
        `${ROUNDS} alternating rounds of ${SECONDS} s; load average ${loadavg()[0].toFixed(1)}`,
    );

    const results = new Map<string, RunResult[]>();
    const width = Math.max(...servers.map((server) => server.name.length)) + 1;
    for (let round = 1; round <= ROUNDS; round += 1) {
      // Turning the order round by round keeps a drift of the machine from favouring one of them.
      const shift = (round - 1) % servers.length;
      const order = [...servers.slice(shift), ...servers.slice(0, shift)];
      for (const server of order) {
        const schedules: Record<Scenario, Schedule> = {
          steady: steadySchedule(server.next, false),
          reload: steadySchedule(server.next, true),
          race: raceSchedule(server.racePlans.slice((round - 1) * BURSTS, round * BURSTS), server.joiners),
        };
        for (const scenario of scenarios) {
          const result = await runScenario(server, schedules[scenario]);
          const key = `${scenario}|${server.name}`;
          results.set(key, [...(results.get(key) ?? []), result]);
          const { p50, p99, max } = figures(result.latenciesMs);
          console.log(
            `round ${round}: ${server.name.padEnd(width)} ${SCENARIOS[scenario].padEnd(44)} p50 ${ms(p50).padStart(9)}  p99 ${ms(p99).padStart(10)}  ` +
              `max ${ms(max).padStart(10)}  joined ${result.joined}  refused ${result.refused}  missing ${result.missing}  ` +
              `loop busy ${(result.loop.busy * 100).toFixed(0)}%, delay p99 ${ms(result.loop.delayP99Ms)}` +
              (scenario === 'race' && server !== floor ? `  overbooked ${result.overbooked}` : ''),
          );
        }
      }
    }

    console.log(`\nmedian of the ${ROUNDS} rounds (lowest–highest), event latency from the join's send:`);
    for (const scenario of scenarios) {
      const p99s = new Map<Server, number>();
      for (const server of servers) {
        const runs = results.get(`${scenario}|${server.name}`) ?? [];
        const each = runs.map((run) => figures(run.latenciesMs));
        const answers = runs.map((run) => figures(run.answersMs).p99);
        const reloads = runs.filter((run) => run.reloadsMs.length > 0).map((run) => figures(run.reloadsMs));
        p99s.set(server, median(each.map((figure) => figure.p99)));
        console.log(
          `${SCENARIOS[scenario].padEnd(44)} ${server.name.padEnd(width)} p50 ${spread(each.map((figure) => figure.p50))}  ` +
            `p99 ${spread(each.map((figure) => figure.p99))}  max ${spread(each.map((figure) => figure.max))}  ` +
            `answer p99 ${ms(median(answers))}  ` +
            (reloads.length > 0 ? `reload p50 ${ms(median(reloads.map((r) => r.p50)))} p99 ${ms(median(reloads.map((r) => r.p99)))} (${reloadMix(runs)})  ` : '') +
            `missing ${runs.reduce((sum, run) => sum + run.missing, 0)}  ` +
            `loop busy ${(median(runs.map((run) => run.loop.busy)) * 100).toFixed(0)}%, delay p99 ${ms(median(runs.map((run) => run.loop.delayP99Ms)))}` +
            (scenario === 'race' && server !== floor ? `  overbooked ${runs.reduce((sum, run) => sum + run.overbooked, 0)}` : ''),
        );
      }
      for (const real of reals) {
        console.log(`${''.padEnd(44)} ${real.name}: ratio of p99 to the floor ${((p99s.get(real) ?? NaN) / (p99s.get(floor) ?? NaN)).toFixed(2)} (goal ≤ 5)`);
      }
    }
    console.log(`machine load average over the last minute: ${loadavg()[0].toFixed(1)}`);
  } finally {
    for (const socket of sockets) socket.disconnect();
    await Promise.all(children.map(stopNode));
    await rm(files, { recursive: true, force: true });
  }
}

await main();

import { randomBytes } from 'node:crypto';
import { chmod, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { monitorEventLoopDelay, performance, type EventLoopUtilization } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import Fastify from 'fastify';
import { sql } from 'kysely';
import { Server } from 'socket.io';
import type { PlanMembership } from '@ratolibre/contract';
import { seedPlans } from './seed-plans';
import { serverModules } from './server-modules';

/*
 * The servers the join benchmark compares, each a child process of its own:
 *   real  RatoLibre, from the server folder named (this repository's, or a copy of it from before a
 *         change), on a fresh embedded PostgreSQL: open public plans, each with its organizer and 4
 *         members, plus students with no plan yet who are the ones joining
 *   bare  Fastify and Socket.IO alone: POST /plans/:planId/join emits a membership of the same size to
 *         the plan's room at once, GET /plans answers the bytes the real server answered
 */

export interface BenchShape {
  /** Plans the steady joins go to, with room for every join of the run. */
  steadyPlans: number;
  /** Plans with 3 seats left, one per burst of racing joins. */
  racePlans: number;
  joiners: number;
}

const MEMBERS_PER_PLAN = 5;
/** Members of a seeded plan plus the 3 seats it keeps free: what a race is fought for. */
export const RACE_SEATS = 3;
const STEADY_CAPACITY = 100;

export interface Student {
  userId: string;
  token: string;
}

export type ChildReport = {
  type: 'ready';
  url: string;
  /** One per plan: the first is the plan the floor's payload is copied from, then the steady plans, then the race plans. */
  organizers: (Student & { planId: string })[];
  joiners: Student[];
};

/** How the server's event loop fared since the last time the parent asked. */
export type LoopReport = {
  type: 'loop';
  /** Share of the time the loop was running code, not waiting for work. */
  busy: number;
  /** Delay of a timer set to fire every 10 ms, in ms. */
  delayP99Ms: number;
  delayMaxMs: number;
};

export type ParentRequest = { type: 'stop' } | { type: 'loop' };

function report(message: ChildReport | LoopReport): void {
  process.send?.(message);
}

/** Answers the parent's questions about the event loop, and stops when told or left. */
function onRequests(stop: () => Promise<void>): void {
  const delay = monitorEventLoopDelay({ resolution: 10 });
  delay.enable();
  let since: EventLoopUtilization = performance.eventLoopUtilization();
  let stopping: Promise<void> | undefined;
  const end = () => {
    stopping ??= stop().finally(() => process.exit(0));
  };
  process.on('message', (request: ParentRequest) => {
    if (request.type !== 'loop') return end();
    const { utilization } = performance.eventLoopUtilization(since);
    since = performance.eventLoopUtilization();
    report({ type: 'loop', busy: utilization, delayP99Ms: delay.percentile(99) / 1e6, delayMaxMs: delay.max / 1e6 });
    delay.reset();
  });
  process.on('disconnect', end);
}

/** The folder's own start of the database (its settings and pool size), beside the modules every benchmark loads. */
async function openDatabaseOf(serverDir: string): Promise<(typeof import('../server/src/db/open-database'))['openDatabase']> {
  const module = (await import(pathToFileURL(path.join(serverDir, 'src', 'db', 'open-database.ts')).href)) as typeof import('../server/src/db/open-database');
  return module.openDatabase;
}

async function runReal(serverDir: string, shape: BenchShape): Promise<void> {
  const { buildServer, loadConfig, migrateToLatest, createLogger } = await serverModules(serverDir);
  const openDatabase = await openDatabaseOf(serverDir);
  const log = createLogger('error');
  const dataDir = await mkdtemp(path.join(tmpdir(), 'ratolibre-bench-join-'));
  // As root PostgreSQL runs as its own user, who must be able to reach the folder.
  await chmod(dataDir, 0o755);
  const config = Object.freeze({
    ...loadConfig({ DATA_DIR: dataDir }),
    tokenSecret: randomBytes(32).toString('hex'),
    appDistDir: path.join(dataDir, 'no-app'),
  });
  // PostgreSQL and the pool as the server's own start sets them up. Silent: at the end the pool lets
  // go of its connections while PostgreSQL stops.
  const database = await openDatabase(config, createLogger('silent'));
  await migrateToLatest(database.db);
  const plans = 1 + shape.steadyPlans + shape.racePlans;
  await seedPlans(database.db, { plans, membersPerPlan: MEMBERS_PER_PLAN });
  // Every plan public; the sample and steady plans (the first seeded) with room for the whole run.
  await sql`
    update plans set is_private = false,
      max_capacity = case when substring(title from '[0-9]+$')::int <= ${1 + shape.steadyPlans} then ${STEADY_CAPACITY} else max_capacity end`.execute(
    database.db,
  );
  const { rows: joinerRows } = await sql<{ id: string }>`
    insert into users (email, full_name, career, academic_cycle, avatar_url)
    select 'se-une' || n || '@velmora.edu.pe', 'Estudiante Que Se Une ' || n, 'Ingeniería Industrial', 1 + n % 10,
           'https://example.org/avatars/u' || n || '.jpg'
    from generate_series(1, ${shape.joiners}) n
    order by n
    returning id::text`.execute(database.db);
  const planRows = await sql<{ id: string; hostId: string }>`
    select id::text, host_id::text as "hostId" from plans order by substring(title from '[0-9]+$')::int`.execute(database.db);

  const server = await buildServer(config, { db: database.db, logger: log });
  const url = await server.app.listen({ port: 0, host: '127.0.0.1' });
  const student = async (userId: string): Promise<Student> => ({ userId, token: await server.tokens.sign(userId) });
  const organizers = await Promise.all(planRows.rows.map(async (plan) => ({ planId: plan.id, ...(await student(plan.hostId)) })));
  const joiners = await Promise.all(joinerRows.map((row) => student(row.id)));
  onRequests(async () => {
    await server.close();
    await database.close();
    await rm(dataDir, { recursive: true, force: true });
  });
  report({ type: 'ready', url, organizers, joiners });
}

/** The sample with the joining student as its newest member, so the organizer's client sees who joined. */
function sameSizeMembership(sample: PlanMembership, planId: string, userId: string): PlanMembership {
  const participants = sample.participants.map((participant, index) =>
    index === sample.participants.length - 1 ? { ...participant, userId } : participant,
  );
  return { ...sample, planId, participants };
}

async function runBare(sampleFile: string, listFile: string): Promise<void> {
  const sample = JSON.parse(await readFile(sampleFile, 'utf8')) as PlanMembership;
  const list = await readFile(listFile);
  const app = Fastify();
  const io = new Server(app.server, { serveClient: false });
  io.on('connection', (socket) => {
    const { room } = socket.handshake.auth as { room?: unknown };
    if (typeof room === 'string') void socket.join(room);
  });
  app.post<{ Params: { planId: string }; Body: { userId: string } }>('/plans/:planId/join', (request) => {
    const membership = sameSizeMembership(sample, request.params.planId, request.body.userId);
    io.to(membership.planId).emit('plan_participants_updated', membership);
    return membership;
  });
  app.get('/plans', (_request, reply) => reply.type('application/json; charset=utf-8').send(list));
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  // Closing Socket.IO disconnects its clients and closes the HTTP server under Fastify.
  onRequests(() => io.close());
  report({ type: 'ready', url, organizers: [], joiners: [] });
}

const [role, ...args] = process.argv.slice(2);
if (role === 'real') await runReal(args[0] ?? '', JSON.parse(args[1] ?? '{}') as BenchShape);
else if (role === 'bare') await runBare(args[0] ?? '', args[1] ?? '');
else if (role !== undefined) throw new Error(`Papel desconocido: ${role}`);

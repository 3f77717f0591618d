import { fork, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { chmod, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { get } from 'node:http';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify from 'fastify';
import { measure, type Measurement } from './measure';
import { seedOwnEndedPlans, seedPlans } from './seed-plans';
import { benchServerDirs, serverModules } from './server-modules';

/*
 * GET /plans of the real server beside a bare Fastify that sends the same bytes from memory, each in
 * a child process of its own (this file, started with a role), so neither shares an event loop with
 * the other or with the load generator:
 *   real  RatoLibre on a fresh embedded PostgreSQL with 1,000 open plans of 5 members
 *   bare  Fastify alone, answering the bytes the real server answered, read from files: at /plans the
 *         JSON text, at /plans-br its Brotli copy with the same Content-Encoding
 * Each is asked without Accept-Encoding and with `Accept-Encoding: br`. BENCH_SERVER_DIRS names server
 * folders to measure side by side in the same rounds (a copy of the tree before a change, say); the
 * floor sends the bytes the first one answered.
 */

const PLANS = 1_000;
const MEMBERS_PER_PLAN = 5;
/** Plans of the second viewer that ended an hour ago: the part of the answer that is theirs alone. */
const OWN_ENDED_PLANS = 3;
const CONNECTIONS = 50;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const serverDirs = benchServerDirs();

type ChildReport = { type: 'ready'; url: string; viewers: Record<string, string>[] };

function report(message: ChildReport): void {
  process.send?.(message);
}

/** Stops at the parent's word, or when the parent is gone. */
function onStop(stop: () => Promise<void>): void {
  let stopping: Promise<void> | undefined;
  const end = () => {
    stopping ??= stop().finally(() => process.exit(0));
  };
  process.on('message', end);
  process.on('disconnect', end);
}

async function runReal(serverDir: string): Promise<void> {
  const { buildServer, connectDatabase, createLogger, loadConfig, migrateToLatest, startEmbeddedPostgres } = await serverModules(serverDir);
  const log = createLogger('error');
  const dataDir = await mkdtemp(path.join(tmpdir(), 'ratolibre-bench-plans-'));
  // As root PostgreSQL runs as its own user, who must be able to reach the folder.
  await chmod(dataDir, 0o755);
  const embedded = await startEmbeddedPostgres(dataDir, log);
  // Silent: at the end the pool lets go of its connections while PostgreSQL stops, which it would
  // report as lost; a connection lost during a round shows as failed answers instead.
  const database = connectDatabase(embedded.connectionString, createLogger('silent'));
  await migrateToLatest(database.db);
  const viewer = await seedPlans(database.db, { plans: PLANS, membersPerPlan: MEMBERS_PER_PLAN });
  const withEnded = await seedOwnEndedPlans(database.db, viewer, OWN_ENDED_PLANS);

  const config = Object.freeze({
    ...loadConfig({ DATA_DIR: dataDir }),
    tokenSecret: randomBytes(32).toString('hex'),
    appDistDir: path.join(dataDir, 'no-app'),
  });
  const server = await buildServer(config, { db: database.db, logger: log });
  const base = await server.app.listen({ port: 0, host: '127.0.0.1' });
  const viewers = await Promise.all([viewer, withEnded].map(async (id) => ({ authorization: `Bearer ${await server.tokens.sign(id)}` })));
  onStop(async () => {
    await server.close();
    await database.close();
    await embedded.stop();
    await rm(dataDir, { recursive: true, force: true });
  });
  report({ type: 'ready', url: `${base}/plans`, viewers });
}

async function runBare(bodyFile: string, brotliFile: string): Promise<void> {
  const [body, brotli] = await Promise.all([readFile(bodyFile), readFile(brotliFile)]);
  const bare = Fastify();
  bare.get('/plans', (_request, reply) => reply.type('application/json; charset=utf-8').send(body));
  bare.get('/plans-br', (_request, reply) =>
    reply.type('application/json; charset=utf-8').header('Content-Encoding', 'br').header('Vary', 'Accept-Encoding').send(brotli),
  );
  const base = await bare.listen({ port: 0, host: '127.0.0.1' });
  onStop(() => bare.close());
  report({ type: 'ready', url: `${base}/plans`, viewers: [{}] });
}

interface Node {
  name: string;
  url: string;
  headers: Record<string, string>;
  /** The series of the bare server this one is measured against. */
  floor: string;
}

/** The body as sent, not decoded (fetch would decode it), with its Content-Encoding. */
function rawBody(url: string, headers: Record<string, string>): Promise<{ bytes: Buffer; coding?: string }> {
  return new Promise((resolve, reject) => {
    get(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ bytes: Buffer.concat(chunks), coding: response.headers['content-encoding'] }));
      response.on('error', reject);
    }).on('error', reject);
  });
}

/** The Brotli copies are made beside the requests: asks until the answer comes compressed. */
async function compressedBody(url: string, headers: Record<string, string>): Promise<Buffer> {
  for (let attempt = 0; attempt < 1_000; attempt += 1) {
    const answer = await rawBody(url, { ...headers, 'accept-encoding': 'br' });
    if (answer.coding === 'br') return answer.bytes;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('GET /plans nunca llegó comprimido con Brotli.');
}

function start(role: string, ...args: string[]): Promise<{ child: ChildProcess; ready: ChildReport }> {
  const child = fork(fileURLToPath(import.meta.url), [role, ...args], { execArgv: ['--import', 'tsx'] });
  return new Promise((resolve, reject) => {
    child.once('message', (ready: ChildReport) => resolve({ child, ready }));
    child.once('exit', (code) => reject(new Error(`El proceso ${role} terminó (código ${String(code)}).`)));
  });
}

function stop(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.send('stop');
  });
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function line(name: string, results: readonly Measurement[]): string {
  const rates = results.map((result) => result.requestsPerSecond);
  const p99 = median(results.map((result) => result.p99Ms));
  const failed = results.reduce((sum, result) => sum + result.non2xx, 0);
  const megabytes = median(results.map((result) => result.megabytesPerSecond));
  return (
    `${name.padEnd(40)} median ${median(rates).toFixed(0).padStart(5)} req/s   spread ${Math.min(...rates).toFixed(0)}–${Math.max(...rates).toFixed(0)}` +
    `   p99 ${p99.toFixed(0).padStart(5)} ms   ${megabytes.toFixed(1).padStart(6)} MB/s   ${((megabytes * 1_000) / median(rates)).toFixed(1).padStart(7)} KB/answer   non-2xx ${failed}`
  );
}

/** The series of one real server; named after its folder's parent when several are compared. */
function realNodes(real: ChildReport, label: string, floors: { plain: string; br: string }): Node[] {
  const [viewer, viewerWithEnded] = real.viewers;
  const br = { 'accept-encoding': 'br' };
  const name = label ? `${label}: RatoLibre GET /plans` : 'RatoLibre GET /plans';
  return [
    { name, url: real.url, headers: viewer, floor: floors.plain },
    { name: `  ${label} with ${OWN_ENDED_PLANS} own ended plans`, url: real.url, headers: viewerWithEnded, floor: floors.plain },
    { name: `${name}, br`, url: real.url, headers: { ...viewer, ...br }, floor: floors.br },
    { name: `  ${label} br, with ${OWN_ENDED_PLANS} own ended plans`, url: real.url, headers: { ...viewerWithEnded, ...br }, floor: floors.br },
  ];
}

async function main(): Promise<void> {
  const reals = await Promise.all(serverDirs.map((dir) => start('real', dir)));
  const bodyDir = await mkdtemp(path.join(tmpdir(), 'ratolibre-bench-body-'));
  const children = reals.map((real) => real.child);
  try {
    const [viewer, viewerWithEnded] = reals[0].ready.viewers;
    const url = reals[0].ready.url;
    const body = (await rawBody(url, viewer)).bytes;
    const plans = JSON.parse(body.toString()) as unknown[];
    const brotli = await compressedBody(url, viewer);
    const brotliWithEnded = await compressedBody(url, viewerWithEnded);
    for (const real of reals.slice(1)) await compressedBody(real.ready.url, real.ready.viewers[0]);
    console.log(
      `GET /plans: ${plans.length} plans, ${(body.length / 1_000_000).toFixed(2)} MB of JSON per answer, ` +
        `${(brotli.length / 1_000).toFixed(1)} KB in Brotli (${(brotliWithEnded.length / 1_000).toFixed(1)} KB with ${OWN_ENDED_PLANS} own ended plans)`,
    );
    const bodyFile = path.join(bodyDir, 'plans.json');
    const brotliFile = path.join(bodyDir, 'plans.json.br');
    await Promise.all([writeFile(bodyFile, body), writeFile(brotliFile, brotli)]);
    const bare = await start('bare', bodyFile, brotliFile);
    children.push(bare.child);

    const FLOOR = 'bare Fastify, the same bytes';
    const FLOOR_BR = 'bare Fastify, the same Brotli bytes';
    const floors = { plain: FLOOR, br: FLOOR_BR };
    const labels = serverDirs.map((dir) => (serverDirs.length > 1 ? path.basename(path.dirname(dir)) : ''));
    const nodes: Node[] = [
      ...reals.flatMap((real, index) => realNodes(real.ready, labels[index], floors)),
      { name: FLOOR, url: bare.ready.url, headers: {}, floor: FLOOR },
      { name: FLOOR_BR, url: `${bare.ready.url}-br`, headers: { 'accept-encoding': 'br' }, floor: FLOOR_BR },
    ];
    const results = new Map(nodes.map((node) => [node.name, [] as Measurement[]]));
    for (let round = 1; round <= ROUNDS; round += 1) {
      // Alternating which goes first keeps a drift of the machine from favouring one of them.
      const order = round % 2 === 1 ? nodes : [...nodes].reverse();
      for (const node of order) {
        const result = await measure({ url: node.url, headers: node.headers, connections: CONNECTIONS, seconds: SECONDS });
        results.get(node.name)?.push(result);
        console.log(`round ${round}: ${node.name.trim().padEnd(40)} ${result.requestsPerSecond.toFixed(0).padStart(5)} req/s`);
      }
    }

    const rates = (name: string) => (results.get(name) ?? []).map((result) => result.requestsPerSecond);
    console.log(`\n${CONNECTIONS} connections, ${ROUNDS} alternating rounds of ${SECONDS} s each`);
    for (const node of nodes) console.log(line(node.name, results.get(node.name) ?? []));
    for (const node of nodes.filter((candidate) => candidate.floor !== candidate.name)) {
      const ratios = rates(node.name).map((rate, index) => rate / rates(node.floor)[index]);
      console.log(
        `ratio to "${node.floor}", ${node.name.trim()}: ${(median(rates(node.name)) / median(rates(node.floor))).toFixed(2)} of the medians, ` +
          `${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)} round by round`,
      );
    }
    console.log(`machine load average over the last minute: ${loadavg()[0].toFixed(1)}`);
  } finally {
    await Promise.all(children.map(stop));
    await rm(bodyDir, { recursive: true, force: true });
  }
}

const [role, ...args] = process.argv.slice(2);
if (role === 'real') await runReal(args[0] ?? '');
else if (role === 'bare') await runBare(args[0] ?? '', args[1] ?? '');
else await main();

import { randomBytes } from 'node:crypto';
import { chmod, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Fastify from 'fastify';
import { buildServer } from '../server/src/app';
import { loadConfig } from '../server/src/config';
import { connectDatabase } from '../server/src/db/database';
import { startEmbeddedPostgres } from '../server/src/db/embedded';
import { migrateToLatest } from '../server/src/db/migrate';
import { createLogger } from '../server/src/logger';
import { measure, type Measurement } from './measure';
import { seedPlans } from './seed-plans';

const PLANS = 1_000;
const MEMBERS_PER_PLAN = 5;
const CONNECTIONS = 50;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);

function line(name: string, result: Measurement): string {
  return `${name.padEnd(34)} ${result.requestsPerSecond.toFixed(0).padStart(6)} req/s   p99 ${String(result.p99Ms).padStart(4)} ms   ${result.megabytesPerSecond.toFixed(0).padStart(5)} MB/s   non-2xx ${result.non2xx}`;
}

/** GET /plans of the real server on a fresh embedded database, beside a bare server answering the same JSON. */
async function main(): Promise<void> {
  const log = createLogger('warn');
  const dataDir = await mkdtemp(path.join(tmpdir(), 'ratolibre-bench-'));
  // As root PostgreSQL runs as its own user, who must be able to reach the folder.
  await chmod(dataDir, 0o755);
  const embedded = await startEmbeddedPostgres(dataDir, log);
  const database = connectDatabase(embedded.connectionString, log);
  try {
    await migrateToLatest(database.db);
    const viewer = await seedPlans(database.db, { plans: PLANS, membersPerPlan: MEMBERS_PER_PLAN });

    const config = Object.freeze({
      ...loadConfig({ DATA_DIR: dataDir }),
      tokenSecret: randomBytes(32).toString('hex'),
      appDistDir: path.join(dataDir, 'no-app'),
    });
    const server = await buildServer(config, { db: database.db, logger: createLogger('silent') });
    const base = await server.app.listen({ port: 0, host: '127.0.0.1' });
    const headers = { authorization: `Bearer ${await server.tokens.sign(viewer)}` };

    const sample = await fetch(`${base}/plans`, { headers });
    const body = await sample.text();
    const plans = JSON.parse(body) as unknown[];
    console.log(`GET /plans: ${plans.length} plans, ${(body.length / 1_000_000).toFixed(2)} MB of JSON per answer`);

    const real = await measure({ url: `${base}/plans`, headers, connections: CONNECTIONS, seconds: SECONDS });
    await server.close();

    // The ceiling: the same list held in memory, answered by Fastify with nothing else to do.
    const bare = Fastify();
    bare.get('/plans', async () => plans);
    // Beyond the ceiling: the answer kept as finished text, as a cache of the serialised list would.
    bare.get('/plans-text', (_request, reply) => reply.type('application/json; charset=utf-8').send(body));
    const bareBase = await bare.listen({ port: 0, host: '127.0.0.1' });
    const ceiling = await measure({ url: `${bareBase}/plans`, connections: CONNECTIONS, seconds: SECONDS });
    const cached = await measure({ url: `${bareBase}/plans-text`, connections: CONNECTIONS, seconds: SECONDS });
    await bare.close();

    console.log(`${CONNECTIONS} connections, ${SECONDS} s each`);
    console.log(line('RatoLibre GET /plans', real));
    console.log(line('bare Fastify, list from memory', ceiling));
    console.log(line('bare Fastify, finished text', cached));
    console.log(`ratio of throughput to the bare list from memory: ${(real.requestsPerSecond / ceiling.requestsPerSecond).toFixed(2)}`);
    console.log(`ratio of throughput to the finished text: ${(real.requestsPerSecond / cached.requestsPerSecond).toFixed(2)}`);
  } finally {
    await database.close();
    await embedded.stop();
    await rm(dataDir, { recursive: true, force: true });
  }
}

await main();

/**
 * The floor of the memory benchmark, run by bare Node: the embedded PostgreSQL cluster of DATA_DIR,
 * started with the library's defaults and the server's own flags and left idle, and a bare Fastify on
 * PORT that answers GET /plans with the bytes of BODY_FILE (what the real server answered) and GET /
 * with a page. Plain JavaScript, so no translator sits in the process being measured.
 */
import { readFile } from 'node:fs/promises';
import Fastify from 'fastify';
import { startFloorCluster } from './floor-cluster.mjs';

const dataDir = process.env.DATA_DIR;
const port = Number(process.env.PORT);
const bodyFile = process.env.BODY_FILE;
if (!dataDir || !port || !bodyFile) throw new Error('DATA_DIR, PORT y BODY_FILE son obligatorios.');

const database = await startFloorCluster(dataDir);

const body = await readFile(bodyFile);
const bare = Fastify();
bare.get('/plans', (_request, reply) => reply.type('application/json; charset=utf-8').send(body));
bare.get('/', (_request, reply) => reply.type('text/html').send('<!doctype html><title>RatoLibre</title>'));
await bare.listen({ port, host: '127.0.0.1' });

process.once('SIGTERM', async () => {
  await bare.close();
  await database.stop();
  process.exit(0);
});

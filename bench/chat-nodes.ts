import { randomBytes } from 'node:crypto';
import { chmod, mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { sql } from 'kysely';
import { Server } from 'socket.io';
import { buildServer } from '../server/src/app';
import { loadConfig } from '../server/src/config';
import { connectDatabase } from '../server/src/db/database';
import { startEmbeddedPostgres } from '../server/src/db/embedded';
import { migrateToLatest } from '../server/src/db/migrate';
import { createLogger } from '../server/src/logger';
import { seedPlans } from './seed-plans';

/*
 * The two servers the chat benchmark compares, each run as a child process of its own so that neither
 * shares an event loop with the other or with the clients:
 *   real  RatoLibre on a fresh embedded PostgreSQL, with one plan whose chat holds the room's students
 *   bare  Socket.IO alone, broadcasting every send_message to the room named in it
 * They talk to the parent over the IPC channel (see ChildReport and ParentRequest).
 */

export const ROOM_SIZE = 50;

export type ParentRequest = { type: 'idle-tokens'; count: number } | { type: 'memory' } | { type: 'stop' };

export type ChildReport =
  | { type: 'ready'; url: string; chatId: string; tokens: string[] }
  | { type: 'idle-tokens'; tokens: string[] }
  | { type: 'memory'; rssBytes: number; heapUsedBytes: number; sockets: number };

function report(message: ChildReport): void {
  process.send?.(message);
}

/** Collected twice: the first pass frees what the second then finds unreachable. */
function memory(sockets: number): ChildReport {
  const gc = (globalThis as { gc?: () => void }).gc;
  gc?.();
  gc?.();
  const { rss, heapUsed } = process.memoryUsage();
  return { type: 'memory', rssBytes: rss, heapUsedBytes: heapUsed, sockets };
}

async function runReal(): Promise<void> {
  const log = createLogger('error');
  const dataDir = await mkdtemp(path.join(tmpdir(), 'ratolibre-bench-chat-'));
  // As root PostgreSQL runs as its own user, who must be able to reach the folder.
  await chmod(dataDir, 0o755);
  const embedded = await startEmbeddedPostgres(dataDir, log);
  const database = connectDatabase(embedded.connectionString, log);
  await migrateToLatest(database.db);
  // One plan, its organizer and the other students of the room all members.
  await seedPlans(database.db, { plans: 1, membersPerPlan: ROOM_SIZE });
  const plan = await database.db.selectFrom('plans').select('id').executeTakeFirstOrThrow();
  const members = await database.db.selectFrom('plan_participants').select('user_id').where('plan_id', '=', plan.id).execute();

  const config = Object.freeze({
    ...loadConfig({ DATA_DIR: dataDir }),
    tokenSecret: randomBytes(32).toString('hex'),
    appDistDir: path.join(dataDir, 'no-app'),
  });
  const server = await buildServer(config, { db: database.db, logger: log });
  const url = await server.app.listen({ port: 0, host: '127.0.0.1' });
  const sign = (ids: readonly string[]) => Promise.all(ids.map((id) => server.tokens.sign(id)));

  process.on('message', (request: ParentRequest) => {
    void (async () => {
      if (request.type === 'idle-tokens') {
        const { rows } = await sql<{ id: string }>`
          insert into users (email, full_name, career, avatar_url)
          select 'conectado' || n || '@velmora.edu.pe', 'Estudiante Conectado ' || n, 'Ingeniería Civil',
                 'https://example.org/avatars/c' || n || '.jpg'
          from generate_series(1, ${request.count}) n
          returning id::text`.execute(database.db);
        report({ type: 'idle-tokens', tokens: await sign(rows.map((row) => row.id)) });
      } else if (request.type === 'memory') {
        report(memory(server.io.of('/').sockets.size));
      } else {
        await server.close();
        await database.close();
        await embedded.stop();
        await rm(dataDir, { recursive: true, force: true });
        process.exit(0);
      }
    })();
  });
  report({ type: 'ready', url, chatId: plan.id, tokens: await sign(members.map((member) => member.user_id)) });
}

interface SentPayload {
  planId: string;
  content: string;
  userId: string;
  senderName: string;
  senderAvatar: string;
}

async function runBare(): Promise<void> {
  const httpServer = createServer();
  const io = new Server(httpServer, { serveClient: false });
  let lastId = 0;
  io.on('connection', (socket) => {
    socket.on('join_room', (payload: { chatId: string }, ack?: (entered: boolean) => void) => {
      void socket.join(payload.chatId);
      ack?.(true);
    });
    socket.on('send_message', (payload: SentPayload) => {
      lastId += 1;
      io.to(payload.planId).emit('receive_message', {
        id: String(lastId),
        chatId: payload.planId,
        planId: payload.planId,
        senderId: payload.userId,
        senderName: payload.senderName,
        senderAvatar: payload.senderAvatar,
        content: payload.content,
        createdAt: new Date().toISOString(),
      });
    });
  });
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  const address = httpServer.address();
  if (typeof address !== 'object' || !address) throw new Error('El servidor sin base de datos no tiene dirección.');
  process.on('message', (request: ParentRequest) => {
    if (request.type === 'memory') report(memory(io.of('/').sockets.size));
    if (request.type === 'stop') process.exit(0);
  });
  report({ type: 'ready', url: `http://127.0.0.1:${address.port}`, chatId: 'sala', tokens: Array<string>(ROOM_SIZE).fill('') });
}

const role = process.argv[2];
if (role === 'real') await runReal();
else if (role === 'bare') await runBare();
else if (role !== undefined) throw new Error(`Papel desconocido: ${role}`);

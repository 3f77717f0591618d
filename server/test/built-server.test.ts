/*
 * Builds the server, runs the bundle as a separate Node process on an empty database and tests it
 * from outside. The tests share that one process and depend on their order: the first two need it
 * running, the third stops it, and the last reads the coverage V8 writes only at its exit. The
 * process's combined output is kept throughout, to learn the port, to explain a failed start and
 * to check the request log.
 */
import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { createAccessTokens } from '../src/auth/token';
import { connectDatabase, type DatabaseConnection } from '../src/db/database';
import { createLogger } from '../src/logger';
import { createDatabase, type CreatedDatabase } from './admin-connection';
import { aUser } from './builders';
import { connectClient } from './realtime-client';

const serverDir = fileURLToPath(new URL('..', import.meta.url));
/**
 * Shared with the child through its environment, so tokens signed in this process are accepted
 * there.
 */
const tokenSecret = randomBytes(32).toString('hex');

let database: CreatedDatabase;
let dataDir: string;
/** V8 writes there, at exit, how often each function of the server ran. */
let coverageDir: string;
let child: ChildProcess;
let baseUrl: string;
const output: string[] = [];

/** Resolves with the port once the server says where it listens; fails with its output if it ends first. */
function listeningPort(server: ChildProcess): Promise<number> {
  return new Promise((resolve, reject) => {
    server.stdout?.on('data', (chunk: Buffer) => {
      output.push(chunk.toString());
      const port = /escuchando en http:\/\/localhost:(\d+)/.exec(output.join(''))?.[1];
      if (port) resolve(Number(port));
    });
    server.stderr?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    server.once('exit', (code) => reject(new Error(`El servidor terminó (código ${String(code)}):\n${output.join('')}`)));
  });
}

beforeAll(async () => {
  // Rejects if the build script exits with an error, so no database is created and no stale bundle
  // is started.
  await promisify(execFile)(process.execPath, ['scripts/build.mjs'], { cwd: serverDir });
  // Empty, not cloned from the migrated template: the built server must find and run its migrations.
  database = await createDatabase(inject('testDatabaseServer').adminUrl, 'ratolibre_built');
  dataDir = await mkdtemp(path.join(tmpdir(), 'ratolibre-built-'));
  coverageDir = await mkdtemp(path.join(tmpdir(), 'ratolibre-built-coverage-'));
  // The environment is given whole, not added to the parent's, so a REDIS_URL or SMTP_URL set on
  // the machine cannot reach the child; the last test relies on that. Port 0 lets the system pick
  // a free port, which is then read from the output.
  child = spawn(process.execPath, ['dist/main.js'], {
    cwd: serverDir,
    env: {
      PATH: process.env.PATH,
      DATABASE_URL: database.url,
      DATA_DIR: dataDir,
      TOKEN_SECRET: tokenSecret,
      PORT: '0',
      HOST: '127.0.0.1',
      LOG_LEVEL: 'info',
      NODE_V8_COVERAGE: coverageDir,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  baseUrl = `http://127.0.0.1:${await listeningPort(child)}`;
}, 60_000);

afterAll(async () => {
  // After a clean stop the exit code is 0 and this is skipped; null means the process still runs,
  // as when an earlier test failed. Its exit is awaited before the database and folders it uses
  // are removed.
  if (child?.exitCode === null) {
    child.kill('SIGKILL');
    await new Promise((resolve) => child.once('exit', resolve));
  }
  await database?.drop();
  await rm(dataDir, { recursive: true, force: true });
  await rm(coverageDir, { recursive: true, force: true });
});

interface FunctionCoverage {
  functionName: string;
  ranges: { count: number }[];
}

/** How often the function that sets up each bundled package module ran, by its module path. */
async function moduleRuns(): Promise<Map<string, number>> {
  const runs = new Map<string, number>();
  for (const file of await readdir(coverageDir)) {
    const { result } = JSON.parse(await readFile(path.join(coverageDir, file), 'utf8')) as {
      result: { url: string; functions: FunctionCoverage[] }[];
    };
    for (const script of result.filter(({ url }) => url.includes('/dist/'))) {
      for (const { functionName, ranges } of script.functions) {
        // The first range spans the whole function, so its count is the number of calls. Counts
        // are added up over the files: 1 in one and 0 in another gives 1.
        if (functionName.includes('node_modules/')) runs.set(functionName, (runs.get(functionName) ?? 0) + (ranges[0]?.count ?? 0));
      }
    }
  }
  return runs;
}

describe('the server built for plain Node', () => {
  it('migrates an empty database, answers requests and lets a signed-in socket into its rooms', async () => {
    let connection: DatabaseConnection | undefined;
    try {
      // A second connection to the child's database, used to insert a user directly. The count of
      // exactly 1 user and 0 plans below holds because nothing else has written to it.
      connection = connectDatabase(database.url, createLogger('silent'));
      const user = await aUser(connection.db);
      const token = await createAccessTokens(tokenSecret).sign(user.id);

      const probe = await fetch(`${baseUrl}/`, { headers: { accept: 'application/json' } });
      expect(probe.status).toBe(200);
      expect(await probe.json()).toMatchObject({ database: { totalUsersInDB: 1, totalPlansInDB: 0 } });
      const profile = await fetch(`${baseUrl}/users/${user.id}`, {
        method: 'PATCH',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: '{}',
      });
      expect(profile.status).toBe(200);

      const socket = await connectClient(baseUrl, token);
      try {
        expect(await socket.emitWithAck('join_event_room', { eventId: 'ev_1' })).toBe(true);
      } finally {
        socket.disconnect();
      }
    } finally {
      await connection?.close();
    }
  });

  it('logs each request once, in plain fields', async () => {
    await fetch(`${baseUrl}/ruta-que-no-existe`);
    const linesOfThatRequest = () =>
      output
        .join('')
        .split('\n')
        .filter((line) => line.includes('/ruta-que-no-existe'))
        .map((line) => JSON.parse(line) as Record<string, unknown>);
    // The line is written once the answer has gone out, so it may trail the answer a little.
    await vi.waitFor(() => expect(linesOfThatRequest()).not.toEqual([]));
    // The list must hold exactly one entry, so a second line for the same request fails the test,
    // as does a field nested inside another object.
    expect(linesOfThatRequest()).toEqual([
      expect.objectContaining({ msg: 'Solicitud atendida', method: 'GET', url: '/ruta-que-no-existe', statusCode: 404 }),
    ]);
  });

  it('stops cleanly when asked to', async () => {
    // Listening starts before the signal is sent, so the exit cannot be missed. A process killed
    // by the signal itself would report null instead of 0.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    expect(await exited).toBe(0);
    // What V8 compiled is kept for the next start, which then skips compiling it.
    expect(existsSync(path.join(serverDir, 'dist/server-script.cache'))).toBe(true);
  });

  it('runs no Redis client without REDIS_URL and no mail client without SMTP_URL', async () => {
    const runs = await moduleRuns();
    const ran = (pattern: RegExp) => [...runs].filter(([module, count]) => pattern.test(module) && count > 0).map(([module]) => module);
    // Shows that the coverage does name package modules that ran; without it, the empty list
    // expected next could simply mean nothing was recorded.
    expect(ran(/node_modules\/pg\/lib\/index\.js$/)).not.toEqual([]);
    expect(ran(/node_modules\/(ioredis|redis|@redis\/client|@socket\.io\/redis-adapter|nodemailer)\//)).toEqual([]);
  });
});

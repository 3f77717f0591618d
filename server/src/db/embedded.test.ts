import { spawn } from 'node:child_process';
import { chmod, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { sql } from 'kysely';
import pg from 'pg';
import { afterEach, describe, expect, it } from 'vitest';
import { createLogger } from '../logger';
import { startEmbeddedPostgres, type EmbeddedServer } from './embedded';
import { openDatabase } from './open-database';
import { isAlive } from './process-probe';

const log = createLogger('silent');
const started: EmbeddedServer[] = [];
const folders: string[] = [];

async function dataFolder(): Promise<string> {
  const dir = await mkdtemp(path.join(tmpdir(), 'ratolibre-embedded-'));
  // As root the server runs as the postgres user, who must be able to reach its folder.
  await chmod(dir, 0o755);
  folders.push(dir);
  return dir;
}

async function start(dataDir: string): Promise<EmbeddedServer> {
  const server = await startEmbeddedPostgres(dataDir, log);
  started.push(server);
  return server;
}

async function query(server: EmbeddedServer, text: string): Promise<unknown[]> {
  const client = new pg.Client({ connectionString: server.connectionString });
  await client.connect();
  try {
    return (await client.query(text)).rows;
  } finally {
    await client.end();
  }
}

async function postmasterPid(dataDir: string): Promise<number> {
  return Number((await readFile(path.join(dataDir, 'pg', 'postmaster.pid'), 'utf8')).split('\n')[0]);
}

afterEach(async () => {
  for (const server of started.splice(0).reverse()) await server.stop();
  for (const dir of folders.splice(0)) await rm(dir, { recursive: true, force: true });
});

describe('the embedded PostgreSQL server', () => {
  it('keeps its data across a stop and a start, on the loopback address only', async () => {
    const dataDir = await dataFolder();
    const first = await start(dataDir);
    await query(first, "create table notas (texto text); insert into notas values ('Ñandú en el campus')");
    await first.stop();

    const second = await start(dataDir);
    expect(await query(second, 'select texto from notas')).toEqual([{ texto: 'Ñandú en el campus' }]);
    expect(await query(second, "select current_setting('listen_addresses') as listen")).toEqual([{ listen: '127.0.0.1' }]);
    expect(new URL(second.connectionString).hostname).toBe('127.0.0.1');
  });

  it("runs the application's server small, for this start only, and opens no more connections than its pool", async () => {
    const dataDir = await dataFolder();
    const database = await openDatabase({ dataDir, databasePoolSize: 3 }, log);
    try {
      const settings = await sql<{ buffers: string; connections: string }>`
        select current_setting('shared_buffers') as buffers, current_setting('max_connections') as connections`.execute(database.db);
      expect(settings.rows).toEqual([{ buffers: '32MB', connections: '13' }]);
      const backends = await Promise.all(
        Array.from({ length: 8 }, () => sql<{ pid: number }>`select pg_backend_pid() as pid from pg_sleep(0.05)`.execute(database.db)),
      );
      expect(new Set(backends.map((result) => result.rows[0]?.pid)).size).toBe(3);
    } finally {
      await database.close();
    }

    // Nothing of it is written into the cluster: a plain start has PostgreSQL's defaults again.
    const plain = await start(dataDir);
    expect(await query(plain, "select current_setting('shared_buffers') as buffers")).toEqual([{ buffers: '128MB' }]);
  });

  it('starts over a server left running on the folder, and leaves only one', async () => {
    const dataDir = await dataFolder();
    const leftover = await startEmbeddedPostgres(dataDir, log);
    await query(leftover, 'create table quedo (n int); insert into quedo values (1)');
    const leftoverPid = await postmasterPid(dataDir);

    const next = await start(dataDir);
    expect(await isAlive(leftoverPid)).toBe(false);
    expect(await query(next, 'select n from quedo')).toEqual([{ n: 1 }]);
    expect(await postmasterPid(dataDir)).not.toBe(leftoverPid);
  });

  it('will not take the folder from a live process, and takes it once that process is killed', async () => {
    const dataDir = await dataFolder();
    const holder = spawn(process.execPath, [
      '--import',
      'tsx',
      fileURLToPath(new URL('../../test/fixtures/hold-embedded-postgres.ts', import.meta.url)),
      dataDir,
    ]);
    try {
      await new Promise<void>((resolve, reject) => {
        holder.stdout.on('data', (chunk: Buffer) => chunk.toString().includes('ready') && resolve());
        holder.once('exit', (code) => reject(new Error(`El proceso de prueba terminó (código ${String(code)}).`)));
      });

      await expect(start(dataDir)).rejects.toThrow(/ya la usa otro proceso/);

      holder.kill('SIGKILL');
      await new Promise((resolve) => holder.once('exit', resolve));
      const leftoverPid = await postmasterPid(dataDir);
      expect(await isAlive(leftoverPid)).toBe(true);

      const next = await start(dataDir);
      expect(await query(next, 'select 1 as ok')).toEqual([{ ok: 1 }]);
      expect(await isAlive(leftoverPid)).toBe(false);
    } finally {
      holder.kill('SIGKILL');
    }
  });
});

/*
 * Runs a real redis-server as a child process for tests that need one, and tells beforehand
 * whether the program can be run at all.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { freeLocalPort } from '../src/free-port';

/**
 * When the program is missing, spawnSync does not throw but gives a null status, so this is false.
 */
export const redisServerInstalled = spawnSync('redis-server', ['--version']).status === 0;

export interface TestRedis {
  url: string;
  stop(): Promise<void>;
}

/** A throwaway Redis on a free loopback port, keeping nothing on disk. */
export async function startRedis(): Promise<TestRedis> {
  const port = await freeLocalPort();
  const child: ChildProcess = spawn('redis-server', ['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no']);
  await new Promise<void>((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => chunk.toString().includes('Ready to accept connections') && resolve());
    // An exit before the ready line fails the start; after it the promise is settled and this
    // reject does nothing.
    child.once('exit', (code) => reject(new Error(`redis-server terminó (código ${String(code)})`)));
  });
  return {
    url: `redis://127.0.0.1:${port}`,
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

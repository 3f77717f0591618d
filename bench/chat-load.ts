import { hrtime } from 'node:process';
import { fork, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { io, type Socket } from 'socket.io-client';
import type { LoadPart, PartResult } from './chat-load-shard';

export interface LoadShape {
  senders: number;
  messagesPerSecond: number;
  warmUpMs: number;
  measureMs: number;
}

export interface LoadResult {
  /** Milliseconds from send_message to receive_message, one per delivery to one client. */
  latenciesMs: number[];
  sent: number;
  /** Deliveries of the measured messages that never arrived. */
  missing: number;
}

/** Clients are spread over this many processes, so that receiving is not what the figures measure. */
const SHARDS = 5;

const SHARD_MODULE = fileURLToPath(new URL('./chat-load-shard.ts', import.meta.url));

export function connect(url: string, token: string): Promise<Socket> {
  const socket = io(url, { auth: token ? { token } : {}, transports: ['websocket'], forceNew: true, reconnection: false });
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

/** Opens many connections, a bounded number at a time, as a crowd arriving does. */
export async function connectMany(url: string, tokens: readonly string[], atOnce = 200): Promise<Socket[]> {
  const sockets: Socket[] = [];
  for (let start = 0; start < tokens.length; start += atOnce) {
    sockets.push(...(await Promise.all(tokens.slice(start, start + atOnce).map((token) => connect(url, token)))));
  }
  return sockets;
}

function nextFrom<T>(shard: ChildProcess): Promise<T> {
  return new Promise((resolve, reject) => {
    shard.once('message', (message) => resolve(message as T));
    shard.once('exit', (code) => reject(new Error(`Un proceso de clientes terminó (código ${String(code)}).`)));
  });
}

/**
 * Every client of the room enters it; the first `senders` send at a steady pace, staggered, each
 * message carrying its send time on the monotonic clock, which every process of the machine
 * shares. Only messages sent inside the measured window count.
 */
export async function chatLoad(url: string, chatId: string, tokens: readonly string[], shape: LoadShape): Promise<LoadResult> {
  const everyMs = 1000 / shape.messagesPerSecond;
  const shards = Array.from({ length: SHARDS }, () => fork(SHARD_MODULE, { execArgv: ['--import', 'tsx'] }));
  try {
    const parts: LoadPart[] = shards.map(() => ({ url, chatId, tokens: [], senderOffsetsMs: [], everyMs }));
    tokens.forEach((token, index) => {
      const part = parts[index % SHARDS];
      part.tokens.push(token);
      if (index < shape.senders) part.senderOffsetsMs.push((everyMs / shape.senders) * index);
    });
    const joined = shards.map((shard) => nextFrom<'joined'>(shard));
    shards.forEach((shard, index) => shard.send(parts[index]));
    await Promise.all(joined);

    const now = Number(hrtime.bigint());
    const window = { from: now + shape.warmUpMs * 1e6, until: now + (shape.warmUpMs + shape.measureMs) * 1e6 };
    const results = shards.map((shard) => nextFrom<PartResult>(shard));
    for (const shard of shards) shard.send(window);
    const finished = await Promise.all(results);

    const sent = finished.reduce((sum, part) => sum + part.sent, 0);
    const latenciesMs = finished.flatMap((part) => part.latenciesMs);
    return { latenciesMs, sent, missing: sent * tokens.length - latenciesMs.length };
  } finally {
    for (const shard of shards) shard.kill();
  }
}

export function percentile(sorted: readonly number[], fraction: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))];
}

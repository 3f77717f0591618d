/*
 * Measures message latency and idle connection memory against servers running in forked child
 * processes, so their work stays off this load generator's event loop. Each child first reports
 * that it is ready, with its URL and tokens, and then answers typed requests over the IPC channel.
 * Latency rounds visit both children in turn and pool their samples by node name before computing
 * percentiles. Afterwards one child is filled with idle connections, and its memory readings
 * before and after are compared.
 */
import { fork, type ChildProcess } from 'node:child_process';
import { loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import { chatLoad, connectMany, percentile, type LoadShape } from './chat-load';
import type { ChildReport, ParentRequest } from './chat-nodes';

/**
 * Durations are in milliseconds while BENCH_SECONDS is in seconds: the default of 10 becomes
 * 10,000.
 */
const SHAPE: LoadShape = {
  senders: 10,
  messagesPerSecond: 20,
  warmUpMs: 1000,
  measureMs: Number(process.env.BENCH_SECONDS ?? 10) * 1000,
};
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const IDLE_CONNECTIONS = Number(process.env.BENCH_IDLE ?? 10_000);

interface Node {
  name: string;
  ready: Extract<ChildReport, { type: 'ready' }>;
  ask<T extends ChildReport['type']>(request: ParentRequest, answer: T): Promise<Extract<ChildReport, { type: T }>>;
  stop(): Promise<void>;
}

/**
 * Waits for the next report of one type and leaves other types to their own waiters. Reports are
 * matched by type alone, so two overlapping waits for the same type would both take the first one;
 * await each answer before asking again.
 */
function nextReport<T extends ChildReport['type']>(child: ChildProcess, type: T): Promise<Extract<ChildReport, { type: T }>> {
  return new Promise((resolve, reject) => {
    const onMessage = (message: ChildReport) => {
      if (message.type !== type) return;
      child.off('message', onMessage);
      resolve(message as Extract<ChildReport, { type: T }>);
    };
    child.on('message', onMessage);
    // An exit before the report rejects the wait. Once the promise has settled this rejection does
    // nothing, so an ordinary stop later does not turn into an error.
    child.once('exit', (code) => reject(new Error(`El proceso del servidor terminó (código ${String(code)}).`)));
  });
}

async function startNode(name: string, role: 'real' | 'bare'): Promise<Node> {
  // The tsx import lets Node run the TypeScript entry directly, and --expose-gc makes gc()
  // callable inside the child.
  const child = fork(fileURLToPath(new URL('./chat-nodes.ts', import.meta.url)), [role], {
    execArgv: ['--import', 'tsx', '--expose-gc'],
  });
  const ready = await nextReport(child, 'ready');
  return {
    name,
    ready,
    ask(request, answer) {
      // Listening starts before the request is sent, so the answer cannot arrive unheard.
      const answered = nextReport(child, answer);
      child.send(request);
      return answered;
    },
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', () => resolve());
        child.send({ type: 'stop' } satisfies ParentRequest);
      }),
  };
}

interface Tally {
  latenciesMs: number[];
  sent: number;
  missing: number;
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

function summary(name: string, { latenciesMs, sent, missing }: Tally): { p50: number; p99: number } {
  // Sorts a copy, leaving the caller's array in arrival order. Without the numeric comparator,
  // sort would compare as text and put 10 before 9.
  const sorted = [...latenciesMs].sort((a, b) => a - b);
  const p50 = percentile(sorted, 0.5);
  const p99 = percentile(sorted, 0.99);
  console.log(
    `${name.padEnd(10)} p50 ${ms(p50).padStart(10)}   p99 ${ms(p99).padStart(10)}   max ${ms(sorted.at(-1) ?? NaN).padStart(10)}   ` +
      `sent ${sent}   deliveries ${sorted.length}   missing ${missing}`,
  );
  return { p50, p99 };
}

async function latencyRounds(nodes: readonly Node[]): Promise<void> {
  // Keyed by name, so two nodes sharing a name would mix their samples.
  const tallies = new Map(nodes.map((node) => [node.name, { latenciesMs: [] as number[], sent: 0, missing: 0 }]));
  for (let round = 1; round <= ROUNDS; round += 1) {
    // Alternating which goes first keeps a drift of the machine from favouring one of them.
    const order = round % 2 === 1 ? nodes : [...nodes].reverse();
    for (const node of order) {
      const result = await chatLoad(node.ready.url, node.ready.chatId, node.ready.tokens, SHAPE);
      const tally = tallies.get(node.name);
      if (!tally) continue;
      // One push per sample keeps a large round from being spread into call arguments, which can
      // overflow the stack.
      for (const latency of result.latenciesMs) tally.latenciesMs.push(latency);
      tally.sent += result.sent;
      tally.missing += result.missing;
      console.log(`round ${round}: ${node.name}`);
      summary('', result);
    }
  }
  console.log(`\nall ${ROUNDS} rounds (${SHAPE.measureMs / 1000} s measured each):`);
  // Percentiles come from the pooled samples, not from averaging the rounds. The destructuring
  // relies on the caller passing the real node first.
  const [real, bare] = nodes.map((node) => summary(node.name, tallies.get(node.name) ?? { latenciesMs: [], sent: 0, missing: 0 }));
  // Above 1 the real server is slower: 3 ms against 2 ms prints 1.50.
  console.log(`ratio real/bare: p50 ${(real.p50 / bare.p50).toFixed(2)}   p99 ${(real.p99 / bare.p99).toFixed(2)}`);
  console.log(`machine load average over the last minute: ${loadavg()[0].toFixed(1)}`);
}

async function idleConnections(node: Node): Promise<void> {
  // Tokens are requested before the baseline reading, so memory already taken by making them is
  // not counted as growth.
  const { tokens } = await node.ask({ type: 'idle-tokens', count: IDLE_CONNECTIONS }, 'idle-tokens');
  const before = await node.ask({ type: 'memory' }, 'memory');
  const startedAt = Date.now();
  const sockets = await connectMany(node.ready.url, tokens);
  const seconds = (Date.now() - startedAt) / 1000;
  await new Promise((resolve) => setTimeout(resolve, 2000));
  const after = await node.ask({ type: 'memory' }, 'memory');
  // Counts sockets the node itself reports, so connections dropped during the pause are left out.
  // Growth of 100 MiB over 10,000 held sockets prints 10.2 KiB each.
  const held = after.sockets - before.sockets;
  const perConnection = (bytes: number) => `${(bytes / held / 1024).toFixed(1)} KiB`;
  console.log(`\nidle authenticated connections held by one node: ${held} (connected in ${seconds.toFixed(1)} s)`);
  console.log(
    `memory per connection: RSS ${perConnection(after.rssBytes - before.rssBytes)}, heap ${perConnection(after.heapUsedBytes - before.heapUsedBytes)}` +
      `   (RSS ${(after.rssBytes / 1024 ** 2).toFixed(0)} MiB with them)`,
  );
  for (const socket of sockets) socket.disconnect();
}

/** Chat delivery latency of the real server beside a bare Socket.IO broadcaster, then idle connections. */
async function main(): Promise<void> {
  const [real, bare] = await Promise.all([startNode('RatoLibre', 'real'), startNode('bare', 'bare')]);
  try {
    console.log(
      `room of ${real.ready.tokens.length} clients, ${SHAPE.senders} of them sending ${SHAPE.messagesPerSecond} messages a second each; ` +
        `${ROUNDS} alternating rounds; machine load average ${loadavg()[0].toFixed(1)}`,
    );
    await latencyRounds([real, bare]);
    // Runs after the latency rounds, so these sockets do not weigh on them.
    await idleConnections(real);
  } finally {
    await Promise.all([real.stop(), bare.stop()]);
  }
}

await main();

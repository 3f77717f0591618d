import { Agent, request } from 'node:http';
import { hrtime } from 'node:process';

/*
 * The students who join, in a process of their own: each join is sent at its time whether or not the
 * ones before it were answered (a steady rate, not a closed loop), its send time taken on the
 * machine's monotonic clock, which the organizers' process reads too.
 */

export interface Join {
  /** Milliseconds after the start of the schedule. */
  atMs: number;
  planId: string;
  userId: string;
  token: string;
}

export interface LoadJob {
  url: string;
  joins: Join[];
  /** As the app does: the joining student's list is fetched again this long after the join was answered. */
  reloadAfterMs?: number;
  /** The reloads' `Accept-Encoding`, when they ask for a coding as a browser does. */
  reloadEncoding?: string;
}

export interface JoinOutcome {
  /** Nanoseconds on the monotonic clock. */
  sentAt: number;
  answeredAt: number;
  status: number;
  /** How long the list reload that followed took, in nanoseconds, when there was one. */
  reloadNs?: number;
  /** The reload's Content-Encoding (`identity` when none) and the bytes it came in. */
  reloadCoding?: string;
  reloadBytes?: number;
}

interface Answer {
  status: number;
  coding: string;
  bytes: number;
}

const clock = () => Number(hrtime.bigint());
const agent = new Agent({ keepAlive: true });

function send(url: URL, method: string, token: string, body?: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { authorization: `Bearer ${token}` };
    if (body !== undefined) headers['content-type'] = 'application/json';
    if (acceptEncoding !== undefined) headers['accept-encoding'] = acceptEncoding;
    const outgoing = request(url, { method, headers, agent }, (answer) => {
      // Read to the end, as a client does before it can use the answer.
      let bytes = 0;
      answer.on('data', (chunk: Buffer) => (bytes += chunk.length));
      answer.once('end', () => resolve({ status: answer.statusCode ?? 0, coding: answer.headers['content-encoding'] ?? 'identity', bytes }));
      answer.once('error', reject);
    });
    outgoing.once('error', reject);
    outgoing.end(body);
  });
}

async function run(job: LoadJob): Promise<JoinOutcome[]> {
  const start = clock();
  const reloads: Promise<unknown>[] = [];
  const joins = job.joins.map(async (join) => {
    const wait = join.atMs - (clock() - start) / 1e6;
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    const sentAt = clock();
    const { status } = await send(new URL(`/plans/${join.planId}/join`, job.url), 'POST', join.token, JSON.stringify({ userId: join.userId }));
    const answeredAt = clock();
    const outcome: JoinOutcome = { sentAt, answeredAt, status };
    const { reloadAfterMs } = job;
    if (reloadAfterMs !== undefined && status === 200) {
      const reload = async () => {
        await new Promise((resolve) => setTimeout(resolve, reloadAfterMs));
        const reloadAt = clock();
        const answer = await send(new URL('/plans', job.url), 'GET', join.token, undefined, job.reloadEncoding);
        outcome.reloadNs = clock() - reloadAt;
        outcome.reloadCoding = answer.coding;
        outcome.reloadBytes = answer.bytes;
      };
      reloads.push(reload());
    }
    return outcome;
  });
  const outcomes = await Promise.all(joins);
  await Promise.all(reloads);
  return outcomes;
}

process.on('message', (job: LoadJob) => {
  void run(job).then((outcomes) => process.send?.(outcomes));
});

import { vi } from 'vitest';

export interface SentRequest {
  method: string;
  /** Path and query, as the backend sees them. */
  path: string;
  body: unknown;
}

/** What the backend does with one request: an answer (perhaps later), or none at all (no connection). */
export type Answer = Response | Promise<Response> | 'offline';

/** One answer for every such request, or answers in turn, the last one repeating. */
type Scripted = (() => Answer) | readonly (() => Answer)[];

function nextAnswer(scripted: Scripted | undefined, turn: number): Answer {
  if (scripted === undefined) return 'offline';
  if (typeof scripted === 'function') return scripted();
  return scripted[Math.min(turn, scripted.length - 1)]?.() ?? 'offline';
}

/**
 * The backend at the transport boundary, as a test scripts it: answers by "METHOD /path?query",
 * every request recorded. A request nobody scripted finds no backend.
 */
export function scriptedBackend(script: Record<string, Scripted> = {}) {
  const sent: SentRequest[] = [];
  const headers: Headers[] = [];
  const turns = new Map<string, number>();
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      const { pathname, search } = new URL(url);
      const method = init.method ?? 'GET';
      const path = `${pathname}${search}`;
      sent.push({ method, path, body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined });
      headers.push(new Headers(init.headers));
      const call = `${method} ${path}`;
      const turn = turns.get(call) ?? 0;
      turns.set(call, turn + 1);
      const answer = await nextAnswer(script[call], turn);
      if (answer === 'offline') throw new TypeError('Failed to fetch');
      return answer;
    }),
  );
  return {
    sent,
    /** The headers of each request, in the order of `sent`. */
    headers,
    /** The requests sent as "METHOD /path", in order. */
    calls: () => sent.map((request) => `${request.method} ${request.path}`),
  };
}

/** A plain-text answer, for bodies that are not JSON. */
export const textAnswer = (body: string, status = 200) => new Response(body, { status });

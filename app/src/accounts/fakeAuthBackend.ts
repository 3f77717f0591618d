import { vi } from 'vitest';

export interface RecordedCall {
  method: string;
  path: string;
  body: unknown;
}

type Answer = Response | Error | (() => Response | Promise<Response>);

/**
 * Stands in for the backend at the transport boundary: one scripted answer per path (the last one
 * repeats), an Error for a failure in transport, every call recorded with its parsed body.
 */
export function fakeAuthBackend(script: Record<string, Answer[]>) {
  const calls: RecordedCall[] = [];
  const fetchStub = vi.fn(async (url: string, init: RequestInit = {}) => {
    const path = new URL(url).pathname;
    calls.push({ method: init.method ?? 'GET', path, body: init.body ? JSON.parse(String(init.body)) : undefined });
    const answers = script[path] ?? [new TypeError('Failed to fetch')];
    const answer = (answers.length > 1 ? answers.shift() : answers[0]) ?? new TypeError('Failed to fetch');
    if (answer instanceof Error) throw answer;
    return typeof answer === 'function' ? answer() : answer.clone();
  });
  vi.stubGlobal('fetch', fetchStub);
  return { calls, paths: () => calls.map((call) => call.path) };
}

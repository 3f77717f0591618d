import { vi } from 'vitest';
import { answerDialog, getPendingDialog } from '../../../core/platform/dialogs';

export interface SentRequest {
  method: string;
  /** Path and query, as the backend sees them. */
  path: string;
  body: unknown;
}

/** What the backend does with one request: an answer, or no answer at all (no connection). */
export type Answer = Response | 'offline';

/**
 * The backend at the transport boundary, as a test scripts it: answers by "METHOD /path?query",
 * every request recorded. A request nobody scripted finds no backend.
 */
export function scriptedBackend(answers: Record<string, () => Answer> = {}) {
  const sent: SentRequest[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      const { pathname, search } = new URL(url);
      const method = init.method ?? 'GET';
      const path = `${pathname}${search}`;
      sent.push({ method, path, body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined });
      const answer = answers[`${method} ${path}`]?.() ?? 'offline';
      if (answer === 'offline') throw new TypeError('Failed to fetch');
      return answer;
    }),
  );
  return {
    sent,
    /** The requests sent as "METHOD /path", in order. */
    calls: () => sent.map((request) => `${request.method} ${request.path}`),
  };
}

/** A plain-text answer, for bodies that are not JSON. */
export const textAnswer = (body: string, status = 200) => new Response(body, { status });

/** The texts of the alerts waiting to be seen, in order; each is closed as it is read. */
export function takeAlerts(): string[] {
  const texts: string[] = [];
  for (let dialog = getPendingDialog(); dialog; dialog = getPendingDialog()) {
    texts.push(dialog.text);
    answerDialog(true);
  }
  return texts;
}

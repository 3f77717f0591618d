import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ServiceAnswer {
  status?: number;
  statusText?: string;
  body: unknown;
}

/**
 * The outside events service as a test plays it: a real HTTP server on loopback that answers what the
 * test sets and records the address of each request.
 */
export async function startFakeEventsService() {
  let answer: ServiceAnswer = { body: {} };
  const requests: string[] = [];
  const server = createServer((request: IncomingMessage, response) => {
    requests.push(request.url ?? '');
    response.writeHead(answer.status ?? 200, answer.statusText, {
      'Content-Type': 'application/json',
      'Access-Control-Allow-Origin': '*',
    });
    response.end(typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answer: (next: ServiceAnswer) => {
      answer = next;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** An answer in the service's documented shape, holding these events. */
export const eventsAnswer = (events: unknown[]) => ({ _embedded: { events }, page: { size: events.length } });

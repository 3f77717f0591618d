import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';
import type { Socket } from 'socket.io';

export interface ReceivedEmit {
  event: string;
  payload: unknown;
}

/** What the server answers to an emit that asks for an answer. */
export type Acknowledge = (event: string, payload: unknown) => unknown;

/**
 * A real Socket.IO server on a free port that records, per connection, what the client sends, and
 * answers the emits that ask for an answer with `acknowledge`.
 */
export async function startRealtimeServer(acknowledge?: Acknowledge) {
  const http = createServer();
  const io = new Server(http);
  const connections: { socket: Socket; auth: Record<string, unknown>; received: ReceivedEmit[] }[] = [];
  io.on('connection', (socket) => {
    const received: ReceivedEmit[] = [];
    socket.onAny((event: string, payload: unknown, ...rest: unknown[]) => {
      received.push({ event, payload });
      const answer = rest.at(-1);
      if (acknowledge && typeof answer === 'function') answer(acknowledge(event, payload));
    });
    connections.push({ socket, auth: { ...socket.handshake.auth }, received });
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const { port } = http.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    connections,
    latest: () => connections[connections.length - 1],
    close: () => new Promise<void>((resolve) => io.close(() => resolve())),
  };
}

import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';
import type { Socket } from 'socket.io';

export interface ReceivedEmit {
  event: string;
  payload: unknown;
}

/** A real Socket.IO server on a free port that records, per connection, what the client sends. */
export async function startRealtimeServer() {
  const http = createServer();
  const io = new Server(http);
  const connections: { socket: Socket; auth: Record<string, unknown>; received: ReceivedEmit[] }[] = [];
  io.on('connection', (socket) => {
    const received: ReceivedEmit[] = [];
    socket.onAny((event: string, payload: unknown) => received.push({ event, payload }));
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

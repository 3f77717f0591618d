import { io, type Socket } from 'socket.io-client';
import type { RealtimeServer } from '../src/realtime/realtime.types';

/** A real client as the app opens it, connected before it is handed over. */
export async function connectClient(baseUrl: string, token?: string): Promise<Socket> {
  const socket = io(baseUrl, { auth: token ? { token } : {}, transports: ['websocket'], forceNew: true, reconnection: false });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return socket;
}

/** The socket ids of a server room. */
export async function membersOf(server: RealtimeServer, room: string): Promise<string[]> {
  return (await server.in(room).fetchSockets()).map((socket) => socket.id);
}

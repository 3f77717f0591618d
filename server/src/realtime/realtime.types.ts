import type { ClientToServerEvents, ServerToClientEvents } from '@ratolibre/contract';
import type { Server, Socket } from 'socket.io';

export interface SocketData {
  /** The signed-in user of the handshake; null for a socket that connected without a valid token. */
  userId: string | null;
}

/** Nodes talk to each other only through the adapter's broadcasts. */
type InterServerEvents = Record<never, never>;

export type RealtimeServer = Server<ClientToServerEvents, ServerToClientEvents, InterServerEvents, SocketData>;
export type RealtimeSocket = Socket<ClientToServerEvents, ServerToClientEvents, InterServerEvents, SocketData>;

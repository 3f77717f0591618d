import type { ClientToServerEvents, ServerToClientEvents } from '@ratolibre/contract';
import type { Server, Socket } from 'socket.io';

export interface SocketData {
  /** The signed-in user of the handshake; null for a socket that connected without a valid token. */
  userId: string | null;
  /** Which token the socket signed in with, so that signing out closes exactly its connections. */
  tokenFingerprint: string | null;
}

/** Nodes talk to each other only through the adapter's broadcasts. */
type InterServerEvents = Record<never, never>;

export type RealtimeServer = Server<ClientToServerEvents, ServerToClientEvents, InterServerEvents, SocketData>;
export type RealtimeSocket = Socket<ClientToServerEvents, ServerToClientEvents, InterServerEvents, SocketData>;

import { RealtimeEvents } from '@ratolibre/contract';
import type { FastifyBaseLogger } from 'fastify';
import type { RealtimeSocket } from './realtime.types';

/** Every tab and device of a student together stays far below this. */
export const MAX_SOCKETS_PER_ACCOUNT = 20;
/** Room messages a socket may send in a window; the app sends a handful when a chat opens or closes. */
export const ROOM_MESSAGE_LIMIT = { max: 60, windowMs: 10_000 };

export const TOO_MANY_CONNECTIONS =
  'Tienes demasiadas conexiones abiertas con esta cuenta. Cierra alguna pestaña o dispositivo e inténtalo de nuevo.';

export interface ConnectionCap {
  /** Counts the socket as one of the account's until it closes; false when the account already holds the most. */
  admit(userId: string, socket: RealtimeSocket): boolean;
}

/**
 * Counted on this node, at the handshake and synchronously, so parallel handshakes cannot all slip
 * past a count taken before any of them joined.
 */
export function createConnectionCap(max = MAX_SOCKETS_PER_ACCOUNT): ConnectionCap {
  const socketsByUser = new Map<string, Set<string>>();
  return {
    admit(userId, socket) {
      const held = socketsByUser.get(userId) ?? new Set<string>();
      if (held.size >= max) return false;
      held.add(socket.id);
      socketsByUser.set(userId, held);
      const release = () => {
        held.delete(socket.id);
        if (held.size === 0 && socketsByUser.get(userId) === held) socketsByUser.delete(userId);
      };
      // The transport closing covers a handshake that never completed; "disconnect" a server-side close.
      socket.conn.once('close', release);
      socket.once('disconnect', release);
      return true;
    },
  };
}

/**
 * Past the limit a socket's messages are dropped until the window ends: each room message costs a
 * database check, and one client looping on them slowed every other student's requests. A caller
 * waiting for an answer is told the message was not taken.
 */
export function limitIncomingMessages(socket: RealtimeSocket, log: FastifyBaseLogger, limit = ROOM_MESSAGE_LIMIT): void {
  let windowStartedAt = 0;
  let count = 0;
  socket.use((packet, next) => {
    // Chat messages have a limit of their own, per student, sized for a conversation.
    if (packet[0] === RealtimeEvents.SEND_MESSAGE) {
      next();
      return;
    }
    const now = Date.now();
    if (now - windowStartedAt >= limit.windowMs) {
      windowStartedAt = now;
      count = 0;
    }
    count += 1;
    if (count <= limit.max) {
      next();
      return;
    }
    if (count === limit.max + 1) {
      log.warn({ userId: socket.data.userId, event: packet[0] }, 'Una conexión en tiempo real superó el límite de mensajes');
    }
    const acknowledge: unknown = packet.at(-1);
    if (typeof acknowledge === 'function') (acknowledge as (taken: boolean) => void)(false);
  });
}

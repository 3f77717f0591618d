import { userRoom } from '../realtime/rooms';
import type { RealtimeServer } from '../realtime/realtime.types';

/**
 * Who has a live realtime connection to this node. Several nodes each know only their own sockets;
 * asking the adapter for every node's sockets would cost a round trip per plan list.
 */
export interface Presence {
  isOnline(userId: string): boolean;
  /** Called with the student whenever one of their connections to this node opens or closes. */
  onChange(listener: (userId: string) => void): void;
}

/** Read from the personal rooms every signed-in socket sits in: one lookup per student, not a pass over every socket. */
export function nodePresence(io: RealtimeServer): Presence {
  const namespace = io.of('/');
  return {
    isOnline: (userId) => (namespace.adapter.rooms.get(userRoom(userId))?.size ?? 0) > 0,
    onChange(listener) {
      namespace.on('connection', (socket) => {
        const { userId } = socket.data;
        if (!userId) return;
        listener(userId);
        // A closed socket has left its rooms by the time this is told.
        socket.on('disconnect', () => listener(userId));
      });
    },
  };
}

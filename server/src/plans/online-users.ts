import type { RealtimeServer } from '../realtime/realtime.types';

/**
 * The signed-in users with a live connection to this node. Several nodes each know only their own
 * sockets; asking the adapter for every node's sockets would cost a round trip per plan list.
 */
export function localOnlineUserIds(io: RealtimeServer): () => string[] {
  return () => {
    const ids = new Set<string>();
    for (const socket of io.of('/').sockets.values()) {
      if (socket.data.userId) ids.add(socket.data.userId);
    }
    return [...ids];
  };
}

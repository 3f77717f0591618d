import type { RealtimeServer } from './realtime.types';
import { userRoom } from './rooms';

/**
 * Every connection of one user, on every node: each sits in the user's personal room, so the adapter
 * reaches the sockets of other nodes too.
 */
function userConnections(io: RealtimeServer, userId: string) {
  return io.in(userRoom(userId));
}

/** A deleted account must stop hearing anything at once, not when its sockets next reconnect. */
export function disconnectUser(io: RealtimeServer, userId: string): void {
  userConnections(io, userId).disconnectSockets(true);
}

/** Someone who may no longer enter a room is taken out of it, so its chat stops reaching them. */
export function removeUserFromRoom(io: RealtimeServer, userId: string, room: string): void {
  userConnections(io, userId).socketsLeave(room);
}

/** A signed-out token stops being heard at once, wherever its connections are; the user's other devices stay. */
export async function disconnectToken(io: RealtimeServer, userId: string, tokenFingerprint: string): Promise<void> {
  for (const socket of await userConnections(io, userId).fetchSockets()) {
    if (socket.data.tokenFingerprint === tokenFingerprint) socket.disconnect(true);
  }
}

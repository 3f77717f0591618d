import { RealtimeEvents } from '@ratolibre/contract';
import type { ServerToClientEvents, User } from '@ratolibre/contract';
import type { RealtimeConnection } from '../core/net/realtime';
import { handleIncomingMessage } from './incomingMessages';

type Listener = ServerToClientEvents[typeof RealtimeEvents.RECEIVE_MESSAGE];

/** Messages of every chat, for the whole run, judged as the student's own or not by this student. */
export function attachMessageHandlers(socket: RealtimeConnection, currentUser: User): () => void {
  const onMessage: Listener = (payload) => handleIncomingMessage(payload, currentUser);
  socket.on(RealtimeEvents.RECEIVE_MESSAGE, onMessage);
  return () => {
    socket.off(RealtimeEvents.RECEIVE_MESSAGE, onMessage);
  };
}

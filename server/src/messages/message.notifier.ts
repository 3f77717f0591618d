import { RealtimeEvents, type ReceiveMessagePayload } from '@ratolibre/contract';
import type { RealtimeServer } from '../realtime/realtime.types';
import type { Room } from '../realtime/rooms';
import { deliveryRooms } from './chat-room';

export interface MessageNotifier {
  /** The sender's sockets included, so the app replaces its local copy with the stored one. */
  delivered(room: Room, message: ReceiveMessagePayload): void;
}

export function createMessageNotifier(io: RealtimeServer): MessageNotifier {
  return {
    delivered(room, message) {
      // One emit to the union of rooms: a socket in several of them receives the message once.
      io.to(deliveryRooms(room)).emit(RealtimeEvents.RECEIVE_MESSAGE, message);
    },
  };
}

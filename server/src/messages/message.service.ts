import { CHAT_HISTORY_LIMIT, type ChatHistoryEntry, type ReceiveMessagePayload } from '@ratolibre/contract';
import { HttpError } from '../http/http-error';
import { mayEnterRoom, type RoomAccess } from '../realtime/room-access';
import { roomFromKey, type Room } from '../realtime/rooms';
import { storedContent, type ChatMedia } from './chat-content';
import { wireChatId } from './chat-room';
import { MessageMessages } from './message.messages';
import type { MessageNotifier } from './message.notifier';
import type { MessageRepository } from './message.repository';

export interface MessageServiceDeps {
  messages: MessageRepository;
  /** The same rule that decides who enters a chat's room decides who reads and writes it. */
  roomAccess: RoomAccess;
  media: ChatMedia;
  notifier: MessageNotifier;
}

/**
 * The rules of chats. The reader and the sender are the token's or the socket's user, never an id
 * the request names. Refusals are HttpErrors with a Spanish message.
 */
export interface MessageService {
  /** The latest messages of the chat named as the app holds it, oldest first. */
  history(userId: string, chatKey: string): Promise<ChatHistoryEntry[]>;
  /**
   * Stores the message and delivers it to everyone in the chat; answers what was delivered.
   * `enteredRooms` are the rooms the sending socket is in.
   */
  send(senderId: string, chatKey: string, content: string, enteredRooms?: ReadonlySet<string>): Promise<ReceiveMessagePayload>;
}

function chatRoom(chatKey: string): Room {
  const room = roomFromKey(chatKey);
  if (!room) throw new HttpError(404, MessageMessages.CHAT_NOT_FOUND);
  return room;
}

export function createMessageService({ messages, roomAccess, media, notifier }: MessageServiceDeps): MessageService {
  async function assertMayEnter(userId: string, room: Room): Promise<void> {
    if (!(await mayEnterRoom(roomAccess, userId, room))) throw new HttpError(403, MessageMessages.NO_ACCESS);
  }

  return {
    async history(userId, chatKey) {
      const room = chatRoom(chatKey);
      await assertMayEnter(userId, room);
      return messages.latest(room.name, CHAT_HISTORY_LIMIT);
    },

    async send(senderId, chatKey, content, enteredRooms = new Set()) {
      const room = chatRoom(chatKey);
      // A socket in the room passed this same check to enter it, and is taken out of it once it may no
      // longer enter (a member who left, a deleted account): what it may hear there, it may say.
      if (!enteredRooms.has(room.name)) await assertMayEnter(senderId, room);
      const stored = await storedContent(content, senderId, media);
      const outcome = await messages.insert(room.name, senderId, stored, room.kind === 'plan' ? room.planId : undefined);
      if ('refused' in outcome) {
        throw outcome.refused === 'plan-over'
          ? new HttpError(409, MessageMessages.PLAN_ENDED)
          : new HttpError(401, MessageMessages.SENDER_GONE);
      }
      const chatId = wireChatId(room);
      const message: ReceiveMessagePayload = { ...outcome.stored, chatId, planId: chatId };
      notifier.delivered(room, message);
      return message;
    },
  };
}

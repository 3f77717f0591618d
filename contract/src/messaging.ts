import { Type, type Static } from 'typebox';
import { ReceiveMessagePayloadSchema } from './realtime';
import { flag, IdText, text } from './schema';

/** Content that starts with one of these carries a picture or a voice note address instead of text. */
export const IMAGE_CONTENT_PREFIX = '[IMAGE]:';
export const AUDIO_CONTENT_PREFIX = '[AUDIO]:';

/** One chat message as the device holds and stores it: exactly these keys. */
export const ChatMessageSchema = Type.Object({
  id: IdText,
  /** The chat id, for every kind of chat. */
  planId: text(),
  senderId: text(),
  senderName: text(),
  senderAvatar: text(),
  content: text(),
  /** Display time "HH:MM", or "Ahora". */
  timestamp: text(),
  isMe: flag(),
  status: Type.Literal('read', { default: 'read' }),
});
export type ChatMessage = Static<typeof ChatMessageSchema>;

/** Chat id to that chat's messages, oldest first; a list stands under several keys of the same chat. */
export type MessagesMap = Record<string, ChatMessage[]>;

/** The other student of a direct chat. */
export const DirectChatUserSchema = Type.Object({
  /** normalizeId form. */
  id: text(),
  name: text(),
  career: text(),
  cycle: text(),
  avatarUrl: text(),
  isAvailable: flag(),
});
export type DirectChatUser = Static<typeof DirectChatUserSchema>;

/** One one-to-one conversation; built on the device only. */
export const DirectChatSchema = Type.Object({
  /** dm_{smaller}_{larger} */
  id: IdText,
  targetUser: DirectChatUserSchema,
  lastMessage: text(),
  lastMessageTime: text(),
  /** Absent counts as 0. */
  unreadCount: Type.Optional(Type.Integer({ minimum: 0 })),
});
export type DirectChat = Static<typeof DirectChatSchema>;

/** The most a chat's history answer holds: the latest messages, oldest first. */
export const CHAT_HISTORY_LIMIT = 200;
/** The longest plain text one message may carry. */
export const MAX_MESSAGE_TEXT_LENGTH = 4000;

/** One stored message as the history answer lists it: the live message without its chat ids. */
export const ChatHistoryEntrySchema = Type.Omit(ReceiveMessagePayloadSchema, ['chatId', 'planId']);
export type ChatHistoryEntry = Static<typeof ChatHistoryEntrySchema>;

export const ChatHistorySchema = Type.Array(ChatHistoryEntrySchema);

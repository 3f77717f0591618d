/** Content that starts with one of these carries a picture or a voice note address instead of text. */
export const IMAGE_CONTENT_PREFIX = '[IMAGE]:';
export const AUDIO_CONTENT_PREFIX = '[AUDIO]:';

/** One chat message as the device holds and stores it: exactly these keys. */
export interface ChatMessage {
  id: string;
  /** The chat id, for every kind of chat. */
  planId: string;
  senderId: string;
  senderName: string;
  senderAvatar: string;
  content: string;
  /** Display time "HH:MM", or "Ahora". */
  timestamp: string;
  isMe: boolean;
  status: 'read';
}

/** Chat id to that chat's messages, oldest first; a list stands under several keys of the same chat. */
export type MessagesMap = Record<string, ChatMessage[]>;

/** The other student of a direct chat. */
export interface DirectChatUser {
  /** normalizeId form. */
  id: string;
  name: string;
  career: string;
  cycle: string;
  avatarUrl: string;
  isAvailable: boolean;
}

/** One one-to-one conversation; built on the device only. */
export interface DirectChat {
  /** dm_{smaller}_{larger} */
  id: string;
  targetUser: DirectChatUser;
  lastMessage: string;
  lastMessageTime: string;
  /** Absent counts as 0. */
  unreadCount?: number;
}

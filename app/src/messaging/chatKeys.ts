import { CHAT_HISTORY_LIMIT, DIRECT_ROOM_PREFIX, EVENT_ROOM_PREFIX, PLAN_ID_PREFIX } from '@ratolibre/contract';
import type { ChatMessage, MessagesMap } from '@ratolibre/contract';

/*
 * A chat's list stands in the messages map under several keys at once (the chat id, its bare form and
 * the bare form with "plan_" in front), so a plan's chat is found whichever form of its id a screen
 * holds. Every list read here is written back whole under all of them.
 */

/** The most messages the device keeps of one chat: as many as a history load brings. */
export const MAX_MESSAGES_PER_CHAT = CHAT_HISTORY_LIMIT;

export interface ChatKeys {
  chatId: string;
  bare: string;
}

/** The keys of a chat the student writes in or opens. */
export function ownChatKeys(chatId: string): ChatKeys {
  return { chatId, bare: chatId.replace(PLAN_ID_PREFIX, '') };
}

/** The keys of a chat a message arrives for: also without the event or direct-chat prefix. */
export function receivedChatKeys(chatId: string): ChatKeys {
  return {
    chatId,
    bare: chatId.replace(PLAN_ID_PREFIX, '').replace(EVENT_ROOM_PREFIX, '').replace(DIRECT_ROOM_PREFIX, ''),
  };
}

/** The chat's list: under its id, else under its bare id, else none yet. */
export function chatList(map: MessagesMap, keys: ChatKeys): ChatMessage[] {
  return map[keys.chatId] ?? map[keys.bare] ?? [];
}

const writtenKeys = ({ chatId, bare }: ChatKeys) => [chatId, bare, `${PLAN_ID_PREFIX}${bare}`];

/** The map with the chat's list replaced under every key of the chat, keeping only its latest messages. */
export function withChatList(map: MessagesMap, keys: ChatKeys, list: ChatMessage[]): MessagesMap {
  const kept = list.length > MAX_MESSAGES_PER_CHAT ? list.slice(-MAX_MESSAGES_PER_CHAT) : list;
  return { ...map, ...Object.fromEntries(writtenKeys(keys).map((key) => [key, kept])) };
}

/** The map with the chat emptied under every key that any operation writes it under. */
export function withoutChatMessages(map: MessagesMap, chatId: string): MessagesMap {
  const keys = new Set([...writtenKeys(ownChatKeys(chatId)), ...writtenKeys(receivedChatKeys(chatId))]);
  return { ...map, ...Object.fromEntries([...keys].map((key) => [key, []])) };
}

import { DIRECT_ROOM_PREFIX } from '@ratolibre/contract';
import type { ChatMessage, DirectChat, DirectChatUser } from '@ratolibre/contract';
import { dmChatId } from '../core/identity/idForms';
import { normalizeId } from '../core/identity/ids';
import { isSamePerson } from '../core/identity/person';
import { defaultAvatarUrl } from '../core/model/defaultUser';
import { selectAllUsers } from '../core/state/directory';
import type { RootState } from '../core/state/rootState';
import { rootStore } from '../core/state/rootStore';

/** The most conversations the device lists; the oldest go first. */
export const MAX_DIRECT_CHATS = 200;

/**
 * Whoever a chat can be opened with: a plan member (by `userId`), or a user or connection (by `id`).
 * Fields a record lacks take the chat's defaults.
 */
export interface DirectChatPerson {
  userId?: string | null;
  id?: string | number | null;
  name?: string | null;
  career?: string | null;
  cycle?: string | number | null;
  avatarUrl?: string | null;
}

export const isDirectChatId = (chatId: string) => chatId.startsWith(DIRECT_ROOM_PREFIX);

function cycleText(cycle: DirectChatPerson['cycle']): string {
  if (typeof cycle === 'number') return `${cycle}°`;
  return cycle ?? '5°';
}

function chatUserOf(person: DirectChatPerson): DirectChatUser {
  return {
    id: normalizeId(person.userId || person.id),
    name: person.name ?? 'Estudiante',
    career: person.career ?? 'Estudiante',
    cycle: cycleText(person.cycle),
    avatarUrl: person.avatarUrl || defaultAvatarUrl,
    isAvailable: true,
  };
}

function newDirectChat(id: string, targetUser: DirectChatUser, unreadCount?: number): DirectChat {
  const chat: DirectChat = { id, targetUser, lastMessage: 'Conversación iniciada', lastMessageTime: 'Ahora' };
  return unreadCount === undefined ? chat : { ...chat, unreadCount };
}

const withNewChat = (chats: DirectChat[], chat: DirectChat) => [chat, ...chats].slice(0, MAX_DIRECT_CHATS);

/**
 * Opens the one-to-one chat with the person, creating its entry the first time; back from the room
 * returns to the screen it was opened from.
 */
export function openDirectChat(person: DirectChatPerson): void {
  rootStore.setState((state) => {
    const targetUser = chatUserOf(person);
    const id = dmChatId(state.currentUser.id, targetUser.id);
    const existing = state.directChats.find((chat) => chat.id === id);
    const chat = existing ?? newDirectChat(id, targetUser);
    return {
      directChats: existing ? state.directChats : withNewChat(state.directChats, chat),
      selectedPlan: null,
      directChatTarget: chat,
      chatReturnScreen: state.activeScreen,
      activeScreen: 'chat_room',
    };
  });
}

/** The chat is being read: nothing in it is unread any more. */
export function markDirectChatRead(chatId: string): void {
  rootStore.setState((state) => {
    if (!state.directChats.some((chat) => chat.id === chatId && (chat.unreadCount ?? 0) > 0)) return state;
    return { directChats: state.directChats.map((chat) => (chat.id === chatId ? { ...chat, unreadCount: 0 } : chat)) };
  });
}

function isBeingRead(state: RootState, chatId: string): boolean {
  return state.activeScreen === 'chat_room' && state.directChatTarget?.id === chatId;
}

/** The sender as the device knows them; what it does not know stays empty rather than made up. */
function senderAsChatUser(state: RootState, message: ChatMessage): DirectChatUser {
  const known = selectAllUsers(state).find((entry) => isSamePerson(message.senderId, entry));
  const cycle = known?.cycle || (known && 'academicCycle' in known && known.academicCycle ? `${known.academicCycle}°` : '');
  return {
    id: normalizeId(message.senderId),
    name: message.senderName,
    career: known?.career ?? '',
    cycle,
    avatarUrl: message.senderAvatar,
    isAvailable: known !== undefined && 'isAvailable' in known && known.isAvailable === true,
  };
}

/**
 * A new message from the other student of a direct chat: the conversation is listed (first, when it
 * is new to this device) and counts as unread unless it is open.
 */
export function directChatsAfterMessage(state: RootState, chatId: string, message: ChatMessage): DirectChat[] {
  const unread = isBeingRead(state, chatId) ? 0 : 1;
  const existing = state.directChats.find((chat) => chat.id === chatId);
  if (!existing) return withNewChat(state.directChats, newDirectChat(chatId, senderAsChatUser(state, message), unread));
  if (unread === 0) return state.directChats;
  return state.directChats.map((chat) => (chat === existing ? { ...chat, unreadCount: (chat.unreadCount ?? 0) + 1 } : chat));
}

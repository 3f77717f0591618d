import type { DirectChat, MessagesMap } from '@ratolibre/contract';

/** Why a message written on this device has not reached the backend. */
export type UnsentReason = 'offline' | 'refused';

/** The messaging part of the root state. */
export type MessagingState = {
  /** Every chat's messages, oldest first, under each key its chat is known by. */
  messagesMap: MessagesMap;
  /** One-to-one conversations, newest first. */
  directChats: DirectChat[];
  /**
   * Messages of this run that the backend has not taken, by their local id. Not stored: after a
   * restart the history load shows what the backend has.
   */
  unsentMessages: Record<string, UnsentReason>;
};

declare module '../core/state/rootState' {
  interface RootState extends MessagingState {}
}

export function initialMessagingState(): MessagingState {
  return { messagesMap: {}, directChats: [], unsentMessages: {} };
}

/** The dot on the chats tab: a missing count counts as none. */
export function unreadDirectMessages(state: MessagingState): number {
  return state.directChats.reduce((sum, chat) => sum + (chat.unreadCount ?? 0), 0);
}

import type { DirectChat, MessagesMap } from '@ratolibre/contract';

/** The messaging part of the root state. */
export type MessagingState = {
  /** Every chat's messages, oldest first, under each key its chat is known by. */
  messagesMap: MessagesMap;
  /** One-to-one conversations, newest first. */
  directChats: DirectChat[];
};

declare module '../core/state/rootState' {
  interface RootState extends MessagingState {}
}

export function initialMessagingState(): MessagingState {
  return { messagesMap: {}, directChats: [] };
}

/** The dot on the chats tab: a missing count counts as none. */
export function unreadDirectMessages(state: MessagingState): number {
  return state.directChats.reduce((sum, chat) => sum + (chat.unreadCount ?? 0), 0);
}

import { rootStore } from '../core/state/rootStore';
import { withoutChatMessages } from './chatKeys';

/** Empties the chat on this device only; its next history load brings the backend's messages back. */
export function clearChatMessages(chatId: string): void {
  rootStore.setState((state) => ({ messagesMap: withoutChatMessages(state.messagesMap, chatId) }));
}

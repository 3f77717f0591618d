import { ChatHistoryEntrySchema } from '@ratolibre/contract';
import type { ChatMessage } from '@ratolibre/contract';
import { normalizeId } from '../core/identity/ids';
import { recordsFrom } from '../core/model/parseRecords';
import { apiPath } from '../core/net/apiPath';
import { BackendClient } from '../core/net/backendClient';
import { rootStore } from '../core/state/rootStore';
import { ownChatKeys, withChatList } from './chatKeys';
import { listedMessage } from './messageRecords';
import { withoutUnsent } from './unsentMessages';

const MALFORMED_HISTORY = '[App] Mensajes con formato inválido en el historial del chat:';

const sameIds = (a: readonly ChatMessage[], b: readonly ChatMessage[]) =>
  a.length === b.length && a.every((message, index) => message.id === b[index]?.id);

/**
 * The chat as the backend keeps it. It replaces the device's list only when the two differ by id,
 * so an unchanged chat is neither redrawn nor written again; local messages the backend does not
 * list go with the list. Any failure keeps what the device shows.
 */
export async function loadChatHistory(chatId: string): Promise<void> {
  const { currentUser } = rootStore.getState();
  try {
    const response = await BackendClient.request('GET', apiPath`/messages/${chatId}`, {
      query: { userId: normalizeId(currentUser.id) },
    });
    if (!response.ok) return;
    const entries = recordsFrom(ChatHistoryEntrySchema, await response.json(), MALFORMED_HISTORY);
    if (!entries) return;
    rootStore.setState((state) => {
      const listed = entries.map((entry) => listedMessage(entry, chatId, state.currentUser, state));
      const current = state.messagesMap[chatId] ?? [];
      if (sameIds(current, listed)) return state;
      const listedIds = new Set(listed.map((message) => message.id));
      const gone = current.filter((message) => !listedIds.has(message.id)).map((message) => message.id);
      return {
        messagesMap: withChatList(state.messagesMap, ownChatKeys(chatId), listed),
        unsentMessages: withoutUnsent(state.unsentMessages, gone),
      };
    });
  } catch {
    // Without the backend the chat shows what the device has.
  }
}

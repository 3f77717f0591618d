import { ReceiveMessagePayloadSchema } from '@ratolibre/contract';
import type { ChatMessage } from '@ratolibre/contract';
import { receivedMessageId } from '../core/identity/idForms';
import { recordFrom } from '../core/model/parseRecords';
import { rootStore } from '../core/state/rootStore';
import { chatList, receivedChatKeys, withChatList } from './chatKeys';
import { directChatsAfterMessage, isDirectChatId } from './directChats';
import { receivedMessage, type MessageReader } from './messageRecords';
import { isLocalMessage, isOwnCopy } from './localMessages';
import { withoutUnsent } from './unsentMessages';

const MALFORMED_MESSAGE = '[Socket.IO Client] Mensaje de chat con formato inválido:';

/**
 * Where the message goes in the chat's list: over the entry with its id (delivered twice), or over
 * the first local copy waiting for this echo; else after the rest.
 */
function positionIn(list: readonly ChatMessage[], message: ChatMessage): number {
  return list.findIndex((entry) => entry.id === message.id || (isLocalMessage(entry) && isOwnCopy(entry, message)));
}

/**
 * A message of any chat, open or not. The backend's copy of a message sent from this device takes
 * the place of the local copy, so the conversation keeps its order and shows each message once.
 */
export function handleIncomingMessage(payload: unknown, reader: MessageReader): void {
  const fields = recordFrom(ReceiveMessagePayloadSchema, payload, MALFORMED_MESSAGE);
  const chatId = fields ? fields.chatId || fields.planId : '';
  if (!fields || !chatId) return;
  const keys = receivedChatKeys(chatId);

  rootStore.setState((state) => {
    const message = receivedMessage(fields, chatId, reader, state, receivedMessageId);
    const list = chatList(state.messagesMap, keys);
    const at = positionIn(list, message);
    const replaced = at === -1 ? undefined : list[at];
    const next = replaced ? list.map((entry, index) => (index === at ? message : entry)) : [...list, message];
    const fromOther = !replaced && !message.isMe && isDirectChatId(chatId);
    return {
      messagesMap: withChatList(state.messagesMap, keys, next),
      directChats: fromOther ? directChatsAfterMessage(state, chatId, message) : state.directChats,
      unsentMessages: replaced ? withoutUnsent(state.unsentMessages, [replaced.id]) : state.unsentMessages,
    };
  });
}

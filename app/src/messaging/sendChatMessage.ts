import { RealtimeEvents } from '@ratolibre/contract';
import type { ChatMessage, SendMessagePayload, User } from '@ratolibre/contract';
import { unconfirmedId } from '../core/identity/idForms';
import { getRealtimeConnection } from '../core/net/realtime';
import { rootStore } from '../core/state/rootStore';
import { chatList, ownChatKeys, withChatList } from './chatKeys';
import { clockText } from './messageRecords';
import { markSent, markUnsent } from './unsentMessages';

function localMessage(chatId: string, content: string, user: User): ChatMessage {
  return {
    id: unconfirmedId(),
    planId: chatId,
    senderId: user.id,
    senderName: (user.name || 'Estudiante').split(' ')[0] ?? '',
    senderAvatar: user.avatarUrl,
    content,
    timestamp: clockText(new Date()),
    isMe: true,
    status: 'read',
  };
}

/**
 * Shows the message at once as the student's own and hands it to the realtime channel, which holds it
 * while there is no connection and sends it once there is again. Until the backend takes it, the
 * message is marked as not sent; the backend's copy replaces the local one when it comes back.
 */
export function sendChatMessage(chatId: string, content: string): void {
  const { currentUser } = rootStore.getState();
  const keys = ownChatKeys(chatId);
  const message = localMessage(chatId, content, currentUser);
  rootStore.setState((state) => ({
    messagesMap: withChatList(state.messagesMap, keys, [...chatList(state.messagesMap, keys), message]),
  }));

  const socket = getRealtimeConnection();
  if (!socket.connected) markUnsent(message.id, 'offline');
  const payload: SendMessagePayload = {
    planId: chatId,
    content,
    userId: currentUser.id,
    senderName: currentUser.fullName || currentUser.name,
    senderAvatar: currentUser.avatarUrl,
  };
  socket.emit(RealtimeEvents.SEND_MESSAGE, payload, (stored) => {
    if (stored) markSent(message.id);
    else markUnsent(message.id, 'refused');
  });
}

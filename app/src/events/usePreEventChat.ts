import { RealtimeEvents } from '@ratolibre/contract';
import type { CampusEvent, ChatMessage } from '@ratolibre/contract';
import { useEffect, useState } from 'react';
import { eventRoomId } from '../core/identity/idForms';
import { getRealtimeConnection, joinEventRoom, leaveEventRoom } from '../core/net/realtime';
import type { MessageReader } from '../messaging/messageRecords';
import { livePreEventMessage, loadPreEventHistory, localPreEventMessage, withLiveMessage } from './preEventMessages';

export interface PreEventChat {
  openEvent: CampusEvent | null;
  messages: readonly ChatMessage[];
  open: (event: CampusEvent) => void;
  close: () => void;
  send: (text: string) => void;
}

/**
 * The one pre-event chat the screen may have open: its room entered while it is open, its history
 * loaded on opening and whenever the student's id, name or picture changes, its live messages
 * listened to only meanwhile. Nothing of it is stored.
 */
export function usePreEventChat({ id, name, avatarUrl }: MessageReader): PreEventChat {
  const [openEvent, setOpenEvent] = useState<CampusEvent | null>(null);
  const [messages, setMessages] = useState<readonly ChatMessage[]>([]);
  const eventId = openEvent?.id ?? null;

  // The room is left on closing and also when the screen goes with the chat still open.
  useEffect(() => {
    if (eventId === null) return;
    joinEventRoom(eventId);
    return () => leaveEventRoom(eventId);
  }, [eventId]);

  useEffect(() => {
    if (eventId === null) return;
    let isCurrent = true;
    void loadPreEventHistory(eventId, { id, name, avatarUrl }).then((history) => {
      if (isCurrent && history) setMessages(history);
    });
    return () => {
      isCurrent = false;
    };
  }, [eventId, id, name, avatarUrl]);

  useEffect(() => {
    if (eventId === null) return;
    const socket = getRealtimeConnection();
    const onMessage = (payload: unknown) => {
      const message = livePreEventMessage(payload, eventId, { id, name, avatarUrl });
      if (message) setMessages((list) => withLiveMessage(list, message));
    };
    socket.on(RealtimeEvents.RECEIVE_MESSAGE, onMessage);
    return () => {
      socket.off(RealtimeEvents.RECEIVE_MESSAGE, onMessage);
    };
  }, [eventId, id, name, avatarUrl]);

  const show = (event: CampusEvent | null) => {
    setOpenEvent(event);
    setMessages([]);
  };

  const send = (text: string) => {
    const content = text.trim();
    if (content === '' || eventId === null) return;
    setMessages((list) => [...list, localPreEventMessage(eventId, { id, name, avatarUrl }, content)]);
    const room = eventRoomId(eventId);
    getRealtimeConnection().emit(RealtimeEvents.SEND_MESSAGE, {
      chatId: room,
      planId: room,
      content,
      userId: id,
      senderName: name,
      senderAvatar: avatarUrl,
    });
  };

  return { openEvent, messages, open: show, close: () => show(null), send };
}

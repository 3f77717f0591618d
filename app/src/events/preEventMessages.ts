import { ChatHistoryEntrySchema, ReceiveMessagePayloadSchema } from '@ratolibre/contract';
import type { ChatHistoryEntry, ChatMessage } from '@ratolibre/contract';
import { eventRoomId, receivedMessageId, unconfirmedId } from '../core/identity/idForms';
import { defaultAvatarUrl } from '../core/model/defaultUser';
import { recordFrom, recordsFrom } from '../core/model/parseRecords';
import { apiPath } from '../core/net/apiPath';
import { BackendClient, readJsonOrEmpty } from '../core/net/backendClient';
import { clockText, isOwnMessage, type MessageReader } from '../messaging/messageRecords';

/*
 * The pre-event chat keeps its own list for the open event only. It shares the chat messages' wire
 * format and the judgement of what is the student's own with the other chats; pictures are the ones
 * the messages carry.
 */

const MALFORMED_MESSAGE = '[EventsScreen] Mensaje de la previa con formato inválido:';

/** The device clock time of a date-time text, or undefined when there is none or it cannot be read. */
function clockOf(createdAt: string): string | undefined {
  const instant = createdAt ? new Date(createdAt) : undefined;
  return instant && !Number.isNaN(instant.getTime()) ? clockText(instant) : undefined;
}

function historyMessage(entry: ChatHistoryEntry, eventId: string, reader: MessageReader): ChatMessage {
  return {
    id: entry.id,
    planId: eventRoomId(eventId),
    senderId: entry.senderId,
    senderName: entry.senderName || 'Compañero',
    senderAvatar: entry.senderAvatar || defaultAvatarUrl,
    content: entry.content,
    timestamp: clockOf(entry.createdAt) ?? 'Ahora',
    isMe: isOwnMessage(entry, reader),
    status: 'read',
  };
}

/** The event chat's history as the backend keeps it; undefined when it could not be had. */
export async function loadPreEventHistory(eventId: string, reader: MessageReader): Promise<ChatMessage[] | undefined> {
  try {
    const response = await BackendClient.request('GET', apiPath`/messages/${eventRoomId(eventId)}`, {
      query: { userId: reader.id || '1' },
    });
    if (!response.ok) return undefined;
    const entries = recordsFrom(ChatHistoryEntrySchema, await readJsonOrEmpty(response, null), MALFORMED_MESSAGE);
    return entries?.map((entry) => historyMessage(entry, eventId, reader));
  } catch (error) {
    console.warn('Error cargando historial de la previa:', error);
    return undefined;
  }
}

/** A live message for this event's room, or undefined for anything else on the channel. */
export function livePreEventMessage(payload: unknown, eventId: string, reader: MessageReader): ChatMessage | undefined {
  const fields = recordFrom(ReceiveMessagePayloadSchema, payload, MALFORMED_MESSAGE);
  const room = fields ? fields.chatId || fields.planId : '';
  if (!fields || (room !== eventRoomId(eventId) && room !== eventId)) return undefined;
  const own = isOwnMessage(fields, reader);
  return {
    id: fields.id || receivedMessageId(),
    planId: eventRoomId(eventId),
    senderId: fields.senderId,
    senderName: fields.senderName || (own ? reader.name : '') || 'Compañero',
    senderAvatar: fields.senderAvatar || (own ? reader.avatarUrl : '') || defaultAvatarUrl,
    content: fields.content,
    timestamp: clockOf(fields.createdAt) ?? clockText(new Date()),
    isMe: own,
    status: 'read',
  };
}

/**
 * The list with the live message after the rest, unless it holds it already: by id, or by text from
 * the same side, which is how the backend's echo of the student's own message is recognised.
 */
export function withLiveMessage(list: readonly ChatMessage[], message: ChatMessage): readonly ChatMessage[] {
  const known = list.some(
    (entry) => entry.id === message.id || (entry.content === message.content && entry.isMe === message.isMe),
  );
  return known ? list : [...list, message];
}

/** What the student typed, shown at once; the backend does not acknowledge it. */
export function localPreEventMessage(eventId: string, reader: MessageReader, content: string): ChatMessage {
  return {
    id: unconfirmedId(),
    planId: eventRoomId(eventId),
    senderId: reader.id,
    senderName: reader.name.split(/\s+/).find(Boolean) ?? 'Estudiante',
    senderAvatar: reader.avatarUrl,
    content,
    timestamp: clockText(new Date()),
    isMe: true,
    status: 'read',
  };
}

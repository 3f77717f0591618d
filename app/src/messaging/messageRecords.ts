import type { ChatHistoryEntry, ChatMessage, User } from '@ratolibre/contract';
import { isSamePerson } from '../core/identity/person';
import { defaultAvatarUrl } from '../core/model/defaultUser';
import type { RootState } from '../core/state/rootState';

/** Whom a message is judged for: the student signed in. */
export type MessageReader = Pick<User, 'id' | 'name' | 'avatarUrl'>;

/** Who else the device knows, for the pictures of other people's messages. */
type Acquaintances = Pick<RootState, 'serverUsers' | 'friends'>;

/** What a received or listed message carries beside its chat. */
type MessageFields = ChatHistoryEntry;

const pad = (value: number) => String(value).padStart(2, '0');

/** "HH:MM" on the device's clock. */
export function clockText(instant: Date): string {
  return `${pad(instant.getHours())}:${pad(instant.getMinutes())}`;
}

/** The device clock time of a date-time text, or undefined when there is none or it cannot be read. */
export function clockOf(createdAt: string): string | undefined {
  if (!createdAt) return undefined;
  const instant = new Date(createdAt);
  return Number.isNaN(instant.getTime()) ? undefined : clockText(instant);
}

/** Own: sent by the student, by id, or under the student's name from another of their devices. */
export function isOwnMessage(fields: Pick<ChatHistoryEntry, 'senderId' | 'senderName'>, reader: MessageReader): boolean {
  const byId = fields.senderId !== '' && fields.senderId === String(reader.id);
  const byName = fields.senderName !== '' && fields.senderName === reader.name;
  return byId || byName;
}

/** The student's own current picture; for others, the one the device knows best, then the message's own. */
function senderAvatar(fields: MessageFields, own: boolean, reader: MessageReader, known: Acquaintances): string {
  if (own) return reader.avatarUrl || fields.senderAvatar || defaultAvatarUrl;
  const listed = known.serverUsers.find((entry) => isSamePerson(fields.senderId, entry))?.avatarUrl;
  const friend = known.friends.find((entry) => isSamePerson(fields.senderId, entry))?.avatarUrl;
  return listed || friend || fields.senderAvatar || defaultAvatarUrl;
}

interface Fallbacks {
  /** The name of a message whose sender came without one. */
  senderName: (own: boolean) => string;
  /** The time shown for a message without a readable time. */
  timestamp: () => string;
  /** The id of a message that came without one. */
  id?: () => string;
}

function chatMessage(fields: MessageFields, chatId: string, reader: MessageReader, known: Acquaintances, fallbacks: Fallbacks): ChatMessage {
  const own = isOwnMessage(fields, reader);
  return {
    id: fields.id || (fallbacks.id?.() ?? ''),
    planId: chatId,
    senderId: fields.senderId,
    senderName: fields.senderName || fallbacks.senderName(own),
    senderAvatar: senderAvatar(fields, own, reader, known),
    content: fields.content,
    timestamp: clockOf(fields.createdAt) ?? fallbacks.timestamp(),
    isMe: own,
    status: 'read',
  };
}

/** A message that arrived live. */
export function receivedMessage(
  fields: MessageFields,
  chatId: string,
  reader: MessageReader,
  known: Acquaintances,
  newId: () => string,
): ChatMessage {
  return chatMessage(fields, chatId, reader, known, {
    senderName: (own) => (own ? reader.name || 'Tú' : 'Compañero'),
    timestamp: () => clockText(new Date()),
    id: newId,
  });
}

/** A message of a chat's history. */
export function listedMessage(fields: MessageFields, chatId: string, reader: MessageReader, known: Acquaintances): ChatMessage {
  return chatMessage(fields, chatId, reader, known, {
    senderName: () => 'Compañero',
    timestamp: () => 'Ahora',
  });
}

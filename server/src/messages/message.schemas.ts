import { Type } from 'typebox';
import { SendMessagePayloadSchema } from '@ratolibre/contract';
import { MAX_ROOM_KEY_LENGTH } from '../realtime/rooms';

export const ChatParamsSchema = Type.Object({ chatId: Type.String({ minLength: 1, maxLength: MAX_ROOM_KEY_LENGTH }) });
export const ChatQuerySchema = Type.Object({ userId: Type.String({ minLength: 1, maxLength: 40 }) });

/** What of a send the server reads: the sender's id, name and picture come from the socket's account. */
export const SentMessageSchema = Type.Pick(SendMessagePayloadSchema, ['planId', 'chatId', 'content']);

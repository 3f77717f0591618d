import { parseRecord, RealtimeEvents } from '@ratolibre/contract';
import type { FastifyBaseLogger } from 'fastify';
import { HttpError } from '../http/http-error';
import { acknowledgement } from '../realtime/payload';
import type { RealtimeServer } from '../realtime/realtime.types';
import { MAX_ROOM_KEY_LENGTH } from '../realtime/rooms';
import { MessageMessages } from './message.messages';
import { SentMessageSchema } from './message.schemas';
import type { MessageService } from './message.service';
import type { SendLimit } from './send-limit';

export interface SendHandlerDeps {
  messages: MessageService;
  limit: SendLimit;
  log: FastifyBaseLogger;
}

/**
 * One socket's sends are stored in the order they arrived, so its messages keep the order they were
 * typed in. The queue stays short: the send limit refuses a flood before it is queued.
 */
function inArrivalOrder(): (task: () => Promise<void>) => void {
  let tail = Promise.resolve();
  return (task) => {
    tail = tail.then(task);
  };
}

/** `send_message` on every socket. A refused message is logged without its content and acknowledged as not taken. */
export function installSendHandler(io: RealtimeServer, { messages, limit, log }: SendHandlerDeps): void {
  io.on('connection', (socket) => {
    const queue = inArrivalOrder();
    const refused = (reason: string, chat?: string) =>
      log.warn({ userId: socket.data.userId, socketId: socket.id, chat, reason }, 'Mensaje de chat rechazado');

    socket.on(RealtimeEvents.SEND_MESSAGE, (payload: unknown, ack?: unknown) => {
      const acknowledge = acknowledgement(ack);
      const senderId = socket.data.userId;
      // Counted before anything else, so that not even refusals can be had faster than the limit.
      const allowance = limit.take(senderId ?? `socket:${socket.id}`);
      if (!allowance.allowed) {
        if (allowance.firstRefusal) refused(MessageMessages.TOO_MANY);
        acknowledge(false);
        return;
      }
      if (!senderId) {
        refused(MessageMessages.SIGN_IN_REQUIRED);
        acknowledge(false);
        return;
      }
      const sent = parseRecord(SentMessageSchema, payload);
      if (!sent) {
        refused(MessageMessages.MALFORMED);
        acknowledge(false);
        return;
      }
      // The pre-event chat names its room twice; an empty chatId falls back to planId.
      const chat = sent.chatId || sent.planId;
      const chatForLog = chat.slice(0, MAX_ROOM_KEY_LENGTH);
      queue(async () => {
        try {
          await messages.send(senderId, chat, sent.content, socket.rooms);
          acknowledge(true);
        } catch (error) {
          if (error instanceof HttpError) refused(error.message, chatForLog);
          else log.error({ err: error, userId: senderId, chat: chatForLog }, 'No se pudo guardar un mensaje de chat');
          acknowledge(false);
        }
      });
    });
  });
}

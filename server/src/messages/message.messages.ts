import { MAX_MESSAGE_TEXT_LENGTH } from '@ratolibre/contract';

/** The refusals of the messaging API and of sends, in the words a student would read them. */
export const MessageMessages = {
  CHAT_NOT_FOUND: 'Chat no encontrado.',
  NO_ACCESS: 'No tienes acceso a este chat.',
  SIGN_IN_REQUIRED: 'Debes iniciar sesión para enviar mensajes.',
  PLAN_ENDED: 'Este plan ya terminó: su chat ya no admite mensajes.',
  EMPTY: 'El mensaje está vacío.',
  TOO_LONG: `El mensaje no puede tener más de ${MAX_MESSAGE_TEXT_LENGTH} caracteres.`,
  NOT_AUDIO: 'La nota de voz debe ser un archivo de audio.',
  MALFORMED: 'El mensaje no tiene el formato esperado.',
  TOO_MANY: 'Demasiados mensajes seguidos: espera un momento.',
  SENDER_GONE: 'La cuenta que envía el mensaje ya no existe.',
} as const;

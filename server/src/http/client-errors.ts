import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { ConnectionError } from 'fastify';
import type { MessageAnswer } from '@ratolibre/contract';

const refusalsByCode: Record<string, { status: number; message: string }> = {
  ERR_HTTP_REQUEST_TIMEOUT: { status: 408, message: 'La solicitud tardó demasiado en llegar.' },
  HPE_HEADER_OVERFLOW: { status: 431, message: 'Los encabezados de la solicitud son demasiado grandes.' },
};
const MALFORMED = { status: 400, message: 'La solicitud no es válida.' };

/**
 * A request Node's HTTP parser could not read never reaches Fastify's error handler; its answer is
 * written to the connection here, in our {message} form, and the connection is closed.
 */
export function answerClientError(error: ConnectionError, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const { status, message } = refusalsByCode[error.code] ?? MALFORMED;
  const body = JSON.stringify({ message } satisfies MessageAnswer);
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}\r\n` +
        `Content-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}

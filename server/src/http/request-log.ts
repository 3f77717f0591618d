import { LogController, type FastifyReply, type FastifyRequest } from 'fastify';

/**
 * One line per answered request, of plain fields: Fastify's own logging writes one line on arrival and
 * another on completion, each through its request and reply serialisers.
 */
export class RequestLog extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    const line = { method: request.method, url: request.url, statusCode: reply.statusCode, ms: Math.round(reply.elapsedTime) };
    if (error) reply.log.error({ ...line, err: error }, 'La solicitud terminó con un error');
    else reply.log.info(line, 'Solicitud atendida');
  }
}

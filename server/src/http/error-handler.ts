import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { MessageAnswer } from '@ratolibre/contract';
import { HttpError } from './http-error';
import { validationMessage } from './validation-messages';

export const NOT_FOUND_MESSAGE = 'Recurso no encontrado.';
const SIGN_IN_REQUIRED = 'Debes iniciar sesión para continuar.';

/** PostgreSQL's code for a row that points at one that is not there (any more). */
const FOREIGN_KEY_VIOLATION = '23503';

export interface ErrorHandlerDeps {
  /** Whether an account still exists; asked only when a write lost a row it pointed at. */
  accountExists(userId: string): Promise<boolean>;
}

const messagesByCode: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'El cuerpo de la solicitud no es JSON válido.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'El cuerpo de la solicitud está vacío.',
  FST_ERR_BAD_URL: 'La dirección de la solicitud no es válida.',
};

const messagesByStatus: Record<number, string> = {
  401: SIGN_IN_REQUIRED,
  403: 'No tienes permiso para realizar esta acción.',
  404: NOT_FOUND_MESSAGE,
  413: 'La solicitud es demasiado grande.',
  414: 'La dirección de la solicitud es demasiado larga.',
  415: 'El tipo de contenido de la solicitud no es compatible.',
  429: 'Demasiadas solicitudes. Espera un momento e inténtalo de nuevo.',
};

function clientRefusal(error: FastifyError | HttpError): { status: number; message: string } | undefined {
  if (error instanceof HttpError) return { status: error.statusCode, message: error.message };
  if (error.validation) {
    return { status: 400, message: validationMessage(error.validation, error.validationContext ?? 'body') };
  }
  const status = error.statusCode ?? 500;
  if (status < 400 || status >= 500) return undefined;
  const message = messagesByCode[error.code] ?? messagesByStatus[status] ?? 'La solicitud no es válida.';
  return { status, message };
}

function isForeignKeyViolation(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === FOREIGN_KEY_VIOLATION;
}

/**
 * A write that raced a deletion points at a row that is gone: when it was the signed-in account, the
 * request now comes from nobody (401); otherwise the thing it named vanished meanwhile (404).
 */
async function vanishedReference(
  error: unknown,
  request: FastifyRequest,
  deps: ErrorHandlerDeps | undefined,
): Promise<{ status: number; message: string } | undefined> {
  if (!deps || !isForeignKeyViolation(error)) return undefined;
  const userId = request.user?.id;
  const signedOut = userId !== undefined && !(await deps.accountExists(userId).catch(() => true));
  return signedOut ? { status: 401, message: SIGN_IN_REQUIRED } : { status: 404, message: NOT_FOUND_MESSAGE };
}

/**
 * The one place errors become answers: refusals carry a Spanish message, anything else is logged with
 * the request it broke and answered without a detail.
 */
async function answerError(
  error: FastifyError | HttpError,
  request: FastifyRequest,
  reply: FastifyReply,
  deps?: ErrorHandlerDeps,
): Promise<FastifyReply> {
  const refusal = clientRefusal(error) ?? (await vanishedReference(error, request, deps));
  if (refusal) {
    return reply.status(refusal.status).send({ message: refusal.message } satisfies MessageAnswer);
  }
  request.log.error(
    { err: error, method: request.method, url: request.url, route: request.routeOptions.url, userId: request.user?.id },
    'Error al atender la solicitud',
  );
  return reply.status(500).send({ message: 'Error interno del servidor.' } satisfies MessageAnswer);
}

export function installErrorHandler(app: FastifyInstance, deps: ErrorHandlerDeps): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => answerError(error, request, reply, deps));
}

/**
 * Errors Fastify meets before any route is chosen (an address that cannot be decoded, a path segment
 * over the length limit) skip the error handler and would be answered in Fastify's own English form.
 */
export function frameworkErrors(error: FastifyError, request: FastifyRequest, reply: FastifyReply): void {
  void answerError(error, request, reply);
}

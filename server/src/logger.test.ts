/*
 * Checks the JSON that createLogger writes: ordinary fields must come through unchanged and the
 * values of secret fields must be replaced with "[oculto]". The tests log through a logger whose
 * destination parses its output into an array, so they assert on what was written and not on the
 * objects passed in. Two paths are covered: plain fields, which go through the log formatter, and
 * an error under "err", which goes through pino's error serialiser.
 */
import { describe, expect, it } from 'vitest';
import { createLogger } from './logger';

/**
 * The level is passed explicitly so that LOG_LEVEL in the environment cannot silence the lines.
 * Parsing inside write also makes a malformed line fail at once.
 */
function captured() {
  const lines: Record<string, unknown>[] = [];
  const log = createLogger('info', { write: (line: string) => lines.push(JSON.parse(line) as Record<string, unknown>) });
  return { log, lines };
}

/** An error of a library that keeps what it was given on itself. */
const libraryError = Object.assign(new Error('firma no válida'), { token: 'eyJ.x.y', reason: 'signature' });

describe('the server log', () => {
  it('writes the request line with exactly its fields, and the request id of its logger', () => {
    const { log, lines } = captured();
    log.child({ reqId: 'req-7' }).info({ method: 'GET', url: '/plans', statusCode: 200, ms: 4 }, 'Solicitud atendida');
    // pino adds these four itself and their values change with the run and the machine, so they
    // are checked apart and the rest can be compared exactly.
    const { level, time, pid, hostname, ...fields } = lines[0] ?? {};
    // 30 is pino's number for the info level.
    expect([level, typeof time, typeof pid, typeof hostname]).toEqual([30, 'number', 'number', 'string']);
    expect(fields).toEqual({ reqId: 'req-7', method: 'GET', url: '/plans', statusCode: 200, ms: 4, msg: 'Solicitud atendida' });
  });

  it.each([
    ['a body with a password and a code', { body: { email: 'ana@velmora.edu.pe', password: 'secreta', otp: '123456', code: '654321' } }, { body: { email: 'ana@velmora.edu.pe', password: '[oculto]', otp: '[oculto]', code: '[oculto]' } }],
    ['an answer with its token', { answer: { accessToken: 'eyJ.x.y', token: 't', user: { id: '1' } } }, { answer: { accessToken: '[oculto]', token: '[oculto]', user: { id: '1' } } }],
    ['an upload with its data', { upload: { bucket: 'avatars', base64Data: 'AAAA' } }, { upload: { bucket: 'avatars', base64Data: '[oculto]' } }],
    ['headers with the bearer token', { headers: { authorization: 'Bearer eyJ', accept: '*/*' } }, { headers: { authorization: '[oculto]', accept: '*/*' } }],
    ['a request with the bearer token in its headers', { req: { method: 'GET', headers: { authorization: 'Bearer eyJ' } } }, { req: { method: 'GET', headers: { authorization: '[oculto]' } } }],
    ['an error logged under another name', { cause: libraryError }, { cause: { token: '[oculto]', reason: 'signature' } }],
    ['fields with nothing secret', { planId: '5', migrations: ['001', '002'], room: { name: 'plan_5' } }, { planId: '5', migrations: ['001', '002'], room: { name: 'plan_5' } }],
  ])('hides the secrets of %s', (_, logged, written) => {
    const { log, lines } = captured();
    log.warn(logged, 'mensaje');
    // A partial match, because the line also holds pino's own level, time, pid and hostname.
    expect(lines[0]).toMatchObject(written);
    expect(lines[0]).toMatchObject({ msg: 'mensaje' });
  });

  it('leaves the object it was given as it was', () => {
    const { log } = captured();
    const body = { password: 'secreta' };
    log.info({ body }, 'mensaje');
    // Censoring must work on a copy: a handler that logs its body still needs the real password
    // afterwards.
    expect(body).toEqual({ password: 'secreta' });
  });

  it('writes an error with its message, type and stack, and hides its fields as any other', () => {
    const { log, lines } = captured();
    log.error({ err: libraryError, userId: '3' }, 'Error al atender la solicitud');
    // The formatter skips the key "err", so the token is hidden here by the serialiser, which also
    // supplies type, message and stack.
    expect(lines[0]).toMatchObject({
      userId: '3',
      err: { type: 'Error', message: 'firma no válida', token: '[oculto]', reason: 'signature' },
    });
    expect(String((lines[0]?.err as { stack?: unknown }).stack)).toContain('firma no válida');
  });
});

import type { FastifyInstance } from 'fastify';
import { HttpError } from './http-error';

/** No request the app makes nests deeper than a few levels. */
export const MAX_JSON_DEPTH = 32;

const NOT_UTF8 = 'El cuerpo de la solicitud no es texto UTF-8 válido.';
const TOO_DEEP = `El cuerpo de la solicitud tiene demasiados niveles anidados (máximo ${MAX_JSON_DEPTH}).`;

const utf8 = new TextDecoder('utf-8', { fatal: true });

const OPEN_OBJECT = 0x7b;
const OPEN_ARRAY = 0x5b;
const CLOSE_OBJECT = 0x7d;
const CLOSE_ARRAY = 0x5d;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;

/**
 * Whether the JSON text nests deeper than `max`, read in one pass without building anything: a body
 * of thousands of brackets is refused before any parser or validator recurses into it.
 */
export function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (inString) {
      if (code === BACKSLASH) index += 1;
      else if (code === QUOTE) inString = false;
    } else if (code === QUOTE) {
      inString = true;
    } else if (code === OPEN_OBJECT || code === OPEN_ARRAY) {
      depth += 1;
      if (depth > max) return true;
    } else if (code === CLOSE_OBJECT || code === CLOSE_ARRAY) {
      depth -= 1;
    }
  }
  return false;
}

/**
 * JSON bodies are read as bytes: a body that is not valid UTF-8 would otherwise have its broken
 * sequences replaced silently and be stored as other text than was sent. What passes is parsed by
 * Fastify's own parser, keeping its guard against prototype poisoning.
 */
export function installJsonBodyParser(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body: Buffer, done) => {
    let text: string;
    try {
      text = utf8.decode(body);
    } catch {
      done(new HttpError(400, NOT_UTF8), undefined);
      return;
    }
    if (nestsDeeperThan(text, MAX_JSON_DEPTH)) {
      done(new HttpError(400, TOO_DEEP), undefined);
      return;
    }
    parseJson(request, text, done);
  });
}

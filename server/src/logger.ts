import pino, { type DestinationStream, type Logger } from 'pino';

/** Whatever a request or a payload carries that must never reach a log, by the name of its field. */
const secretFields = new Set(['authorization', 'password', 'otp', 'code', 'token', 'accessToken', 'base64Data']);
const CENSORED = '[oculto]';
/** The field pino writes through its error serialiser, which hides the error's own secrets. */
const ERROR_FIELD = 'err';

function hasSecretField(value: object): boolean {
  for (const field in value) if (secretFields.has(field)) return true;
  return false;
}

function censored(value: object): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...value };
  for (const field in copy) if (secretFields.has(field)) copy[field] = CENSORED;
  const headers = copy.headers;
  if (isObject(headers) && hasSecretField(headers)) copy.headers = censored(headers);
  return copy;
}

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

function needsCensoring(value: object): boolean {
  return hasSecretField(value) || ('headers' in value && isObject(value.headers) && hasSecretField(value.headers));
}

/**
 * The fields of each logged object are looked at once, one level down (and in its headers), and copied
 * only when one of them is a secret. pino's redaction of paths with a wildcard would instead clone and
 * walk every value of every line, the request line of every answer included, for what it almost never
 * finds.
 */
function withoutSecrets(line: Record<string, unknown>): Record<string, unknown> {
  let clean = line;
  for (const key in line) {
    const value = line[key];
    if (key !== ERROR_FIELD && isObject(value) && needsCensoring(value)) {
      if (clean === line) clean = { ...line };
      clean[key] = censored(value);
    }
  }
  return clean;
}

/** An error is written as pino writes it, less what its fields must not show. */
function errorWithoutSecrets(error: Error): object {
  const written = pino.stdSerializers.err(error);
  return needsCensoring(written) ? censored(written) : written;
}

/** Lines go to standard output unless another destination is named. */
export function createLogger(level = process.env.LOG_LEVEL ?? 'info', destination?: DestinationStream): Logger {
  const options = { level, formatters: { log: withoutSecrets }, serializers: { [ERROR_FIELD]: errorWithoutSecrets } };
  return destination ? pino(options, destination) : pino(options);
}

import pino, { type Logger } from 'pino';

/** Whatever a request or a payload carries that must never reach a log. */
const secretPaths = [
  'req.headers.authorization',
  'headers.authorization',
  '*.password',
  '*.otp',
  '*.code',
  '*.token',
  '*.accessToken',
  '*.base64Data',
];

export function createLogger(level = process.env.LOG_LEVEL ?? 'info'): Logger {
  return pino({ level, redact: { paths: secretPaths, censor: '[oculto]' } });
}

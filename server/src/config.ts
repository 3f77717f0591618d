import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_POOL_SIZE } from './db/database';
import { storedSecret } from './secrets';

export interface Config {
  readonly port: number;
  readonly host: string;
  /** Absolute; holds the embedded database, uploads and generated secrets. */
  readonly dataDir: string;
  /** Unset: an embedded PostgreSQL server runs under dataDir. */
  readonly databaseUrl?: string;
  /** Connections to PostgreSQL this node keeps at most; the embedded server allows a few more. */
  readonly databasePoolSize: number;
  readonly tokenSecret: string;
  readonly smtpUrl?: string;
  readonly mailFrom?: string;
  /** Without trailing slash; unset: derived from each request. */
  readonly publicUrl?: string;
  /** Lower case, without the leading dot. */
  readonly emailSuffix: string;
  readonly campusTimezone: string;
  readonly redisUrl?: string;
  /** The built web app; the server still runs when it is missing. */
  readonly appDistDir: string;
}

/** What the environment alone decides: the token secret may still have to come from DATA_DIR. */
export type EnvironmentConfig = Omit<Config, 'tokenSecret'> & { readonly tokenSecret?: string };

export type Environment = Readonly<Record<string, string | undefined>>;

export class ConfigError extends Error {
  override name = 'ConfigError';
}

const MIN_SECRET_LENGTH = 32;
const defaultAppDistDir = fileURLToPath(new URL('../../app/dist', import.meta.url));

function setting(env: Environment, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function parsePort(raw: string | undefined): number {
  if (raw === undefined) return 3000;
  const port = /^\d{1,5}$/.test(raw) ? Number(raw) : NaN;
  if (!(port >= 0 && port <= 65535)) {
    throw new ConfigError(`PORT debe ser un número de puerto entre 0 y 65535 (se recibió "${raw}").`);
  }
  return port;
}

const MAX_POOL_SIZE = 200;

function parsePoolSize(raw: string | undefined): number {
  if (raw === undefined) return DEFAULT_POOL_SIZE;
  const size = /^\d{1,3}$/.test(raw) ? Number(raw) : NaN;
  if (!(size >= 1 && size <= MAX_POOL_SIZE)) {
    throw new ConfigError(`DATABASE_POOL_SIZE debe ser un número entero entre 1 y ${MAX_POOL_SIZE} (se recibió "${raw}").`);
  }
  return size;
}

function parseUrl(name: string, raw: string | undefined, protocols: readonly string[]): string | undefined {
  if (raw === undefined) return undefined;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new ConfigError(`${name} no es una dirección válida.`);
  }
  if (!protocols.includes(url.protocol)) {
    throw new ConfigError(`${name} debe empezar por ${protocols.map((p) => `${p}//`).join(' o ')}.`);
  }
  return raw;
}

function parseEmailSuffix(raw: string | undefined): string {
  const suffix = (raw ?? 'edu.pe').replace(/^\./, '').toLowerCase();
  if (!/^[a-z0-9-]+(\.[a-z0-9-]+)*$/.test(suffix)) {
    throw new ConfigError(`EMAIL_SUFFIX no es un dominio válido (se recibió "${raw}").`);
  }
  return suffix;
}

function parseTimezone(raw: string | undefined): string {
  const timezone = raw ?? 'America/Lima';
  try {
    new Intl.DateTimeFormat('es-PE', { timeZone: timezone });
  } catch {
    throw new ConfigError(`CAMPUS_TIMEZONE no es una zona horaria conocida (se recibió "${timezone}").`);
  }
  return timezone;
}

function parseTokenSecret(raw: string | undefined): string | undefined {
  if (raw !== undefined && raw.length < MIN_SECRET_LENGTH) {
    throw new ConfigError(`TOKEN_SECRET debe tener al menos ${MIN_SECRET_LENGTH} caracteres.`);
  }
  return raw;
}

/** Reads the environment into a frozen config; touches no file, so tests can call it freely. */
export function loadConfig(env: Environment): EnvironmentConfig {
  const publicUrl = parseUrl('PUBLIC_URL', setting(env, 'PUBLIC_URL'), ['http:', 'https:']);
  return Object.freeze({
    port: parsePort(setting(env, 'PORT')),
    host: setting(env, 'HOST') ?? '0.0.0.0',
    dataDir: path.resolve(setting(env, 'DATA_DIR') ?? './data'),
    databaseUrl: parseUrl('DATABASE_URL', setting(env, 'DATABASE_URL'), ['postgres:', 'postgresql:']),
    databasePoolSize: parsePoolSize(setting(env, 'DATABASE_POOL_SIZE')),
    tokenSecret: parseTokenSecret(setting(env, 'TOKEN_SECRET')),
    smtpUrl: parseUrl('SMTP_URL', setting(env, 'SMTP_URL'), ['smtp:', 'smtps:']),
    mailFrom: setting(env, 'MAIL_FROM'),
    publicUrl: publicUrl?.replace(/\/+$/, ''),
    emailSuffix: parseEmailSuffix(setting(env, 'EMAIL_SUFFIX')),
    campusTimezone: parseTimezone(setting(env, 'CAMPUS_TIMEZONE')),
    redisUrl: parseUrl('REDIS_URL', setting(env, 'REDIS_URL'), ['redis:', 'rediss:']),
    appDistDir: defaultAppDistDir,
  });
}

/** The full config: a TOKEN_SECRET left unset is generated once and kept in DATA_DIR. */
export async function resolveConfig(env: Environment): Promise<Config> {
  const loaded = loadConfig(env);
  const tokenSecret = loaded.tokenSecret ?? (await storedSecret(loaded.dataDir, 'token-secret')).value;
  return Object.freeze({ ...loaded, tokenSecret });
}

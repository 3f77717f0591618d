/*
 * Covers the two steps of configuration: `loadConfig`, which turns an environment object into
 * checked settings without touching files, and `resolveConfig`, which adds a token secret kept in
 * the data folder when none is given. Environments are passed in as objects, so process.env plays
 * no part. The second group works on real temporary folders, removed after each test.
 */
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ConfigError, loadConfig, resolveConfig } from './config';

describe('loadConfig', () => {
  it('gives the documented defaults for an empty environment', () => {
    const config = loadConfig({});
    expect(config).toMatchObject({
      port: 3000,
      host: '0.0.0.0',
      dataDir: path.resolve('data'),
      emailSuffix: 'edu.pe',
      campusTimezone: 'America/Lima',
      databasePoolSize: 10,
    });
    // `tokenSecret` is among the unset ones because only `resolveConfig` generates it.
    for (const unset of ['databaseUrl', 'tokenSecret', 'smtpUrl', 'mailFrom', 'publicUrl', 'redisUrl'] as const) {
      expect(config[unset]).toBeUndefined();
    }
    expect(Object.isFrozen(config)).toBe(true);
  });

  it('reads every setting, treating blank values as unset', () => {
    const config = loadConfig({
      PORT: '8080',
      HOST: '127.0.0.1',
      DATA_DIR: '/srv/ratolibre',
      DATABASE_URL: 'postgres://app:secreto@db:5432/ratolibre',
      TOKEN_SECRET: 'x'.repeat(40),
      SMTP_URL: 'smtp://mail:587',
      MAIL_FROM: 'RatoLibre <no-reply@velmora.edu.pe>',
      PUBLIC_URL: 'https://rato.velmora.edu.pe/',
      EMAIL_SUFFIX: '.Velmora.EDU.pe',
      CAMPUS_TIMEZONE: 'America/Bogota',
      REDIS_URL: '   ',
      DATABASE_POOL_SIZE: '4',
    });
    // The blank REDIS_URL is trimmed to nothing and counts as unset before its protocol is looked
    // at. PUBLIC_URL loses its final slash, and EMAIL_SUFFIX its leading dot and capitals.
    expect(config).toMatchObject({
      port: 8080,
      host: '127.0.0.1',
      dataDir: '/srv/ratolibre',
      databaseUrl: 'postgres://app:secreto@db:5432/ratolibre',
      publicUrl: 'https://rato.velmora.edu.pe',
      emailSuffix: 'velmora.edu.pe',
      campusTimezone: 'America/Bogota',
      redisUrl: undefined,
      databasePoolSize: 4,
    });
  });

  // Ports '-1' and '3.5' fail the digits-only pattern, while '70000' passes it and exceeds 65535.
  // Pool sizes 0 and 201 sit just outside the range of 1 to 200.
  it.each([
    [{ PORT: 'abc' }, /PORT/],
    [{ PORT: '70000' }, /PORT/],
    [{ PORT: '-1' }, /PORT/],
    [{ PORT: '3.5' }, /PORT/],
    [{ DATABASE_URL: 'mysql://db/ratolibre' }, /DATABASE_URL/],
    [{ PUBLIC_URL: 'not a url' }, /PUBLIC_URL/],
    [{ CAMPUS_TIMEZONE: 'Marte/Base' }, /CAMPUS_TIMEZONE/],
    [{ TOKEN_SECRET: 'corto' }, /TOKEN_SECRET/],
    [{ EMAIL_SUFFIX: 'edu pe' }, /EMAIL_SUFFIX/],
    [{ DATABASE_POOL_SIZE: '0' }, /DATABASE_POOL_SIZE/],
    [{ DATABASE_POOL_SIZE: '201' }, /DATABASE_POOL_SIZE/],
    [{ DATABASE_POOL_SIZE: 'diez' }, /DATABASE_POOL_SIZE/],
  ])('refuses %o with a message naming the setting', (env, name) => {
    expect(() => loadConfig(env)).toThrow(ConfigError);
    expect(() => loadConfig(env)).toThrow(name);
  });
});

describe('resolveConfig', () => {
  const folders: string[] = [];
  const dataFolder = async () => {
    const dir = await mkdtemp(path.join(tmpdir(), 'ratolibre-config-'));
    folders.push(dir);
    return dir;
  };
  afterEach(async () => {
    // `splice(0)` empties the list as it hands it over, so the next run does not go through
    // folders already removed.
    for (const dir of folders.splice(0)) await rm(dir, { recursive: true, force: true });
  });

  it('generates the token secret once, readable by its owner only, and keeps it', async () => {
    const dataDir = await dataFolder();
    const first = await resolveConfig({ DATA_DIR: dataDir });
    // Awaited after the first call, so it has to read back the secret that call stored.
    const second = await resolveConfig({ DATA_DIR: dataDir });

    expect(first.tokenSecret.length).toBeGreaterThanOrEqual(32);
    expect(second.tokenSecret).toBe(first.tokenSecret);
    const file = path.join(dataDir, 'token-secret');
    expect((await readFile(file, 'utf8')).trim()).toBe(first.tokenSecret);
    // The mask drops the file type bits from the mode: 0o100600 becomes 0o600.
    expect((await stat(file)).mode & 0o777).toBe(0o600);
  });

  it('prefers TOKEN_SECRET and then writes no file', async () => {
    const dataDir = await dataFolder();
    // Exactly the minimum length, so this also shows that 32 characters are enough.
    const config = await resolveConfig({ DATA_DIR: dataDir, TOKEN_SECRET: 's'.repeat(32) });
    expect(config.tokenSecret).toBe('s'.repeat(32));
    await expect(stat(path.join(dataDir, 'token-secret'))).rejects.toThrow();
  });
});

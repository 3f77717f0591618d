/*
 * Checks what a record keeps when a request carries a picture address. Profile, registration and
 * plan requests go to a running server, and the tests compare the answers with the database
 * column, the files on disk or the served bytes. The tests share one server and its upload folder,
 * so files stored by one are still there for the next.
 */
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import type { AccountUser, AuthAnswer, Plan } from '@ratolibre/contract';
import { describe, expect, it } from 'vitest';
import { aStudent } from '../../test/account-builders';
import { HOUR, uniqueEmail } from '../../test/builders';
import { api } from '../../test/http-client';
import { aHostedPlan } from '../../test/plan-builders';
import { serverPerFile } from '../../test/server-per-file';
import { MAX_PICTURE_URL_LENGTH } from './picture-address';

const server = serverPerFile();

/** A complete 1×1 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const PNG_ADDRESS = `data:image/png;base64,${PNG.toString('base64')}`;

/**
 * Uses a new student per call and reads the column directly, so a test can compare the answer with
 * what was stored, even after a refusal.
 */
async function setAvatar(avatarUrl: string) {
  const student = await aStudent(server);
  const answer = await api<AccountUser & { message?: string }>(server.baseUrl, 'PATCH', `/users/${student.id}`, {
    body: { avatarUrl },
    token: student.token,
  });
  const row = await server.db.selectFrom('users').select('avatar_url').where('id', '=', student.id).executeTakeFirstOrThrow();
  return { student, answer, stored: row.avatar_url };
}

async function register(avatarUrl: string, verified: boolean) {
  const email = uniqueEmail();
  // A row with `verified_at` set takes the place of entering a mailed code; without it the
  // registration is answered with 403.
  if (verified) {
    const sent = new Date();
    await server.db
      .insertInto('otp_codes')
      .values({ email, purpose: 'register', code_hash: 'x', expires_at: sent, last_sent_at: sent, verified_at: sent })
      .execute();
  }
  return api<AuthAnswer & { message?: string }>(server.baseUrl, 'POST', '/auth/register', {
    body: {
      email,
      studentCode: 'U20231234',
      password: 'secreto123',
      fullName: 'Mateo Huamán Rojas',
      career: 'Ingeniería Industrial',
      academicCycle: 6,
      avatarUrl,
      interests: [],
    },
  });
}

/**
 * The bucket's folder may not exist before a first upload, so a failed read counts as no files.
 */
const storedFiles = async (bucket: string) => readdir(path.join(server.config.dataDir, 'uploads', bucket)).catch(() => []);

describe('picture addresses a record keeps', () => {
  // Web addresses are kept in the parser's spelling: the host turns lowercase and the space
  // becomes %20. The upload path has no scheme, so it is resolved against this origin, which drops
  // its leading space. Empty text is returned before any parsing.
  it.each([
    ['a web address, as the parser writes it', 'https://Example.org/fotos/mi foto.png', 'https://example.org/fotos/mi%20foto.png'],
    ['a shipped picture', '/pictures/avatars/ocean.svg', '/pictures/avatars/ocean.svg'],
    ['an upload of this origin, space and all', ' /storage/avatars/avatar_00000000000000000000000000000000.png', '/storage/avatars/avatar_00000000000000000000000000000000.png'],
    ['no picture', '', ''],
  ])('keeps %s', async (_case, avatarUrl, expected) => {
    const { answer, stored } = await setAvatar(avatarUrl);
    expect(answer.status).toBe(200);
    expect([answer.body.avatarUrl, stored]).toEqual([expected, expected]);
  });

  // The URL parser drops leading spaces and removes tabs and line breaks, so the three script
  // addresses all show the protocol `javascript:`. Both forms of another host resolve to a foreign
  // origin. `/storage/../auth/logout` is reduced to `/auth/logout` before its prefix is compared,
  // so starting with `/storage/` does not help it.
  it.each([
    ['a script address behind a space', ' javascript:alert(1)', 400],
    ['a script address split by a tab', 'java\tscript:alert(1)', 400],
    ['a script address split by a line break', 'java\nscript:alert(1)', 400],
    ['a file address', 'file:///etc/passwd', 400],
    ['an address of another host without scheme', '//otro-sitio.example/foto.png', 400],
    ['an address of another host behind a backslash', '/\\otro-sitio.example/foto.png', 400],
    ['a path of this origin that is no picture', '/auth/logout', 400],
    ['a path that climbs out of storage', '/storage/../auth/logout', 400],
    ['a web address over the length limit', `https://example.org/${'a'.repeat(MAX_PICTURE_URL_LENGTH)}.png`, 400],
    ['a vector picture as data', `data:image/svg+xml;base64,${Buffer.from('<svg onload="alert(1)"/>').toString('base64')}`, 415],
    ['a voice note as a picture', `data:audio/webm;base64,${Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f]).toString('base64')}`, 400],
  ])('refuses %s and keeps the previous picture', async (_case, avatarUrl, status) => {
    const { student, answer, stored } = await setAvatar(avatarUrl);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
    // A 415 speaks of the content and need not name the field.
    if (status === 400) expect(answer.body.message).toContain('avatarUrl');
    // The value from the student's creation must still be there, so a refusal leaves the record
    // untouched.
    expect(stored).toBe(student.avatar_url);
  });
});

describe('a picture sent as a data address', () => {
  it('becomes an upload wherever it is sent, and the record keeps only its path', async () => {
    const host = await aStudent(server);
    const start = Date.now() + HOUR;
    const plan = await api<Plan>(server.baseUrl, 'POST', '/plans', {
      body: {
        title: 'Fulbito',
        category: 'deporte',
        location: 'Cancha 2',
        startTime: new Date(start).toISOString(),
        endTime: new Date(start + HOUR).toISOString(),
        maxCapacity: 10,
        hostId: host.id,
        imageUrl: PNG_ADDRESS,
      },
      token: host.token,
    });
    const registered = await register(PNG_ADDRESS, true);
    const { answer: profile } = await setAvatar(PNG_ADDRESS);

    // The bucket and prefix come from the picture's target, and the 32 hex digits are 16 random
    // bytes. The leading `^` also proves that no origin was put before the path.
    expect(plan.body.imageUrl).toMatch(/^\/storage\/plan-images\/plan_cover_[0-9a-f]{32}\.png$/);
    expect(registered.body.user.avatarUrl).toMatch(/^\/storage\/avatars\/avatar_[0-9a-f]{32}\.png$/);
    expect(profile.body.avatarUrl).toMatch(/^\/storage\/avatars\/avatar_[0-9a-f]{32}\.png$/);
    // Fetched without a token, as an `<img>` would, and compared byte for byte with what was sent.
    const served = await fetch(`${server.baseUrl}${profile.body.avatarUrl}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
  });

  it('is not stored for a registration that was never verified', async () => {
    // Earlier tests may have left avatars here, so the listing is compared with itself rather than
    // with an empty one. An equal list means the refusal came before the picture was stored.
    const before = await storedFiles('avatars');
    expect(await register(PNG_ADDRESS, false)).toMatchObject({
      status: 403,
      body: { message: 'Verifica tu correo antes de registrarte.' },
    });
    expect(await storedFiles('avatars')).toEqual(before);
  });

  it('never reaches the plan list, however many plans its owner joined', async () => {
    // The padding brings the picture to more than 266,000 base64 characters, so a single inline
    // copy in the list would already break the length limit checked below.
    const { student } = await setAvatar(`data:image/png;base64,${Buffer.concat([PNG, Buffer.alloc(200_000)]).toString('base64')}`);
    // The student joins five plans of different hosts, so the avatar has five chances to be
    // repeated in the answer.
    for (let plans = 0; plans < 5; plans += 1) await aHostedPlan(server.db, await aStudent(server), { members: [student] });
    const list = await api<Plan[]>(server.baseUrl, 'GET', '/plans', { token: student.token });
    const text = JSON.stringify(list.body);
    expect(text).not.toContain('data:');
    expect(text.length).toBeLessThan(200_000);
  });
});

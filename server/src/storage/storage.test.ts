/*
 * Exercises uploading, serving and the hourly quota over real HTTP against one server shared by
 * the whole file. Requests go through a helper that signs in as a common student unless told
 * otherwise, and answers are checked both as JSON and by fetching the stored file back. The quota
 * cases use students of their own and write the used amount straight into the database, so the 50
 * MB limit is reached without sending 50 MB.
 */
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import type { UploadAnswer } from '@ratolibre/contract';
import { beforeAll, describe, expect, it } from 'vitest';
import { aStudent, type Student } from '../../test/account-builders';
import { api } from '../../test/http-client';
import { serverPerFile } from '../../test/server-per-file';
import { startTestServer } from '../../test/test-server';
import { MAX_UPLOAD_BYTES } from './upload-content';
import { UPLOAD_QUOTA } from './upload-quota';

const server = serverPerFile();
/**
 * Assigned in beforeAll, and read by the upload helper's default parameter only when a call is
 * made, so no upload may happen while the tests are still being collected.
 */
let student: Student;

beforeAll(async () => {
  student = await aStudent(server);
});

/** A complete 1×1 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const WEBM_START = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 0x01]);

const dataAddress = (type: string, bytes: Buffer) => `data:${type};base64,${bytes.toString('base64')}`;

/** As the signed-in student unless a token (or null for none) is given. */
const upload = (body: Record<string, unknown>, token: string | null = student.token) =>
  api<UploadAnswer & { message?: string }>(server.baseUrl, 'POST', '/storage/upload', { body, token: token ?? undefined });

describe('POST /storage/upload', () => {
  it('stores a PNG under a name of its own making and serves it back as a PNG', async () => {
    const answer = await upload({ bucket: 'avatars', base64Data: dataAddress('image/png', PNG), fileNamePrefix: 'Avatar/../../etc' });
    expect(answer.status).toBe(200);
    // The prefix is reduced to lower-case letters here: "Avatar/../../etc" loses its slashes and
    // dots and becomes "avataretc", followed by 32 random-looking hex digits and the extension of
    // the checked type.
    expect(answer.body.publicUrl).toMatch(new RegExp(`^${server.baseUrl}/storage/avatars/avataretc_[0-9a-f]{32}\\.png$`));

    const served = await fetch(answer.body.publicUrl);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('cache-control')).toContain('max-age=31536000');
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
  });

  it('takes a voice note whose type carries a codec', async () => {
    // The header pattern captures "audio/webm" apart from ";codecs=opus", so the parameter neither
    // blocks the upload nor shows up in the Content-Type served later.
    const answer = await upload({
      bucket: 'chat-media',
      base64Data: dataAddress('audio/webm;codecs=opus', WEBM_START),
      fileNamePrefix: 'chat_audio',
    });
    expect(answer.status).toBe(200);
    const served = await fetch(answer.body.publicUrl);
    expect(served.headers.get('content-type')).toBe('audio/webm');
  });

  it('makes addresses from PUBLIC_URL when it is set', async () => {
    // The public address is part of the server's configuration, so this case starts a second
    // server. Only the start of the address is compared, since nothing is served under that host
    // here.
    const behindProxy = await startTestServer({ config: { publicUrl: 'https://ratolibre.velmora.edu.pe' } });
    try {
      const someone = await aStudent(behindProxy);
      const answer = await api<UploadAnswer>(behindProxy.baseUrl, 'POST', '/storage/upload', {
        body: { bucket: 'plan-images', base64Data: dataAddress('image/png', PNG), fileNamePrefix: 'plan_cover' },
        token: someone.token,
      });
      expect(answer.body.publicUrl).toMatch(/^https:\/\/ratolibre\.velmora\.edu\.pe\/storage\/plan-images\/plan_cover_/);
    } finally {
      // Runs even when an expectation above fails, so the extra server does not outlive the test.
      await behindProxy.close();
    }
  });

  // Each row is meant to fail at one step of the check. The size row begins with a real PNG and is
  // padded to MAX_UPLOAD_BYTES + 1, that is 5,242,881 bytes: its type is fine, and the length
  // worked out from the Base64 text is one byte too many, giving 413 before anything is decoded.
  it.each([
    ['an SVG picture', 'avatars', dataAddress('image/svg+xml', Buffer.from('<svg onload="alert(1)"/>')), 415],
    ['HTML declared as a PNG', 'avatars', dataAddress('image/png', Buffer.from('<html><script>alert(1)</script>')), 415],
    ['a PNG declared as audio', 'chat-media', dataAddress('audio/mpeg', PNG), 415],
    ['text that is not a data address', 'avatars', 'https://example.org/foto.png', 400],
    ['broken Base64', 'avatars', 'data:image/png;base64,iVBOR*w0K', 400],
    [
      'content over the size cap',
      'chat-media',
      dataAddress('image/png', Buffer.concat([PNG, Buffer.alloc(MAX_UPLOAD_BYTES + 1 - PNG.length)])),
      413,
    ],
    ['an unknown bucket', 'private-files', dataAddress('image/png', PNG), 400],
  ])('refuses %s with a message', async (_case, bucket, base64Data, status) => {
    const answer = await upload({ bucket, base64Data, fileNamePrefix: 'x' });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
    expect(answer.body).not.toHaveProperty('publicUrl');
  });

  it('needs a signed-in user', async () => {
    // null, not an omitted argument: leaving it out would fall back to the shared student's token.
    const answer = await upload({ bucket: 'avatars', base64Data: dataAddress('image/png', PNG), fileNamePrefix: 'x' }, null);
    expect(answer.status).toBe(401);
  });
});

describe('GET /storage/{bucket}/{file}', () => {
  // The slashes are sent as %2F so that the client does not resolve the ".." parts itself and the
  // server receives them. An unknown bucket, an unserved extension and an absent file all get the
  // same answer.
  it.each([
    'avatars/..%2F..%2F..%2Fetc%2Fpasswd',
    'avatars/x_00000000000000000000000000000000.png',
    'avatars/ataque_00000000000000000000000000000000.svg',
    'secretos/x_00000000000000000000000000000000.png',
  ])('answers 404 for %s', async (address) => {
    const answer = await api(server.baseUrl, 'GET', `/storage/${address}`);
    expect(answer).toMatchObject({ status: 404, body: { message: 'Archivo no encontrado.' } });
  });
});

describe('the upload quota of each student', () => {
  const png = { bucket: 'chat-media', base64Data: dataAddress('image/png', PNG), fileNamePrefix: 'chat_img' };

  // A plain insert, so it works once per student and only before that student's first upload,
  // which creates the same row.
  async function withUsed(someone: Student, bytes: number, startedMinutesAgo = 0) {
    await server.db
      .insertInto('upload_quotas')
      .values({ user_id: someone.id, bytes, window_started_at: new Date(Date.now() - startedMinutesAgo * 60_000) })
      .execute();
  }

  it('refuses, in Spanish, what no longer fits in the hour, and only for that student', async () => {
    const [full, other] = await Promise.all([aStudent(server), aStudent(server)]);
    // Leaves room for 10 bytes, fewer than the PNG has.
    await withUsed(full, UPLOAD_QUOTA.bytes - 10);
    const refused = await upload(png, full.token);
    expect(refused.status).toBe(429);
    expect(refused.body.message).toMatch(/^Alcanzaste el límite de 50 MB de archivos por hora\. Espera \d+ minutos e inténtalo de nuevo\.$/);
    expect((await upload(png, other.token)).status).toBe(200);
  });

  it('opens a new window once the hour is over', async () => {
    const student = await aStudent(server);
    // At 61 minutes the window is past its 60, so the full count is replaced by the new upload's
    // bytes instead of being added to.
    await withUsed(student, UPLOAD_QUOTA.bytes, 61);
    expect((await upload(png, student.token)).status).toBe(200);
  });

  it('lets only what fits through when uploads race each other', async () => {
    const student = await aStudent(server);
    // Room for exactly one PNG: the first charge lands on the limit, which is allowed, and the
    // next would exceed it.
    await withUsed(student, UPLOAD_QUOTA.bytes - PNG.length);
    const answers = await Promise.all(Array.from({ length: 6 }, () => upload(png, student.token)));
    // Which of the six wins is not fixed, so the statuses are sorted before comparing.
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 429, 429, 429, 429, 429]);
  });

  it('leaves only complete files under served names', async () => {
    const answer = await upload(png);
    const folder = path.join(server.config.dataDir, 'uploads', 'chat-media');
    const names = await readdir(folder);
    expect(names.every((name) => !name.startsWith('.'))).toBe(true);
    expect((await readFile(path.join(folder, answer.body.publicUrl.split('/').pop() ?? ''))).equals(PNG)).toBe(true);
  });
});

/*
 * Sends profile changes over HTTP and compares the answer with the account the builder created, or
 * with the stored row where a refusal must leave it alone. Each test makes its own students, so
 * none depends on another's changes.
 */
import type { AccountUser } from '@ratolibre/contract';
import { describe, expect, it } from 'vitest';
import { aStudent } from '../../test/account-builders';
import { api } from '../../test/http-client';
import { serverPerFile } from '../../test/server-per-file';

const server = serverPerFile();

const patch = (id: string, body: unknown, token?: string) =>
  api<AccountUser & { message?: string }>(server.baseUrl, 'PATCH', `/users/${id}`, { body, token });

describe('PATCH /users/{id}', () => {
  it('changes only the fields sent and answers the whole record', async () => {
    const student = await aStudent(server, { full_name: 'Diego Ramos', career: 'Derecho', academic_cycle: 3 });
    // The zero-width characters and spaces around the name are trimmed away, the empty list is
    // stored as a value, and the unknown "bio" is dropped without refusing the request.
    const answer = await patch(
      student.id,
      { fullName: '\u200B Diego Ramos Salas \uFEFF', interests: [], academicCycle: 4, hideCycle: true, bio: 'solo en el dispositivo' },
      student.token,
    );
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({
      id: student.id,
      studentCode: student.student_code,
      email: student.email,
      fullName: 'Diego Ramos Salas',
      career: 'Derecho',
      academicCycle: 4,
      avatarUrl: student.avatar_url,
      interests: [],
      hideCycle: true,
      isVisible: true,
    });
  });

  it('takes an empty object as no change', async () => {
    const student = await aStudent(server);
    const answer = await patch(student.id, {}, student.token);
    expect(answer).toMatchObject({ status: 200, body: { id: student.id, fullName: student.full_name } });
  });

  it('stores a picture sent as a data address as an upload and keeps only its address', async () => {
    const student = await aStudent(server);
    // Four leading JPEG bytes and 150,000 zeros, about 200,000 characters as Base64, well within
    // the 2 MiB body limit of the route.
    const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(150_000)]);
    const answer = await patch(student.id, { avatarUrl: `data:image/jpeg;base64,${jpeg.toString('base64')}` }, student.token);
    // The profile keeps an address without a host, so the server's base address is put in front
    // before fetching it.
    expect(answer.body.avatarUrl).toMatch(/^\/storage\/avatars\/avatar_[0-9a-f]{32}\.jpg$/);
    const served = await fetch(`${server.baseUrl}${answer.body.avatarUrl}`);
    expect(Buffer.from(await served.arrayBuffer()).equals(jpeg)).toBe(true);
  });

  it("refuses another student's profile and a request without token", async () => {
    const [me, other] = await Promise.all([aStudent(server), aStudent(server)]);
    expect(await patch(other.id, { fullName: 'Intruso' }, me.token)).toMatchObject({
      status: 403,
      body: { message: 'Solo puedes modificar tu propio perfil.' },
    });
    expect(await patch(me.id, { fullName: 'Sin token' })).toMatchObject({
      status: 401,
      body: { message: 'Debes iniciar sesión para continuar.' },
    });
    // Read from the database, because a 403 alone would not show that nothing was written.
    const untouched = await server.db.selectFrom('users').select('full_name').where('id', '=', other.id).executeTakeFirst();
    expect(untouched?.full_name).toBe(other.full_name);
  });

  // Cycle "5" is refused although its number is in range, as text is not converted in the body.
  // The names and career made of spaces or invisible characters are not empty as sent, yet must
  // count as empty once trimmed.
  it.each([
    ['a cycle out of range', { academicCycle: 13 }, 'academicCycle'],
    ['a cycle sent as text', { academicCycle: '5' }, 'academicCycle'],
    ['an empty name', { fullName: '' }, 'fullName'],
    ['a name of spaces alone', { fullName: '   ' }, 'fullName'],
    ['a career of white space alone', { career: ' \t ' }, 'career'],
    ['a name of invisible characters alone', { fullName: '\u200B\u200C\u200D\u2060\uFEFF' }, 'fullName'],
    ['a script address as picture', { avatarUrl: 'javascript:alert(1)' }, 'avatarUrl'],
    ['interests that are not a list', { interests: 'Cine' }, 'interests'],
  ])('refuses %s, naming the field', async (_case, body, field) => {
    const student = await aStudent(server);
    const answer = await patch(student.id, body, student.token);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toContain(field);
  });
});

/*
 * Checks the student search through HTTP: what the text matches, the order and size of the answer,
 * and which fields a viewer gets to see. The first group shares a small set of accounts made in a
 * fixed order, while the privacy group makes its own students and changes their switches through
 * the profile route before searching again.
 */
import type { UserSearchEntry } from '@ratolibre/contract';
import { beforeAll, describe, expect, it } from 'vitest';
import { aStudent, type Student } from '../../test/account-builders';
import { api } from '../../test/http-client';
import { serverPerFile } from '../../test/server-per-file';
import { UserSearchLimits } from './user-search.schemas';

const server = serverPerFile();

/**
 * The query is a finished query string including its "?", so callers encode their own values.
 */
const search = (student: Student, query = '') =>
  api<UserSearchEntry[] & { message?: string }>(server.baseUrl, 'GET', `/users/search${query}`, { token: student.token });

const namesFound = async (student: Student, q: string) =>
  (await search(student, `?q=${encodeURIComponent(q)}`)).body.map((entry) => entry.name);

describe('GET /users/search', () => {
  let viewer: Student;

  beforeAll(async () => {
    // Created one after another, not in parallel, because the newest-first expectation below
    // depends on this order.
    for (const [full_name, career] of [
      ['María Fernández', 'Ingeniería Civil'],
      ['JOSÉ ÑAHUI', 'Medicina'],
      ['Carla 100% Rivas', 'Arquitectura'],
      ['Pedro_Luna', 'Economía'],
    ]) {
      await aStudent(server, { full_name, career });
    }
    // Made last, so the viewer heads the list when no text is given.
    viewer = await aStudent(server, { full_name: 'Viviana Soto', career: 'Derecho' });
  });

  // The lists are exact, so extra matches fail too: as a LIKE pattern "%" or "_" would match every
  // name, while here each finds only the name containing it. "josé ñahui" and the stored "JOSÉ
  // ÑAHUI" both fold to "jose nahui".
  it.each([
    ['maria', ['María Fernández']],
    ['  FERNÁNDEZ ', ['María Fernández']],
    ['josé ñahui', ['JOSÉ ÑAHUI']],
    ['ingenieria', ['María Fernández']],
    ['MEDICINA', ['JOSÉ ÑAHUI']],
    ['100%', ['Carla 100% Rivas']],
    ['_', ['Pedro_Luna']],
    ['%', ['Carla 100% Rivas']],
    ['nadie se llama así', []],
  ])('finds "%s" in names and careers whatever the case and accents', async (q, names) => {
    expect(await namesFound(viewer, q)).toEqual(names);
  });

  it('answers the newest students without a text, the searcher with its address and nobody with a secret', async () => {
    const answer = await search(viewer);

    expect(answer.status).toBe(200);
    expect(answer.body.slice(0, 2).map((entry) => entry.name)).toEqual(['Viviana Soto', 'Pedro_Luna']);
    expect(answer.body[0]).toEqual({
      id: viewer.id,
      email: viewer.email,
      name: 'Viviana Soto',
      career: 'Derecho',
      cycle: '5°',
      interests: viewer.interests,
      avatarUrl: viewer.avatar_url,
      isAvailable: true,
      isVerified: true,
    });
    const others = answer.body.slice(1);
    expect(others.every((entry) => entry.email === undefined)).toBe(true);
    const text = JSON.stringify(answer.body);
    // The words "password" and "token" catch a leaked property name even where its value is not
    // among those listed.
    for (const secret of [viewer.password_hash ?? 'sin-hash', viewer.student_code, viewer.token, 'password', 'token']) {
      expect(text).not.toContain(secret);
    }
  });

  it('keeps to the limit asked for, and to at most a full page', async () => {
    // With the five accounts from beforeAll this makes at least 55, more than the 50 of a full
    // page. These become the newest students, so the order test has to come earlier.
    for (let index = 0; index < UserSearchLimits.PAGE; index++) await aStudent(server, { full_name: `Relleno ${index}` });
    expect((await search(viewer, '?limit=3')).body).toHaveLength(3);
    expect((await search(viewer)).body).toHaveLength(UserSearchLimits.PAGE);
  });

  // The numeric and length cases sit one step outside the bounds: 0 and 51 for the limit, 101
  // characters for the text.
  it.each([
    ['?limit=0', 'limit'],
    [`?limit=${UserSearchLimits.PAGE + 1}`, 'limit'],
    ['?limit=muchos', 'limit'],
    [`?q=${'a'.repeat(UserSearchLimits.QUERY + 1)}`, 'q'],
  ])('refuses %s in Spanish, naming the parameter', async (query, field) => {
    const answer = await search(viewer, query);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toContain(field);
  });

  it('needs a signed-in student', async () => {
    expect((await api(server.baseUrl, 'GET', '/users/search')).status).toBe(401);
  });
});

describe('privacy of searched students', () => {
  it('follows the switches a student stores with PATCH /users/{id}: the cycle and free time, hidden from others only', async () => {
    const student = await aStudent(server, { full_name: 'Octavio Privado', academic_cycle: 8 });
    const other = await aStudent(server);
    const patched = await api(server.baseUrl, 'PATCH', `/users/${student.id}`, {
      token: student.token,
      body: { hideCycle: true, isVisible: false },
    });
    expect(patched.status).toBe(200);

    const [seenByOther] = (await search(other, '?q=octavio')).body;
    // Switching isVisible off does not take the student out of the results; it only turns
    // isAvailable false.
    expect(seenByOther).toMatchObject({ id: student.id, isAvailable: false });
    expect(seenByOther).not.toHaveProperty('cycle');
    // The owner's id equals the viewer's, so the cycle is shown despite hideCycle.
    expect((await search(student, '?q=octavio')).body[0]).toMatchObject({ cycle: '8°', isAvailable: false });
  });

  it('refuses a switch that is not true or false', async () => {
    const student = await aStudent(server);
    const answer = await api(server.baseUrl, 'PATCH', `/users/${student.id}`, { token: student.token, body: { hideCycle: 'sí' } });
    expect(answer).toMatchObject({ status: 400, body: { message: expect.stringContaining('hideCycle') as string } });
  });
});

import type { AuthAnswer } from '@ratolibre/contract';
import { describe, expect, it } from 'vitest';
import { aStudent } from '../../test/account-builders';
import { uniqueEmail } from '../../test/builders';
import { api } from '../../test/http-client';
import { serverPerFile } from '../../test/server-per-file';
import { AUTH_LIMITS } from './rate-limits';

const server = serverPerFile();

const login = (email: string, password: string) =>
  api<AuthAnswer & { message?: string }>(server.baseUrl, 'POST', '/auth/login', { body: { email, password } });

describe('login', () => {
  it('answers the account and a token that works, whatever the case of the address', async () => {
    const student = await aStudent(server, { full_name: 'Valeria Torres Díaz' });
    const answer = await login(student.email.toUpperCase(), student.password);
    expect(answer.status).toBe(200);
    expect(answer.body.user).toMatchObject({ id: student.id, email: student.email, fullName: 'Valeria Torres Díaz' });
    expect(answer.body.user).not.toHaveProperty('passwordHash');
    const own = await api(server.baseUrl, 'PATCH', `/users/${student.id}`, { body: {}, token: answer.body.accessToken });
    expect(own.status).toBe(200);
  });

  it('gives a wrong password and an unknown address the same answer', async () => {
    const student = await aStudent(server);
    const wrongPassword = await login(student.email, 'otra-clave');
    const unknownEmail = await login(uniqueEmail(), 'otra-clave');
    expect(wrongPassword.status).toBe(401);
    expect(unknownEmail).toEqual({ ...wrongPassword, headers: unknownEmail.headers });
    expect(wrongPassword.body).toEqual({ message: 'Correo o contraseña incorrectos.' });
  });
});

describe('login rate limits', () => {
  it('lets forty students behind one address sign in within a minute', async () => {
    const students = await Promise.all(Array.from({ length: 40 }, () => aStudent(server)));
    const answers = await Promise.all(students.map((student) => login(student.email, student.password)));
    expect(answers.map((answer) => answer.status)).toEqual(students.map(() => 200));
  });

  it('stops one address being hammered, in Spanish, without locking out the others', async () => {
    const target = await aStudent(server);
    const { max } = AUTH_LIMITS.loginsPerEmail;
    for (let attempt = 1; attempt <= max; attempt += 1) {
      expect((await login(target.email, `intento-${attempt}`)).status).toBe(401);
    }
    const limited = await login(target.email, target.password);
    expect(limited.status).toBe(429);
    expect(limited.body.message).toMatch(/^Demasiados intentos\. Espera \d+ minutos e inténtalo de nuevo\.$/);

    const neighbour = await aStudent(server);
    expect((await login(neighbour.email, neighbour.password)).status).toBe(200);
  });

  it('still bounds one client address as a whole', async () => {
    const { max } = AUTH_LIMITS.perClientAddress;
    const answers = await Promise.all(
      Array.from({ length: max + 1 }, () => api(server.baseUrl, 'POST', '/auth/verify-otp', { body: { email: uniqueEmail(), otp: '123456' } })),
    );
    expect(answers.filter((answer) => answer.status === 429)).not.toEqual([]);
    expect(answers.find((answer) => answer.status === 429)?.body.message).toMatch(/^Demasiados intentos\./);
  });
});

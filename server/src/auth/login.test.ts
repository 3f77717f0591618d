/*
 * Covers sign-in and the rate limits around it through real HTTP calls to one server. The `from`
 * argument chooses the client address a call comes from, which lets one test play several clients.
 * Limits are read from AUTH_LIMITS rather than written out, so the tests follow a change of those
 * numbers. The counters live as long as the server does, so tests that need a clean count take new
 * addresses, and calls without `from` add up on a common one.
 */
import type { AuthAnswer } from '@ratolibre/contract';
import { describe, expect, it } from 'vitest';
import { aStudent, type Student } from '../../test/account-builders';
import { uniqueEmail } from '../../test/builders';
import { api, type ApiAnswer } from '../../test/http-client';
import { serverPerFile } from '../../test/server-per-file';
import type { Limit } from '../http/request-limits';
import { AUTH_LIMITS, SLOWED_ANSWER_MS } from './rate-limits';

const server = serverPerFile();

const login = (email: string, password: string, from?: string) =>
  api<AuthAnswer & { message?: string }>(server.baseUrl, 'POST', '/auth/login', { body: { email, password }, from });
const checkCode = (email: string, otp: string, from?: string) =>
  api(server.baseUrl, 'POST', '/auth/verify-otp', { body: { email, otp }, from });

/** Each test takes client addresses of its own, so the counters of one never touch another. */
let lastAddress = 1;
const freshAddresses = (count: number) => Array.from({ length: count }, () => `127.0.0.${(lastAddress += 1)}`);

/**
 * One try at a guarded endpoint; `right` asks for the owner's correct credentials, where the kind
 * of attempt has any.
 */
type Attempt = (student: Student, from: string, right: boolean) => Promise<ApiAnswer<{ message?: string }>>;

const TOO_MANY = /^Demasiados intentos\. Espera \d+ (minutos|segundos) e inténtalo de nuevo\.$/;

describe('login', () => {
  it('answers the account and a token that works, whatever the case of the address', async () => {
    const student = await aStudent(server, { full_name: 'Valeria Torres Díaz' });
    // The address goes out in capitals and comes back as stored, because login lower-cases it
    // before the query.
    const answer = await login(student.email.toUpperCase(), student.password);
    expect(answer.status).toBe(200);
    expect(answer.body.user).toMatchObject({ id: student.id, email: student.email, fullName: 'Valeria Torres Díaz' });
    expect(answer.body.user).not.toHaveProperty('passwordHash');
    expect(answer.headers.get('cache-control')).toBe('no-store');
    const own = await api(server.baseUrl, 'PATCH', `/users/${student.id}`, { body: {}, token: answer.body.accessToken });
    expect(own.status).toBe(200);
  });

  it('gives a wrong password and an unknown address the same answer', async () => {
    const student = await aStudent(server);
    const wrongPassword = await login(student.email, 'otra-clave');
    const unknownEmail = await login(uniqueEmail(), 'otra-clave');
    expect(wrongPassword.status).toBe(401);
    // Status and body must match exactly; headers are left out of the comparison because they may
    // differ between any two responses.
    expect(unknownEmail).toEqual({ ...wrongPassword, headers: unknownEmail.headers });
    expect(wrongPassword.body).toEqual({ message: 'Correo o contraseña incorrectos.' });
  });
});

describe('failed attempts', () => {
  /** A wrong attempt of each kind and, with `right`, the owner's own (no code was ever sent, so a check fails as wrong). */
  it.each<[string, Attempt, Limit, number]>([
    [
      'sign-ins',
      (student, from, right) => login(student.email, right ? student.password : 'clave-equivocada', from),
      AUTH_LIMITS.failedSignInsPerEmailAndAddress,
      200,
    ],
    ['code checks', (student, from) => checkCode(student.email, '000000', from), AUTH_LIMITS.failedCodeChecksPerEmailAndAddress, 400],
  ])('of %s are stopped per client address, without locking the owner out elsewhere', async (_kind, attempt, limit, ownerStatus) => {
    const student = await aStudent(server);
    const [attacker, owner] = freshAddresses(2);
    // Uses up the allowance exactly: each of these failures must still get its ordinary refusal,
    // and only the attempt after them a 429.
    for (let tried = 0; tried < limit.max; tried += 1) {
      expect((await attempt(student, attacker, false)).status).not.toBe(429);
    }
    // Even the right password is refused now, which shows that the limiter decides before the
    // credentials are checked.
    const refused = await attempt(student, attacker, true);
    expect(refused.status).toBe(429);
    expect(refused.body.message).toMatch(TOO_MANY);
    expect((await attempt(student, owner, true)).status).toBe(ownerStatus);
  });

  it('from ten other addresses leave the owner signing in as usual', async () => {
    const student = await aStudent(server);
    const attackers = freshAddresses(10);
    const [owner] = freshAddresses(1);
    // One failure from each address, so the attempts share nothing but the e-mail.
    await Promise.all(attackers.map((from) => login(student.email, 'clave-equivocada', from)));
    expect((await login(student.email, student.password, owner)).status).toBe(200);
  });

  it('past the ceiling for one e-mail slow its answers down instead of refusing them', async () => {
    const student = await aStudent(server);
    const { max } = AUTH_LIMITS.failedSignInsPerEmail;
    // One failure short of the limit for an address, so that only the ceiling for the e-mail is
    // reached. With a ceiling of 50 and a limit of 5, for example, 13 addresses would fail 4 times
    // each, and the 52 attempts would be cut to 50.
    const perAddress = AUTH_LIMITS.failedSignInsPerEmailAndAddress.max - 1;
    const attackers = freshAddresses(Math.ceil(max / perAddress));
    const failures = attackers.flatMap((from) => Array.from({ length: perAddress }, () => from)).slice(0, max);
    const answers = await Promise.all(failures.map((from) => login(student.email, 'clave-equivocada', from)));
    // A set with 401 as its only member means that not one of the failures was turned away with a
    // 429.
    expect(new Set(answers.map((answer) => answer.status))).toEqual(new Set([401]));

    const [owner] = freshAddresses(1);
    const started = Date.now();
    const answer = await login(student.email, student.password, owner);
    expect(answer.status).toBe(200);
    // Only a lower bound is checked, since the sign-in's own work comes on top of the delay.
    expect(Date.now() - started).toBeGreaterThanOrEqual(SLOWED_ANSWER_MS);
  });
});

describe('code requests', () => {
  it('are limited per client address, in Spanish, leaving other addresses alone', async () => {
    const [busy, quiet] = freshAddresses(2);
    // A new e-mail for each request, so only the count for the client address grows.
    const ask = (from: string) =>
      api(server.baseUrl, 'POST', '/auth/request-otp', { body: { email: uniqueEmail(), isRegistering: true }, from });
    const { max } = AUTH_LIMITS.codeRequestsPerClientAddress;
    const answers = await Promise.all(Array.from({ length: max }, () => ask(busy)));
    // Comparing whole lists instead of a single flag lets a failure show which of the requests was
    // refused.
    expect(answers.map((answer) => answer.status)).toEqual(answers.map(() => 200));

    const refused = await ask(busy);
    expect(refused.status).toBe(429);
    expect(refused.body.message).toMatch(TOO_MANY);
    expect((await ask(quiet)).status).toBe(200);
  });
});

describe('login rate limits', () => {
  it('lets forty students behind one address sign in within a minute', async () => {
    // These sign-ins give no `from` and so share one client address; being successful, they must
    // not be held against it as failed attempts.
    const students = await Promise.all(Array.from({ length: 40 }, () => aStudent(server)));
    const answers = await Promise.all(students.map((student) => login(student.email, student.password)));
    expect(answers.map((answer) => answer.status)).toEqual(students.map(() => 200));
  });

  // Keep this test last: it exhausts the common address, and a later test that calls without
  // `from` could then be refused.
  it('still bounds one client address as a whole', async () => {
    const { max } = AUTH_LIMITS.perClientAddress;
    // One request more than the limit, each with its own e-mail, so no count for a single e-mail
    // can cause the refusal.
    const answers = await Promise.all(
      Array.from({ length: max + 1 }, () => api(server.baseUrl, 'POST', '/auth/verify-otp', { body: { email: uniqueEmail(), otp: '123456' } })),
    );
    // Asks for at least one refusal rather than exactly one, because earlier tests may already
    // have used part of this address's allowance.
    expect(answers.filter((answer) => answer.status === 429)).not.toEqual([]);
    expect(answers.find((answer) => answer.status === 429)?.body.message).toMatch(/^Demasiados intentos\./);
  });
});

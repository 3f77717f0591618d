/*
 * Tests registration end to end: requests go over HTTP to a running server, codes are read from
 * the mails caught by a local SMTP sink, and rows are inspected in the server's database. The
 * server and the sink are shared by the first two groups, so tests take a fresh address each to
 * keep their codes and resend windows apart. Time limits are tested by moving stored timestamps
 * into the past instead of waiting.
 */
import type { AuthAnswer, RegisterBody } from '@ratolibre/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { aStudent } from '../../test/account-builders';
import { uniqueEmail } from '../../test/builders';
import { api } from '../../test/http-client';
import { startMailSink, type MailSink } from '../../test/mail-sink';
import { startTestServer, type TestServer } from '../../test/test-server';

let server: TestServer;
let mail: MailSink;

// The sink has to start first, because its URL goes into the server's configuration.
beforeAll(async () => {
  mail = await startMailSink();
  server = await startTestServer({ config: { smtpUrl: mail.smtpUrl, mailFrom: 'RatoLibre <codigos@velmora.edu.pe>' } });
});

// The optional calls matter when `beforeAll` fails halfway: whichever of the two never started is
// still undefined here.
afterAll(async () => {
  await server?.close();
  await mail?.close();
});

const DEAD = 'El código expiró o superó los intentos. Solicita uno nuevo.';
const WRONG = 'Código de verificación incorrecto';

const requestCode = (email: string) => api(server.baseUrl, 'POST', '/auth/request-otp', { body: { email, isRegistering: true } });
const verify = (email: string, otp: string) => api(server.baseUrl, 'POST', '/auth/verify-otp', { body: { email, otp } });
const register = (body: RegisterBody) => api<AuthAnswer>(server.baseUrl, 'POST', '/auth/register', { body });

function profile(email: string): RegisterBody {
  return {
    email,
    studentCode: 'U20231234',
    password: 'secreto123',
    fullName: 'Mateo Huamán Rojas',
    career: 'Ingeniería Industrial',
    academicCycle: 6,
    avatarUrl: '/pictures/default-avatar.svg',
    interests: ['Gaming', 'Cine'],
  };
}

/**
 * Returns six digits that surely differ from the given code, even when the random code happens to
 * be 000000.
 */
function wrongCodeFor(code: string): string {
  return code === '000000' ? '111111' : '000000';
}

/**
 * Asserting the status first makes a refused request fail here, before an older mail's code could
 * be taken for the new one.
 */
async function codeSentTo(email: string): Promise<string> {
  expect((await requestCode(email)).status).toBe(200);
  return mail.lastCodeFor(email);
}

/**
 * Sets one timestamp to the given number of seconds before now, so 31 * 60 makes it 31 minutes
 * old. The other columns keep their values, which lets a test age a single rule at a time.
 */
async function moveCode(email: string, column: 'expires_at' | 'last_sent_at' | 'verified_at', secondsAgo: number) {
  await server.db
    .updateTable('otp_codes')
    .set({ [column]: new Date(Date.now() - secondsAgo * 1000) })
    .where('email', '=', email)
    .execute();
}

describe('registration by mailed code', () => {
  it('mails a code over SMTP, verifies it and creates the account once', async () => {
    const email = uniqueEmail();
    const answer = await requestCode(email);
    expect(answer).toMatchObject({ status: 200, body: { message: `Código de verificación enviado a ${email}.` } });

    const sent = mail.mails.findLast((m) => m.to.includes(email));
    expect(sent?.raw).toContain('codigos@velmora.edu.pe');
    const code = mail.lastCodeFor(email);
    const stored = await server.db.selectFrom('otp_codes').selectAll().where('email', '=', email).executeTakeFirstOrThrow();
    // The row must not reveal the mailed digits; it holds only their keyed hash.
    expect(stored.code_hash).not.toContain(code);

    // The hash covers the exact string, so the padded code passes only if the spaces are stripped
    // before it is checked.
    expect((await verify(email, ` ${code} `)).status).toBe(200);
    const created = await register(profile(email));
    expect(created.status).toBe(200);
    // The whole object is compared, so an extra field with a value, such as a password hash, would
    // fail the test too.
    expect(created.body.user).toEqual({
      id: expect.any(String),
      studentCode: 'U20231234',
      email,
      fullName: 'Mateo Huamán Rojas',
      career: 'Ingeniería Industrial',
      academicCycle: 6,
      avatarUrl: '/pictures/default-avatar.svg',
      interests: ['Gaming', 'Cine'],
      hideCycle: false,
      isVisible: true,
    });
    expect(created.body.accessToken).toEqual(expect.any(String));

    // An empty update changes nothing but needs a signed-in user, so it shows that the token
    // handed out at registration already works.
    const own = await api(server.baseUrl, 'PATCH', `/users/${created.body.user.id}`, {
      body: {},
      token: created.body.accessToken,
    });
    expect(own.status).toBe(200);
    const login = await api<AuthAnswer>(server.baseUrl, 'POST', '/auth/login', {
      body: { email, password: 'secreto123' },
    });
    expect(login.body.user.id).toBe(created.body.user.id);

    // The verified code was spent on this account.
    expect(await server.db.selectFrom('otp_codes').where('email', '=', email).select('id').execute()).toEqual([]);
    // The address is sent in upper case to show that it is matched to the existing account
    // regardless of case. No verified code is left either, yet the answer is 409 and not the 403
    // for an unverified address.
    const again = await register({ ...profile(email), email: email.toUpperCase() });
    expect(again).toMatchObject({ status: 409, body: { message: 'Este correo electrónico ya pertenece a una cuenta creada.' } });
  });

  // Each case names a starting state and the step that brings it about; all of them must end in
  // the same 403.
  it.each([
    ['without any code', async () => undefined],
    ['with a code sent but not verified', async (email: string) => void (await codeSentTo(email))],
    [
      'verified more than half an hour ago',
      async (email: string) => {
        expect((await verify(email, await codeSentTo(email))).status).toBe(200);
        // Only `verified_at` is moved, to 31 minutes ago, just past the half hour for which a
        // verification counts.
        await moveCode(email, 'verified_at', 31 * 60);
      },
    ],
  ])('refuses a registration %s', async (_case, prepare) => {
    const email = uniqueEmail();
    await prepare(email);
    expect(await register(profile(email))).toMatchObject({
      status: 403,
      body: { message: 'Verifica tu correo antes de registrarte.' },
    });
  });

  // No code is requested for these addresses, so getting 400 and not 403 shows that the fields are
  // validated before the verification is looked up.
  it.each(['studentCode', 'fullName', 'career'] as const)('refuses a %s of spaces alone as empty', async (field) => {
    expect(await register({ ...profile(uniqueEmail()), [field]: '   ' })).toMatchObject({
      status: 400,
      body: { message: `El campo ${field} no puede estar vacío.` },
    });
  });

  // Besides the 409, no mail may reach the account's address.
  it('refuses a code for an address that already has an account, whatever its case', async () => {
    const student = await aStudent(server);
    const answer = await requestCode(student.email.toUpperCase());
    expect(answer).toMatchObject({ status: 409, body: { message: 'Este correo electrónico ya pertenece a una cuenta creada.' } });
    expect(mail.mails.some((m) => m.to.includes(student.email))).toBe(false);
  });

  // In turn: a foreign domain, a space in the local part, two at signs, the academic suffix
  // followed by more text, and a domain with no name before `edu.pe`.
  it.each(['ana@gmail.com', 'ana maria@velmora.edu.pe', 'ana@uni@velmora.edu.pe', 'ana@velmora.edu.pe.com', 'ana@edu.pe'])(
    'refuses the non-academic address %s',
    async (email) => {
      expect(await requestCode(email)).toMatchObject({
        status: 400,
        body: { message: 'Ingresa un correo universitario válido (*@*.edu.pe).' },
      });
    },
  );

  // The address is part of both the row lookup and the hash, so verifying in lower case works only
  // if the request was stored under the lower-cased form.
  it('takes an upper-case suffix as academic and keys the code by the lower-cased address', async () => {
    const email = uniqueEmail();
    expect((await requestCode(email.replace('edu.pe', 'EDU.PE'))).status).toBe(200);
    expect((await verify(email, mail.lastCodeFor(email))).status).toBe(200);
  });
});

describe('code rules', () => {
  it('allows five attempts, then the code is dead even when right', async () => {
    const email = uniqueEmail();
    const code = await codeSentTo(email);
    // Four wrong guesses bring the count to 4 and still read as wrong. The fifth reaches the limit
    // and reads as dead, and the right code after it finds no attempt left.
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      expect(await verify(email, wrongCodeFor(code))).toMatchObject({ status: 400, body: { message: WRONG } });
    }
    expect(await verify(email, wrongCodeFor(code))).toMatchObject({ status: 400, body: { message: DEAD } });
    expect(await verify(email, code)).toMatchObject({ status: 400, body: { message: DEAD } });
  });

  it('refuses an expired code', async () => {
    const email = uniqueEmail();
    const code = await codeSentTo(email);
    // One second in the past is enough, because a live code needs an expiry strictly later than
    // now.
    await moveCode(email, 'expires_at', 1);
    expect(await verify(email, code)).toMatchObject({ status: 400, body: { message: DEAD } });
  });

  it('refuses a resend within a minute, saying how long to wait, and replaces the code after it', async () => {
    const email = uniqueEmail();
    const first = await codeSentTo(email);
    const early = await requestCode(email);
    expect(early.status).toBe(429);
    // The wait is rounded up, so a request that follows within a second reads 60 and a slightly
    // slower one 59.
    expect(early.body.message).toMatch(/^Ya enviamos un código hace poco\. Espera (60|59) segundos antes de solicitar otro\.$/);

    await moveCode(email, 'last_sent_at', 61);
    const second = await codeSentTo(email);
    // Two random codes can coincide, and then the first would rightly pass, so the comparison is
    // skipped. Otherwise the wrong guess costs one attempt, which still leaves enough for the
    // check below.
    if (second !== first) {
      expect(await verify(email, first)).toMatchObject({ status: 400, body: { message: WRONG } });
    }
    expect((await verify(email, second)).status).toBe(200);
  });

  // The same answer as for an expired code, so it does not give away whether a code was ever sent
  // to the address.
  it('answers a check for an address that was never sent a code as a dead code', async () => {
    expect(await verify(uniqueEmail(), '123456')).toMatchObject({ status: 400, body: { message: DEAD } });
  });
});

describe('a mail server that cannot be reached', () => {
  it('answers 503 and lets the student ask again at once', async () => {
    // Needs a server of its own, because the shared one is configured with the working sink.
    const unreachable = await startTestServer({ config: { smtpUrl: 'smtp://127.0.0.1:1' } });
    try {
      const email = uniqueEmail();
      const ask = () => api(unreachable.baseUrl, 'POST', '/auth/request-otp', { body: { email, isRegistering: true } });
      const first = await ask();
      expect(first.status).toBe(503);
      expect(first.body.message).toMatch(/^No se pudo enviar el correo/);
      // A second 503 and not a 429 proves that the failed send removed its row; had it stayed, the
      // resend window would have refused this request.
      expect((await ask()).status).toBe(503);
    } finally {
      await unreachable.close();
    }
  });
});

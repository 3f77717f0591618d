/*
 * Runs the two-step deletion over HTTP against a real test server, with a mail sink catching the
 * codes it sends. The usual path is to create a student, request a code, read it from the sink and
 * confirm with it. The tests then look at the database, at later answers to the same token and at
 * a realtime client to see what is left of the account. Server and sink are shared by the whole
 * file, so each test works with students of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { aStudent, type Student } from '../../test/account-builders';
import { api } from '../../test/http-client';
import { startMailSink, type MailSink } from '../../test/mail-sink';
import { connectClient } from '../../test/realtime-client';
import { startTestServer, type TestServer } from '../../test/test-server';

let server: TestServer;
let mail: MailSink;

beforeAll(async () => {
  // The sink has to be up first, because the server's configuration takes its SMTP address.
  mail = await startMailSink();
  server = await startTestServer({ config: { smtpUrl: mail.smtpUrl } });
});

afterAll(async () => {
  // If the setup failed halfway, one of these is still undefined; the optional call keeps the
  // teardown from adding an error of its own.
  await server?.close();
  await mail?.close();
});

const requestCode = (email: string, token?: string) =>
  api(server.baseUrl, 'POST', '/auth/request-delete-otp', { body: { email }, token });
const confirm = (email: string, otp: string, token?: string) =>
  api(server.baseUrl, 'POST', '/auth/confirm-delete-account', { body: { email, otp }, token });

async function codesOf(student: Student) {
  return server.db.selectFrom('otp_codes').select('id').where('email', '=', student.email).execute();
}

describe('account deletion', () => {
  it('deletes the account and its codes with the mailed code, and refuses its token afterwards', async () => {
    const student = await aStudent(server);
    expect(await requestCode(student.email, student.token)).toMatchObject({
      status: 200,
      body: { message: `Código de confirmación enviado a ${student.email}` },
    });
    const code = mail.lastCodeFor(student.email);
    // The wrong code must differ from the mailed one: a mailed 000000 is answered with 111111, any
    // other code with 000000.
    expect(await confirm(student.email, code === '000000' ? '111111' : '000000', student.token)).toMatchObject({
      status: 400,
      body: { message: 'Código de verificación incorrecto' },
    });
    // One wrong guess leaves the code's row in place, which is why the right code still works in
    // the next step.
    expect(await codesOf(student)).toHaveLength(1);

    expect(await confirm(student.email, code, student.token)).toMatchObject({
      status: 200,
      body: { message: 'Tu cuenta ha sido eliminada permanentemente.' },
    });
    expect(await server.db.selectFrom('users').select('id').where('id', '=', student.id).execute()).toEqual([]);
    expect(await codesOf(student)).toEqual([]);
    // The 401 comes from requireUser, before the deletion service could answer 403: the token no
    // longer leads to an account.
    expect(await requestCode(student.email, student.token)).toMatchObject({
      status: 401,
      body: { message: 'Debes iniciar sesión para continuar.' },
    });
    expect((await api(server.baseUrl, 'PATCH', `/users/${student.id}`, { body: {}, token: student.token })).status).toBe(401);
  });

  it('closes the realtime connections the account still has open and lets none in again', async () => {
    const student = await aStudent(server);
    const socket = await connectClient(server.baseUrl, student.token);
    // The listener is attached before the deletion starts; attached afterwards, it could miss the
    // event and the await below would hang.
    const closed = new Promise((resolve) => socket.once('disconnect', resolve));
    await requestCode(student.email, student.token);

    expect((await confirm(student.email, mail.lastCodeFor(student.email), student.token)).status).toBe(200);
    // Socket.IO gives this reason when the server closes the connection, so a dropped network link
    // would not pass for it.
    expect(await closed).toBe('io server disconnect');

    // The token had just been let in, yet coming back with it now enters no room.
    const again = await connectClient(server.baseUrl, student.token);
    try {
      expect(await again.emitWithAck('join_event_room', { eventId: 'ev_1' })).toBe(false);
    } finally {
      again.disconnect();
    }
  });

  it('needs a signed-in user', async () => {
    const student = await aStudent(server);
    expect((await requestCode(student.email)).status).toBe(401);
    expect((await confirm(student.email, '123456')).status).toBe(401);
  });

  it("refuses to send a code for, or delete, another student's account", async () => {
    const [me, other] = await Promise.all([aStudent(server), aStudent(server)]);
    const refusal = { status: 403, body: { message: 'Solo puedes eliminar tu propia cuenta.' } };
    expect(await requestCode(other.email, me.token)).toMatchObject(refusal);

    // The code is genuine and freshly mailed, so the 403 below can only come from the ownership
    // check, which runs before the code is looked at.
    expect((await requestCode(other.email, other.token)).status).toBe(200);
    expect(await confirm(other.email, mail.lastCodeFor(other.email), me.token)).toMatchObject(refusal);
    expect(await server.db.selectFrom('users').select('id').where('id', '=', other.id).execute()).toHaveLength(1);
  });

  it('does not take a registration code as a deletion code', async () => {
    const student = await aStudent(server);
    // The row is valid for another minute, so expiry cannot explain the refusal; only its purpose
    // differs from what deletion asks for.
    await server.db
      .insertInto('otp_codes')
      .values({
        email: student.email,
        purpose: 'register',
        code_hash: 'x',
        expires_at: new Date(Date.now() + 60_000),
        last_sent_at: new Date(),
      })
      .execute();
    expect(await confirm(student.email, '123456', student.token)).toMatchObject({
      status: 400,
      body: { message: 'El código expiró o superó los intentos. Solicita uno nuevo.' },
    });
  });
});

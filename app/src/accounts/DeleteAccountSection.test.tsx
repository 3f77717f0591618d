/*
 * Walks the account deletion dialog through its two steps, asking for a code by e-mail and
 * confirming with it, against a fake backend. Storage, the platform's restart and fetch are
 * replaced before the section is drawn and put back afterwards, so a test can count the keys left
 * on the device and see whether the app restarted. Tests queue one answer per request, in the
 * order the dialog sends them: first the code request, then the confirmation. AlertHost is drawn
 * beside the section because the final notice appears there, outside the dialog.
 */
import type { User } from '@ratolibre/contract';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertHost } from '../core/chrome/AlertHost';
import { defaultUser } from '../core/model';
import { browserPlatform, setPlatform } from '../core/platform';
import { setDeviceStorage } from '../core/store';
import { memoryStorage } from '../core/testing/memoryStorage';
import { DeleteAccountSection } from './DeleteAccountSection';

const email = 'lucia@velmora.edu.pe';
const user: User = { ...defaultUser, id: '42', name: 'Lucía', email };

/**
 * Made anew before each test, so calls and stored keys never carry over from one test to the next.
 */
let storage: ReturnType<typeof memoryStorage>;
let restart: ReturnType<typeof vi.fn<() => void>>;
let fetchMock: ReturnType<typeof vi.fn<typeof fetch>>;

beforeEach(() => {
  // Keys of this account, of another account on the device, the theme and the backend override.
  storage = memoryStorage({
    ratolibre_session_user: JSON.stringify({ user, isAuthenticated: true }),
    ratolibre_access_token: 'token',
    ratolibre_saved_plans: '[]',
    ratolibre_read_notifs_7: '["n1"]',
    ratolibre_theme: 'light',
    backend_url: 'http://api.test',
  });
  // Storage, platform and fetch are all in place before the render below, so the section cannot
  // reach the real ones.
  setDeviceStorage(storage);
  restart = vi.fn<() => void>();
  // Only restart is replaced; the rest of the browser platform stays as it is.
  setPlatform({ ...browserPlatform, restart });
  fetchMock = vi.fn<typeof fetch>();
  vi.stubGlobal('fetch', fetchMock);
  render(
    <>
      <DeleteAccountSection user={user} />
      <AlertHost />
    </>,
  );
});

afterEach(() => {
  cleanup();
  setDeviceStorage(null);
  setPlatform(browserPlatform);
  vi.unstubAllGlobals();
});

/**
 * With no body given, the answer is an empty JSON object: valid JSON without a message, which is
 * what brings out the dialog's own texts.
 */
function answer(status: number, body: object = {}): Response {
  return Response.json(body, { status });
}

/**
 * Index 0 is the code request and 1 the confirmation, once openAndRequestCode has run. A request
 * sent without a body makes JSON.parse throw, so the test fails here instead of comparing
 * undefined.
 */
function sentRequest(index: number): { url: string; body: unknown; contentType: string | undefined } {
  const [url, init] = fetchMock.mock.calls[index];
  const headers = init?.headers as Record<string, string>;
  return { url: String(url), body: JSON.parse(String(init?.body)), contentType: headers['Content-Type'] };
}

/**
 * Looked up at each use, because the field exists only in the code step and is drawn anew after
 * the dialog is reopened.
 */
const codeInput = () => screen.getByLabelText('Código OTP (6 dígitos)') as HTMLInputElement;

/**
 * Leaves the dialog on the code step with its one queued answer used up. A test that goes on to
 * confirm must queue the next answer itself.
 */
async function openAndRequestCode() {
  fetchMock.mockResolvedValueOnce(answer(200, { message: 'Revisa tu bandeja de entrada' }));
  await userEvent.click(screen.getByRole('button', { name: /Eliminar mi cuenta/ }));
  await userEvent.click(screen.getByRole('button', { name: /Enviar Código al Correo/ }));
  // Waiting for the answer's message makes sure the step has changed before a test types into the
  // code field.
  await screen.findByText('Revisa tu bandeja de entrada');
}

async function submitCode(code: string) {
  await userEvent.type(codeInput(), code);
  await userEvent.click(screen.getByRole('button', { name: 'Confirmar Eliminación' }));
}

describe('DeleteAccountSection: requesting the code', () => {
  it('sends the account e-mail and moves to the code step with the answer message', async () => {
    await openAndRequestCode();
    expect(sentRequest(0)).toEqual({
      url: 'http://api.test/auth/request-delete-otp',
      body: { email },
      contentType: 'application/json',
    });
    expect(codeInput().placeholder).toBe('123456');
  });

  it('names the e-mail when the answer carries no message', async () => {
    // A success with an empty object: the step still moves on, and the text is built from the
    // account's e-mail.
    fetchMock.mockResolvedValueOnce(answer(200));
    await userEvent.click(screen.getByRole('button', { name: /Eliminar mi cuenta/ }));
    await userEvent.click(screen.getByRole('button', { name: /Enviar Código al Correo/ }));
    expect(await screen.findByText(`Código de confirmación enviado a ${email}`)).toBeTruthy();
  });

  // The replies are functions, so a rejected promise is created when fetch is called and not while
  // the table is read, where nothing would handle it yet. The last case has status 200 but a body
  // that fails to parse, and it ends in the same text as a lost connection.
  it.each<[string, () => Promise<Response>, string]>([
    ['a refusal with a message', async () => answer(429, { message: 'Espera un minuto.' }), 'Espera un minuto.'],
    ['a refusal without one', async () => answer(500), 'No se pudo solicitar el código de eliminación.'],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'Error al conectar con el servidor.'],
    ['an answer that is not JSON', async () => new Response('<html>ok</html>'), 'Error al conectar con el servidor.'],
  ])('stays on the first step after %s', async (_case, reply, shown) => {
    fetchMock.mockImplementationOnce(reply);
    await userEvent.click(screen.getByRole('button', { name: /Eliminar mi cuenta/ }));
    await userEvent.click(screen.getByRole('button', { name: /Enviar Código al Correo/ }));
    expect((await screen.findByRole('alert')).textContent).toContain(shown);
    // The send button is still there, so the user can try again from the same step.
    expect(screen.getByRole('button', { name: /Enviar Código al Correo/ })).toBeTruthy();
  });

  it('reads "Enviando código..." and is disabled while the request runs', async () => {
    let finish: (response: Response) => void = () => {};
    // The promise runs its callback at once, so finish already holds the real resolve when the
    // button is clicked, and the request stays pending until the test calls it.
    fetchMock.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    await userEvent.click(screen.getByRole('button', { name: /Eliminar mi cuenta/ }));
    await userEvent.click(screen.getByRole('button', { name: /Enviar Código al Correo/ }));
    const busy = screen.getByRole('button', { name: /Enviando código\.\.\./ });
    expect(busy.hasAttribute('disabled')).toBe(true);
    finish(answer(200));
    expect(await screen.findByLabelText('Código OTP (6 dígitos)')).toBeTruthy();
  });
});

describe('DeleteAccountSection: confirming', () => {
  // Five characters is one short of the required length, so this checks the nearest value that
  // must be refused.
  it('refuses a five-character code without asking the backend', async () => {
    await openAndRequestCode();
    await submitCode('12345');
    expect(screen.getByRole('alert').textContent).toContain('Ingresa el código de 6 dígitos enviado a tu correo.');
    // The single call is the code request made by openAndRequestCode; the confirmation was never
    // sent.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<Response>, string]>([
    ['a refusal with a message', async () => answer(400, { message: 'El código ya venció.' }), 'El código ya venció.'],
    ['a refusal without one', async () => answer(400), 'Código incorrecto o expirado.'],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'Error al eliminar la cuenta.'],
  ])('shows %s and keeps everything on the device', async (_case, reply, shown) => {
    await openAndRequestCode();
    fetchMock.mockImplementationOnce(reply);
    await submitCode('654321');
    expect((await screen.findByRole('alert')).textContent).toContain(shown);
    // The typed code stays in the field after a failure, so it can be corrected or sent again.
    expect(codeInput().value).toBe('654321');
    // Six is the number of keys seeded in beforeEach: a failed deletion must not remove a single
    // one.
    expect(storage.entries.size).toBe(6);
    expect(restart).not.toHaveBeenCalled();
  });

  // Letters pass because the dialog checks the length of the code and not that it is made of
  // digits; judging the code is left to the backend.
  it('sends a six-letter code as typed, then alerts, wipes every key and restarts', async () => {
    await openAndRequestCode();
    fetchMock.mockResolvedValueOnce(answer(200));
    await submitCode('abcdef');
    expect(sentRequest(1)).toEqual({
      url: 'http://api.test/auth/confirm-delete-account',
      body: { email, otp: 'abcdef' },
      contentType: 'application/json',
    });

    const alert = await screen.findByRole('alertdialog');
    expect(alert.textContent).toContain('Tu cuenta ha sido eliminada permanentemente.');
    // The notice comes first: the restart waits until the user accepts it, otherwise the message
    // could vanish before being read.
    expect(restart).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Aceptar' }));

    // Polled, since the wipe and the restart may finish some time after the click on the button
    // has returned.
    await vi.waitFor(() => expect(restart).toHaveBeenCalledTimes(1));
    // The wipe covers the whole device storage, including the other account's key, the theme and
    // the backend override, not just this account's data.
    expect(storage.entries.size).toBe(0);
  });
});

describe('DeleteAccountSection: the dialog', () => {
  // Closing resets the step but not the code field's value, so the two pieces of state have
  // different lifetimes.
  it('reopens at the first step after a close, still holding the typed code', async () => {
    await openAndRequestCode();
    await userEvent.type(codeInput(), '123');
    await userEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByRole('dialog')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: /Eliminar mi cuenta/ }));
    // The e-mail is matched as the full text of one element, and that element exists in the first
    // step, which shows where the dialog reopened.
    expect(screen.getByText(email).tagName).toBe('STRONG');
    // The first answer was spent by openAndRequestCode, so asking for a code again needs another
    // one queued.
    fetchMock.mockResolvedValueOnce(answer(200));
    await userEvent.click(screen.getByRole('button', { name: /Enviar Código al Correo/ }));
    expect(((await screen.findByLabelText('Código OTP (6 dígitos)')) as HTMLInputElement).value).toBe('123');
  });

  // Going back needs no request: no further answer is queued, and the first step's button is there
  // right after the click.
  it('goes back from the code step with "Atrás"', async () => {
    await openAndRequestCode();
    await userEvent.click(screen.getByRole('button', { name: 'Atrás' }));
    expect(screen.getByRole('button', { name: /Enviar Código al Correo/ })).toBeTruthy();
  });
});

/*
 * Drives the whole welcome screen as a student would, by typing and clicking, against a scripted
 * backend. The tests compare what the screen sends, what it shows and what it hands to its two
 * success callbacks. They cover the login, the registration from code request to new account, and
 * the database probe. Storage, the clock, stubs and pending dialogs are shared between tests, so
 * the hooks reset them around each one.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerDialog, getPendingDialog } from '../core/platform/dialogs';
import { scriptedBackend, type Answer } from '../core/testing/scriptedBackend';
import { WelcomeScreen } from './WelcomeScreen';

const EMAIL = 'maria.quispe@velmora.edu.pe';
/**
 * Scripts call this inside a function so that each request gets a new Response, since a response
 * body can be read only once.
 */
const json = (status: number, body: unknown) => Response.json(body, { status });

/**
 * Mounts the screen with spies for both outcomes. Leaving initialEmail out gives the state of a
 * first visit, with an empty email field.
 */
function renderWelcome(initialEmail?: string) {
  const onLoginSuccess = vi.fn();
  const onRegisterSuccess = vi.fn();
  render(<WelcomeScreen initialEmail={initialEmail} onLoginSuccess={onLoginSuccess} onRegisterSuccess={onRegisterSuccess} />);
  return { onLoginSuccess, onRegisterSuccess, user: userEvent.setup() };
}

const emailField = () => screen.getByLabelText('Correo universitario (.edu.pe)');
/**
 * Gives '' when there is no banner, so a test can compare with '' to say that no error is shown.
 */
const banner = () => screen.queryByRole('alert')?.querySelector('p')?.textContent ?? '';
/**
 * Throws when no such button exists. The element type is set so that tests can read disabled
 * directly.
 */
const button = (name: string | RegExp) => screen.getByRole<HTMLButtonElement>('button', { name });

/**
 * Resolves after the click, not after the backend's answer, so a test that depends on the answer
 * must wait for it. Typing adds to what a field already holds, so call this only with empty
 * fields.
 */
async function logIn(user: ReturnType<typeof userEvent.setup>, email: string, password: string) {
  await user.type(emailField(), email);
  await user.type(screen.getByLabelText('Contraseña'), password);
  await user.click(screen.getByRole('button', { name: /Iniciar Sesión/ }));
}

// A started registration is kept in sessionStorage. Left over from another test, it would open the
// screen at a later step than the login form.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});
afterEach(() => {
  // Brings back the real clock after tests that moved it with pastResendWait.
  vi.useRealTimers();
  // Unmounts before the stubs are removed, so a component still on the page does not run against
  // the real globals.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Pending dialogs are not part of the rendered tree, so cleanup leaves them. Each pass answers
  // the current one, until none is left for the next test.
  while (getPendingDialog()) answerDialog(true);
});

describe('login', () => {
  it('signs in with the trimmed values and hands over the whole name, the privacy switches and the token', async () => {
    const backend = scriptedBackend({
      'POST /auth/login': () =>
        json(200, {
          user: {
            id: 17,
            studentCode: 'U20231234',
            email: EMAIL,
            fullName: 'María Elena Quispe',
            career: 'Medicina',
            academicCycle: 7,
            avatarUrl: '',
            interests: ['Cine'],
            hideCycle: true,
            isVisible: false,
          },
          accessToken: 'tok',
        }),
    });
    const { user, onLoginSuccess } = renderWelcome();
    // Both values are typed with spaces around them, and the request below must contain neither: '
    // secreto1 ' is sent as 'secreto1'.
    await logIn(user, `  ${EMAIL} `, ' secreto1 ');

    // Comparing the whole list also proves that exactly one request went out.
    expect(backend.sent).toEqual([{ method: 'POST', path: '/auth/login', body: { email: EMAIL, password: 'secreto1' } }]);
    await waitFor(() => expect(onLoginSuccess).toHaveBeenCalledTimes(1));
    const [signedIn, token] = onLoginSuccess.mock.calls[0] ?? [];
    // Shows how the backend's user is translated: the number 17 becomes the string '17',
    // studentCode becomes code, fullName becomes name, and academicCycle 7 becomes '7.° ciclo'.
    expect(signedIn).toMatchObject({
      id: '17',
      code: 'U20231234',
      name: 'María Elena Quispe',
      career: 'Medicina',
      cycle: '7.° ciclo',
      hideCycle: true,
      isVisible: false,
      bio: 'Estudiante verificado en la base de datos',
      interests: ['Cine'],
      isVerified: true,
    });
    // The backend sent an empty avatarUrl, so the screen must have filled in one of its own.
    expect(signedIn.avatarUrl).not.toBe('');
    expect(token).toBe('tok');
  });

  // The rows fix the order of preference: a message from the backend wins, even in a 200 without a
  // user. Without a usable message or account the general text about wrong data appears, and a
  // failed connection has its own text. In the fourth row the user is turned down for lacking the
  // shape of an account, with interests as a string.
  it.each<[string, () => Answer, string]>([
    ['a refusal with its message', () => json(401, { message: 'Cuenta bloqueada.' }), 'Cuenta bloqueada.'],
    ['a 2xx without user, with a message', () => json(200, { message: 'Sin usuario.' }), 'Sin usuario.'],
    ['a 2xx without user', () => json(200, { ok: true }), 'Correo o contraseña incorrectos.'],
    ['a 2xx whose user is no account', () => json(200, { user: { id: 17, interests: 'cine' } }), 'Correo o contraseña incorrectos.'],
    ['a blank refusal', () => new Response('', { status: 500 }), 'Correo o contraseña incorrectos.'],
    ['a garbled refusal', () => new Response('<html>', { status: 502 }), 'Correo o contraseña incorrectos.'],
    ['a server that cannot be reached as such, not as wrong data', () => 'offline', 'No se pudo conectar con el servidor. Revisa tu conexión e inténtalo de nuevo.'],
  ])('shows %s in the banner', async (_case, answer, text) => {
    // Keeps errors logged during the failing cases out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    scriptedBackend({ 'POST /auth/login': answer });
    const { user, onLoginSuccess } = renderWelcome();
    await logIn(user, EMAIL, 'secreto1');
    await waitFor(() => expect(banner()).toBe(text));
    expect(onLoginSuccess).not.toHaveBeenCalled();
    // The button must be usable again after a failure, so that the student can retry.
    expect(button(/Iniciar Sesión$/).disabled).toBe(false);
  });

  // Both rows get past the browser's own checks: the first is a well-formed address, and six
  // spaces satisfy the minimum length of 6. Only the flow's own check can stop them.
  it.each([
    ['an address of another ending', 'maria@gmail.com', 'secreto1', 'Ingresa un correo universitario válido (*@*.edu.pe). Ej: alumno@velmora.edu.pe'],
    ['six spaces as password', EMAIL, '      ', 'Ingresa tu contraseña (mínimo 6 caracteres).'],
  ])('refuses %s before asking the backend', async (_case, email, password, text) => {
    const backend = scriptedBackend();
    const { user } = renderWelcome();
    await logIn(user, email, password);
    // No waiting is needed, as the refusal comes without a request.
    expect(banner()).toBe(text);
    expect(backend.sent).toEqual([]);
  });

  it('starts with the e-mail it is given, so a student whose session expired only types the password', async () => {
    const backend = scriptedBackend({ 'POST /auth/login': () => json(401, { message: 'Correo o contraseña incorrectos.' }) });
    const { user } = renderWelcome(EMAIL);
    expect(emailField()).toHaveProperty('value', EMAIL);
    // Types just the password instead of using logIn, which would append the email to the one
    // already there.
    await user.type(screen.getByLabelText('Contraseña'), 'secreto1');
    await user.click(button(/Iniciar Sesión$/));
    await waitFor(() => expect(backend.sent[0]?.body).toEqual({ email: EMAIL, password: 'secreto1' }));
  });

  it('leaves empty or short fields to the form itself', async () => {
    const backend = scriptedBackend();
    const { user } = renderWelcome();
    await user.click(screen.getByRole('button', { name: /Iniciar Sesión$/ }));
    // The empty form is stopped by required, and '12345' by the minimum length, being one
    // character short. In both cases the submit handler does not run, which is why the banner
    // stays empty.
    await logIn(user, EMAIL, '12345');
    expect(backend.sent).toEqual([]);
    expect(banner()).toBe('');
    expect(screen.getByLabelText<HTMLInputElement>('Contraseña').validity.valid).toBe(false);
  });

  it('shows the busy label until the answer arrives', async () => {
    // Replaced by the promise's resolve function once the request is made. Calling it earlier
    // would run this empty function and leave the request pending forever.
    let answer: (response: Response) => void = () => undefined;
    scriptedBackend({ 'POST /auth/login': () => new Promise<Response>((resolve) => (answer = resolve)) });
    const { user } = renderWelcome();
    await logIn(user, EMAIL, 'secreto1');
    // The label changes with the busy state, so finding the button by this name already proves
    // half of the case.
    expect(button('Procesando...').disabled).toBe(true);
    answer(json(401, {}));
    await waitFor(() => expect(button(/Iniciar Sesión$/).disabled).toBe(false));
  });

  it('shows and hides the password with the eye button', async () => {
    const { user } = renderWelcome();
    // The same element is checked after each click: the toggle changes the input's type without
    // replacing the input, so the typed text stays.
    const field = screen.getByLabelText<HTMLInputElement>('Contraseña');
    expect(field.getAttribute('type')).toBe('password');
    await user.click(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    expect(field.getAttribute('type')).toBe('text');
    await user.click(screen.getByRole('button', { name: 'Ocultar contraseña' }));
    expect(field.getAttribute('type')).toBe('password');
  });
});

/** Moves the clock past the wait between two codes; the countdown's own second tick then frees the button. */
async function pastResendWait() {
  // Only Date is faked. Timers keep running for real, which both waitFor and the countdown need in
  // order to move on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The wait starts at 60 seconds, so a jump of 61 puts its end in the past. The faked clock then
  // stands still until afterEach restores it.
  vi.setSystemTime(Date.now() + 61_000);
  await waitFor(() => expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Reenviar código de verificación' }).disabled).toBe(false));
}

describe('registration', () => {
  // Ends with the click that requests the code. Whether the code step really appears depends on
  // the scripted answer, so callers wait for it themselves.
  async function reachCodeStep(user: ReturnType<typeof userEvent.setup>) {
    await user.click(screen.getByRole('tab', { name: 'Registrarse' }));
    await user.type(screen.getByLabelText('Código universitario'), ' U20231234 ');
    await user.type(emailField(), EMAIL);
    await user.click(button(/Continuar al Registro/));
  }

  it('goes from the code request through the check to the new account', async () => {
    const created = {
      id: 99,
      studentCode: 'U20231234',
      email: EMAIL,
      fullName: 'María Quispe Mamani',
      career: 'Ingeniería de Sistemas',
      academicCycle: 3,
      avatarUrl: '',
      interests: ['Deportes', 'Música'],
      hideCycle: false,
      isVisible: true,
    };
    // A list of answers is used up in order: the second code request gets the empty body, and the
    // first check of a code fails while the second succeeds.
    const backend = scriptedBackend({
      'POST /auth/request-otp': [() => json(200, { message: `Código de verificación enviado a ${EMAIL}.` }), () => json(200, {})],
      'POST /auth/verify-otp': [() => json(400, { message: 'Código de verificación incorrecto' }), () => json(200, {})],
      'POST /auth/register': () => json(201, { user: created, accessToken: 'nuevo' }),
    });
    const { user, onRegisterSuccess } = renderWelcome();
    // A password typed for a login is already there when the profile step asks for one.
    await user.type(screen.getByLabelText('Contraseña'), 'clave123');
    // The student code is typed with spaces around it, and the final request must carry it as
    // 'U20231234'.
    await reachCodeStep(user);

    expect(await screen.findByRole('heading', { name: 'Código de Verificación' })).toBeTruthy();
    expect(screen.getByText(`Código de verificación enviado a ${EMAIL}.`)).toBeTruthy();
    // The tabs for switching between login and registration are gone in this step.
    expect(screen.queryByRole('tab')).toBeNull();

    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Reenviar código de verificación' }).disabled).toBe(true);
    // Accepts 59 as well, because a second may pass between the answer and this check.
    expect(screen.getByRole('timer').textContent).toMatch(/^Disponible en (60|59) s$/);
    await pastResendWait();
    expect(screen.queryByRole('timer')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Reenviar código de verificación' }));
    // This answer carried no message, so the text with 'Nuevo' comes from the app itself.
    expect(await screen.findByText(`Nuevo código de verificación enviado a ${EMAIL}.`)).toBeTruthy();

    const code = screen.getByLabelText('Ingresa OTP (6 dígitos)');
    // Six characters long but only five once trimmed, so it is refused on the spot and does not
    // show up among the verify requests below.
    await user.type(code, '12345 ');
    await user.click(button('Verificar y Continuar'));
    expect(banner()).toBe('Por favor ingresa el código OTP de 6 dígitos enviado a tu correo.');

    // Typing appends, and the input is already at its maximum length, so it has to be emptied
    // first.
    await user.clear(code);
    // Letters are sent too. The app checks the length, and the backend decides whether the code is
    // right.
    await user.type(code, 'abcdef');
    await user.click(button('Verificar y Continuar'));
    await waitFor(() => expect(banner()).toBe('Código de verificación incorrecto'));
    // Sends the same code again without retyping it, so a refusal must leave the field as it was.
    // This explains the two equal bodies expected below.
    await user.click(button('Verificar y Continuar'));

    expect(await screen.findByRole('heading', { name: 'Completa tu Perfil' })).toBeTruthy();
    expect(screen.getByLabelText<HTMLInputElement>('Crea tu Contraseña (mínimo 6 caracteres)').value).toBe('clave123');
    await user.type(screen.getByLabelText('Nombre Completo'), '  María Quispe Mamani ');
    // Options are picked by their visible text, while the request must carry the number 3.
    await user.selectOptions(screen.getByLabelText('Ciclo (1 - 12)'), '3.° ciclo');
    // Tecnología starts out selected, so this click removes it, and the next one adds Música. With
    // Deportes selected from the start, the result is Deportes and Música.
    await user.click(screen.getByRole('button', { name: 'Tecnología' }));
    await user.click(screen.getByRole('button', { name: 'Música' }));
    await user.click(button('Guardar y Finalizar'));

    await waitFor(() => expect(onRegisterSuccess).toHaveBeenCalledTimes(1));
    expect(backend.sent.filter((call) => call.path === '/auth/verify-otp').map((call) => call.body)).toEqual([
      { email: EMAIL, otp: 'abcdef' },
      { email: EMAIL, otp: 'abcdef' },
    ]);
    // The career was never typed in this test, so its value is the one the form starts with. The
    // avatar only has to be a string.
    expect(backend.sent.at(-1)?.body).toEqual({
      email: EMAIL,
      studentCode: 'U20231234',
      password: 'clave123',
      fullName: 'María Quispe Mamani',
      career: 'Ingeniería de Sistemas',
      academicCycle: 3,
      avatarUrl: expect.any(String),
      interests: ['Deportes', 'Música'],
    });
    const [student, token] = onRegisterSuccess.mock.calls[0] ?? [];
    // The new student is built from the backend's answer, so the id 99 arrives as '99'. The bio
    // differs from the one given after a login.
    expect(student).toMatchObject({
      id: '99',
      code: 'U20231234',
      email: EMAIL,
      name: 'María Quispe Mamani',
      cycle: '3.° ciclo',
      bio: 'Nuevo integrante verificado en el Campus',
      interests: ['Deportes', 'Música'],
    });
    expect(token).toBe('nuevo');
  });

  it('comes back to the code step after a reload of the tab, with what was typed but never the password', async () => {
    scriptedBackend({ 'POST /auth/request-otp': () => json(200, {}) });
    const { user } = renderWelcome();
    await user.type(screen.getByLabelText('Contraseña'), 'clave123');
    await reachCodeStep(user);
    await user.type(await screen.findByLabelText('Ingresa OTP (6 dígitos)'), '123');
    // Looks through every stored value, not one known key, so the password may not slip in under
    // another name either.
    expect(JSON.stringify(Object.values(sessionStorage))).not.toContain('clave123');

    // Unmounting and rendering again over the same sessionStorage stands for the reload: component
    // state is lost and stored data remains.
    cleanup();
    renderWelcome();
    // Read without waiting, so the code step has to be restored in the first render and not after
    // a flash of the login form.
    expect(screen.getByRole('heading', { name: 'Código de Verificación' })).toBeTruthy();
    expect(screen.getByText(`Código de verificación enviado a ${EMAIL}.`)).toBeTruthy();
    expect(screen.getByLabelText<HTMLInputElement>('Ingresa OTP (6 dígitos)').value).toBe('123');
  });

  it('refuses a blank student code and shows the backend\u2019s refusal of the code request', async () => {
    const backend = scriptedBackend({ 'POST /auth/request-otp': () => json(409, {}) });
    const { user } = renderWelcome();
    await user.click(screen.getByRole('tab', { name: 'Registrarse' }));
    // Three spaces satisfy the required attribute, so the flow has to notice the blank code, and
    // no request may go out.
    await user.type(screen.getByLabelText('Código universitario'), '   ');
    await user.type(emailField(), EMAIL);
    await user.click(button(/Continuar al Registro/));
    expect(banner()).toBe('Ingresa tu código universitario.');
    expect(backend.sent).toEqual([]);

    await user.type(screen.getByLabelText('Código universitario'), '20231234');
    await user.click(button(/Continuar al Registro/));
    // The 409 came with an empty body, so the app supplies this explanation from the status.
    await waitFor(() => expect(banner()).toBe('Este correo electrónico ya pertenece a una cuenta creada.'));

    await user.click(screen.getByRole('tab', { name: 'Iniciar Sesión' }));
    // Changing the tab clears the error but keeps the email, which the student can now use to log
    // in.
    expect(banner()).toBe('');
    expect(screen.getByLabelText<HTMLInputElement>('Correo universitario (.edu.pe)').value).toBe(EMAIL);
  });

  it('says the server could not be reached when the code request finds none', async () => {
    scriptedBackend({ 'POST /auth/request-otp': () => 'offline' });
    const { user } = renderWelcome();
    // The helper only fills in and sends the form here. With the backend offline the screen shows
    // the connection error.
    await reachCodeStep(user);
    await waitFor(() => expect(banner()).toBe('No se pudo conectar con el servidor. Revisa tu conexión e inténtalo de nuevo.'));
  });

  it('keeps the error when going back from the code step', async () => {
    // The first answer opens the code step and the second refuses the resend with a message of its
    // own, which must be shown as it is.
    scriptedBackend({ 'POST /auth/request-otp': [() => json(200, {}), () => json(429, { message: 'Espera 42 segundos.' })] });
    const { user } = renderWelcome();
    await reachCodeStep(user);
    await screen.findByRole('heading', { name: 'Código de Verificación' });
    await pastResendWait();
    await user.click(screen.getByRole('button', { name: 'Reenviar código de verificación' }));
    await waitFor(() => expect(banner()).toBe('Espera 42 segundos.'));
    await user.click(button('Atrás'));
    expect(screen.getByRole('heading', { name: 'Crear Cuenta Estudiantil' })).toBeTruthy();
    // Unlike a change of tab, going back leaves the message in place, so the student can still
    // read why no new code was sent.
    expect(banner()).toBe('Espera 42 segundos.');
  });
});

describe('database probe', () => {
  it('shows the database figures, and closes', async () => {
    scriptedBackend({ 'GET /': () => json(200, { database: { status: 'Conectado', totalUsersInDB: 3, totalPlansInDB: 1 } }) });
    const { user } = renderWelcome();
    await user.click(button('BD'));
    const dialog = await screen.findByRole('dialog', { name: 'Estado de la base de datos' });
    // The text content joins label and value without a space between them.
    expect(dialog.textContent).toContain('Conexión:Conectado');
    expect(dialog.textContent).toContain('Usuarios en DB:3 usuarios');
    expect(dialog.textContent).toContain('Planes en DB:1 planes');
    // Two controls carry the name 'Cerrar'. The first is tried here and the second after
    // reopening, as each must close the dialog by itself.
    const [closeSymbol] = screen.getAllByRole('button', { name: 'Cerrar' });
    await user.click(closeSymbol as HTMLElement);
    expect(screen.queryByRole('dialog')).toBeNull();

    await user.click(button('BD'));
    const [, closeButton] = await screen.findAllByRole('button', { name: 'Cerrar' });
    await user.click(closeButton as HTMLElement);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // All three answers must end in the same alert, since a reply without proper figures helps no
  // more than no reply. In the second row the user total is a word instead of a number.
  it.each<[string, () => Answer]>([
    ['without database figures', () => json(200, { ok: true })],
    ['with figures that are not figures', () => json(200, { database: { status: 'Conectado', totalUsersInDB: 'muchos' } })],
    ['unreachable', () => 'offline'],
  ])('alerts with the address tried when the backend answers %s', async (_case, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    scriptedBackend({ 'GET /': answer });
    const { user } = renderWelcome();
    await user.click(button('BD'));
    // The alert is read from the pending dialog and not from the page. It stays pending until
    // afterEach answers it.
    await waitFor(() =>
      expect(getPendingDialog()?.text).toBe(
        'Error conectando con el servidor (http://localhost:3000). Revisa que esté activo.',
      ),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

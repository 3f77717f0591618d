import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerDialog, getPendingDialog } from '../core/platform/dialogs';
import { scriptedBackend, type Answer } from '../core/testing/scriptedBackend';
import { WelcomeScreen } from './WelcomeScreen';

const EMAIL = 'maria.quispe@velmora.edu.pe';
const json = (status: number, body: unknown) => Response.json(body, { status });

function renderWelcome() {
  const onLoginSuccess = vi.fn();
  const onRegisterSuccess = vi.fn();
  render(<WelcomeScreen onLoginSuccess={onLoginSuccess} onRegisterSuccess={onRegisterSuccess} />);
  return { onLoginSuccess, onRegisterSuccess, user: userEvent.setup() };
}

const emailField = () => screen.getByLabelText('Correo universitario (.edu.pe)');
const banner = () => screen.queryByRole('alert')?.querySelector('p')?.textContent ?? '';
const button = (name: string | RegExp) => screen.getByRole<HTMLButtonElement>('button', { name });

async function logIn(user: ReturnType<typeof userEvent.setup>, email: string, password: string) {
  await user.type(emailField(), email);
  await user.type(screen.getByLabelText('Contraseña'), password);
  await user.click(screen.getByRole('button', { name: /Iniciar Sesión/ }));
}

beforeEach(() => localStorage.clear());
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  while (getPendingDialog()) answerDialog(true);
});

describe('login', () => {
  it('signs in with the trimmed values and hands over the first word of the name and the token', async () => {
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
          },
          accessToken: 'tok',
        }),
    });
    const { user, onLoginSuccess } = renderWelcome();
    await logIn(user, `  ${EMAIL} `, ' secreto1 ');

    expect(backend.sent).toEqual([{ method: 'POST', path: '/auth/login', body: { email: EMAIL, password: 'secreto1' } }]);
    await waitFor(() => expect(onLoginSuccess).toHaveBeenCalledTimes(1));
    const [signedIn, token] = onLoginSuccess.mock.calls[0] ?? [];
    expect(signedIn).toMatchObject({
      id: '17',
      code: 'U20231234',
      name: 'María',
      career: 'Medicina',
      cycle: '7',
      bio: 'Estudiante verificado en la base de datos',
      interests: ['Cine'],
      isVerified: true,
    });
    expect(signedIn.avatarUrl).not.toBe('');
    expect(token).toBe('tok');
  });

  it.each<[string, () => Answer, string]>([
    ['a refusal with its message', () => json(401, { message: 'Cuenta bloqueada.' }), 'Cuenta bloqueada.'],
    ['a 2xx without user, with a message', () => json(200, { message: 'Sin usuario.' }), 'Sin usuario.'],
    ['a 2xx without user', () => json(200, { ok: true }), 'Correo o contraseña incorrectos.'],
    ['a 2xx whose user is no account', () => json(200, { user: { id: 17, interests: 'cine' } }), 'Correo o contraseña incorrectos.'],
    ['a blank refusal', () => new Response('', { status: 500 }), 'Correo o contraseña incorrectos.'],
    ['a garbled refusal', () => new Response('<html>', { status: 502 }), 'Correo o contraseña incorrectos.'],
    ['a transport failure, in Spanish', () => 'offline', 'No se pudo iniciar sesión. Verifica tus datos.'],
  ])('shows %s in the banner', async (_case, answer, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    scriptedBackend({ 'POST /auth/login': answer });
    const { user, onLoginSuccess } = renderWelcome();
    await logIn(user, EMAIL, 'secreto1');
    await waitFor(() => expect(banner()).toBe(text));
    expect(onLoginSuccess).not.toHaveBeenCalled();
    expect(button(/Iniciar Sesión$/).disabled).toBe(false);
  });

  it.each([
    ['an address of another ending', 'maria@gmail.com', 'secreto1', 'Ingresa un correo universitario válido (*@*.edu.pe). Ej: alumno@velmora.edu.pe'],
    ['six spaces as password', EMAIL, '      ', 'Ingresa tu contraseña (mínimo 6 caracteres).'],
  ])('refuses %s before asking the backend', async (_case, email, password, text) => {
    const backend = scriptedBackend();
    const { user } = renderWelcome();
    await logIn(user, email, password);
    expect(banner()).toBe(text);
    expect(backend.sent).toEqual([]);
  });

  it('leaves empty or short fields to the form itself', async () => {
    const backend = scriptedBackend();
    const { user } = renderWelcome();
    await user.click(screen.getByRole('button', { name: /Iniciar Sesión$/ }));
    await logIn(user, EMAIL, '12345');
    expect(backend.sent).toEqual([]);
    expect(banner()).toBe('');
    expect(screen.getByLabelText<HTMLInputElement>('Contraseña').validity.valid).toBe(false);
  });

  it('shows the busy label until the answer arrives', async () => {
    let answer: (response: Response) => void = () => undefined;
    scriptedBackend({ 'POST /auth/login': () => new Promise<Response>((resolve) => (answer = resolve)) });
    const { user } = renderWelcome();
    await logIn(user, EMAIL, 'secreto1');
    expect(button('Procesando...').disabled).toBe(true);
    answer(json(401, {}));
    await waitFor(() => expect(button(/Iniciar Sesión$/).disabled).toBe(false));
  });

  it('shows and hides the password with the eye button', async () => {
    const { user } = renderWelcome();
    const field = screen.getByLabelText<HTMLInputElement>('Contraseña');
    expect(field.getAttribute('type')).toBe('password');
    await user.click(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    expect(field.getAttribute('type')).toBe('text');
    await user.click(screen.getByRole('button', { name: 'Ocultar contraseña' }));
    expect(field.getAttribute('type')).toBe('password');
  });
});

describe('registration', () => {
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
    };
    const backend = scriptedBackend({
      'POST /auth/request-otp': [() => json(200, { message: `Código de verificación enviado a ${EMAIL}.` }), () => json(200, {})],
      'POST /auth/verify-otp': [() => json(400, { message: 'Código de verificación incorrecto' }), () => json(200, {})],
      'POST /auth/register': () => json(201, { user: created, accessToken: 'nuevo' }),
    });
    const { user, onRegisterSuccess } = renderWelcome();
    // A password typed for a login is already there when the profile step asks for one.
    await user.type(screen.getByLabelText('Contraseña'), 'clave123');
    await reachCodeStep(user);

    expect(await screen.findByRole('heading', { name: 'Código de Verificación' })).toBeTruthy();
    expect(screen.getByText(`Código de verificación enviado a ${EMAIL}.`)).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Reenviar código de verificación' }));
    expect(await screen.findByText(`Nuevo código de verificación enviado a ${EMAIL}.`)).toBeTruthy();

    const code = screen.getByLabelText('Ingresa OTP (6 dígitos)');
    await user.type(code, '12345 ');
    await user.click(button('Verificar y Continuar'));
    expect(banner()).toBe('Por favor ingresa el código OTP de 6 dígitos enviado a tu correo.');

    await user.clear(code);
    await user.type(code, 'abcdef');
    await user.click(button('Verificar y Continuar'));
    await waitFor(() => expect(banner()).toBe('Código de verificación incorrecto'));
    await user.click(button('Verificar y Continuar'));

    expect(await screen.findByRole('heading', { name: 'Completa tu Perfil' })).toBeTruthy();
    expect(screen.getByLabelText<HTMLInputElement>('Crea tu Contraseña (mínimo 6 caracteres)').value).toBe('clave123');
    await user.type(screen.getByLabelText('Nombre Completo'), '  María Quispe Mamani ');
    await user.selectOptions(screen.getByLabelText('Ciclo (1 - 12)'), '3° Ciclo');
    await user.click(screen.getByRole('button', { name: 'Tecnología' }));
    await user.click(screen.getByRole('button', { name: 'Música' }));
    await user.click(button('Guardar y Finalizar'));

    await waitFor(() => expect(onRegisterSuccess).toHaveBeenCalledTimes(1));
    expect(backend.sent.filter((call) => call.path === '/auth/verify-otp').map((call) => call.body)).toEqual([
      { email: EMAIL, otp: 'abcdef' },
      { email: EMAIL, otp: 'abcdef' },
    ]);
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
    expect(student).toMatchObject({
      id: '99',
      code: 'U20231234',
      email: EMAIL,
      name: 'María',
      cycle: '3°',
      bio: 'Nuevo integrante verificado en el Campus',
      interests: ['Deportes', 'Música'],
    });
    expect(token).toBe('nuevo');
  });

  it('refuses a blank student code and shows the backend\u2019s refusal of the code request', async () => {
    const backend = scriptedBackend({ 'POST /auth/request-otp': () => json(409, {}) });
    const { user } = renderWelcome();
    await user.click(screen.getByRole('tab', { name: 'Registrarse' }));
    await user.type(screen.getByLabelText('Código universitario'), '   ');
    await user.type(emailField(), EMAIL);
    await user.click(button(/Continuar al Registro/));
    expect(banner()).toBe('Ingresa tu código universitario.');
    expect(backend.sent).toEqual([]);

    await user.type(screen.getByLabelText('Código universitario'), '20231234');
    await user.click(button(/Continuar al Registro/));
    await waitFor(() => expect(banner()).toBe('Este correo electrónico ya pertenece a una cuenta creada.'));

    await user.click(screen.getByRole('tab', { name: 'Iniciar Sesión' }));
    expect(banner()).toBe('');
    expect(screen.getByLabelText<HTMLInputElement>('Correo universitario (.edu.pe)').value).toBe(EMAIL);
  });

  it('keeps the error when going back from the code step', async () => {
    scriptedBackend({ 'POST /auth/request-otp': [() => json(200, {}), () => json(429, { message: 'Espera 42 segundos.' })] });
    const { user } = renderWelcome();
    await reachCodeStep(user);
    await user.click(await screen.findByRole('button', { name: 'Reenviar código de verificación' }));
    await waitFor(() => expect(banner()).toBe('Espera 42 segundos.'));
    await user.click(button('Atrás'));
    expect(screen.getByRole('heading', { name: 'Crear Cuenta Estudiantil' })).toBeTruthy();
    expect(banner()).toBe('Espera 42 segundos.');
  });
});

describe('database probe', () => {
  it('shows the database figures, and closes', async () => {
    scriptedBackend({ 'GET /': () => json(200, { database: { status: 'Conectado', totalUsersInDB: 3, totalPlansInDB: 1 } }) });
    const { user } = renderWelcome();
    await user.click(button('BD'));
    const dialog = await screen.findByRole('dialog', { name: 'Estado de la base de datos' });
    expect(dialog.textContent).toContain('Conexión:Conectado');
    expect(dialog.textContent).toContain('Usuarios en DB:3 usuarios');
    expect(dialog.textContent).toContain('Planes en DB:1 planes');
    const [closeSymbol] = screen.getAllByRole('button', { name: 'Cerrar' });
    await user.click(closeSymbol as HTMLElement);
    expect(screen.queryByRole('dialog')).toBeNull();

    await user.click(button('BD'));
    const [, closeButton] = await screen.findAllByRole('button', { name: 'Cerrar' });
    await user.click(closeButton as HTMLElement);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each<[string, () => Answer]>([
    ['without database figures', () => json(200, { ok: true })],
    ['with figures that are not figures', () => json(200, { database: { status: 'Conectado', totalUsersInDB: 'muchos' } })],
    ['unreachable', () => 'offline'],
  ])('alerts with the address tried when the backend answers %s', async (_case, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    scriptedBackend({ 'GET /': answer });
    const { user } = renderWelcome();
    await user.click(button('BD'));
    await waitFor(() =>
      expect(getPendingDialog()?.text).toBe(
        'Error conectando con el servidor (http://localhost:3000). Revisa que esté activo.',
      ),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

/*
 * Drives student accounts through a real browser and a running server. The first journey is one
 * continuous story on one page: each step starts from the screen the previous one left, from
 * registration through a refused and an accepted login to deletion. Its results are read from the
 * screen, from the server's user count and from the device store. The second journey starts a
 * server of its own and stops it, to see how the login form behaves with nobody answering.
 */
import { crc32, deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import { bottomBar, registerThroughWelcome, type NewStudent } from '../harness/appSteps';
import { browserMissing, setUpJourney } from '../harness/journey';
import { setUpMailSink, type JourneyMail } from '../harness/mailSink';
import { startServer } from '../harness/server';
import { newStudentPage } from '../harness/studentPage';

const ana: NewStudent = {
  studentCode: '20231234',
  email: 'ana.torres@velmora.edu.pe',
  fullName: 'Ana Torres Huamán',
  password: 'clave-segura-7',
};

/** The banner's words, without the symbol in front of them. */
const bannerText = async (page: Page) => (await page.getByRole('alert').getByRole('paragraph').textContent())?.trim() ?? '';
/**
 * Matches the start of the label only, and finds the field on both the login and the registration
 * tab.
 */
const emailField = (page: Page) => page.getByLabel(/^Correo universitario/);
/**
 * Without exact, Playwright would also accept any longer label that contains this word.
 */
const loginPasswordField = (page: Page) => page.getByLabel('Contraseña', { exact: true });
const loginButton = (page: Page) => page.getByRole('button', { name: 'Iniciar Sesión', exact: true });
const profilePicture = (page: Page) => page.getByRole('img', { name: 'Foto de perfil' });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A small but genuine PNG (solid colour), so the browser can decode and re-encode it as it would a photo. */
function aSmallPng(side = 16): Buffer {
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data together, so the empty IEND chunk states length 0 yet takes 12
  // bytes.
  const chunk = (type: string, data: Buffer) => {
    const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const checksum = Buffer.alloc(4);
    checksum.writeUInt32BE(crc32(typed));
    return Buffer.concat([length, typed, checksum]);
  };
  // The header is 13 bytes: width at 0, height at 4, then five single-byte settings from 8 to 12.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per channel, RGB, no interlace
  // Each row opens with a filter byte, 0 for unfiltered, ahead of its pixels. With a side of 16
  // that is 1 + 16 × 3 = 49 bytes a row, and 784 bytes for the picture before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: side }, () => [112, 40, 227]).flat())]);
  const pixels = Buffer.concat(Array.from({ length: side }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The server's JSON answer at "/" carries the total. Callers compare it with an earlier reading,
 * so accounts that already exist do not matter.
 */
async function usersInDatabase(baseUrl: string): Promise<number> {
  const answer = (await (await fetch(`${baseUrl}/`)).json()) as { database: { totalUsersInDB: number } };
  return answer.database.totalUsersInDB;
}

/**
 * Sorted by key because localStorage promises no order; two stores with the same content then
 * compare equal.
 */
const storeEntries = (page: Page) =>
  page.evaluate(() => Object.entries(window.localStorage).sort(([a], [b]) => a.localeCompare(b)));

/**
 * Returns only once the login form's heading is up, so the caller may type into it straight away.
 */
async function logOutFromDrawer(page: Page) {
  await button(page, 'Abrir Menú').click();
  await page.getByRole('dialog', { name: 'Menú' }).getByRole('button', { name: 'Cerrar Sesión' }).click();
  await page.getByRole('heading', { name: 'Iniciar Sesión Estudiantil' }).waitFor();
}

/**
 * Needs the login tab showing. It does not wait for an outcome, since callers expect a refusal as
 * well as a success.
 */
async function logIn(page: Page, email: string, password: string) {
  await emailField(page).fill(email);
  await loginPasswordField(page).fill(password);
  await loginButton(page).click();
}

async function openProfileTab(page: Page) {
  await bottomBar(page).getByRole('button', { name: 'Mi Perfil', exact: true }).click();
  await profilePicture(page).waitFor();
}

async function uploadAvatar(page: Page, picture: Buffer) {
  await button(page, 'Cambiar Foto').click();
  const dialog = page.getByRole('dialog', { name: 'Seleccionar Foto de Perfil' });
  // Listening starts before the click, or the event could pass unheard. The promise is awaited
  // only after the click, because awaiting it here would block the click that triggers it.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Subir imagen desde el dispositivo' }).click();
  await (await chooser).setFiles({ name: 'mi-foto.png', mimeType: 'image/png', buffer: picture });
  await dialog.waitFor({ state: 'detached' });
}

/** The address the profile picture shows, once the browser has actually drawn it. */
async function shownPictureAddress(page: Page): Promise<string> {
  // An image that failed to load also counts as complete; only a natural width above 0 shows that
  // it was decoded.
  const drawn = () => profilePicture(page).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
  await expect.poll(drawn).toBe(true);
  return (await profilePicture(page).getAttribute('src')) ?? '';
}

/**
 * Starts from the privacy screen and ends at the confirming click; the caller waits for the
 * farewell.
 */
async function deleteAccount(page: Page, mail: JourneyMail, email: string) {
  await button(page, 'Eliminar mi cuenta').click();
  const dialog = page.getByRole('dialog', { name: 'Verificación de Identidad' });
  await dialog.getByRole('button', { name: 'Enviar Código al Correo' }).click();
  const codeField = dialog.getByLabel('Código OTP (6 dígitos)');
  // The field appears once the server has mailed the code; read sooner, the inbox still holds an older one.
  await codeField.waitFor();
  await codeField.fill(mail.codeFor(email));
  await dialog.getByRole('button', { name: 'Confirmar Eliminación' }).click();
}

describe.skipIf(browserMissing)('cuentas de estudiante', () => {
  const mail = setUpMailSink();
  const journey = setUpJourney();

  it('registro con el código del correo, sesión, foto, privacidad y eliminación de la cuenta', async () => {
    const baseUrl = journey.baseUrl();
    const page = await newStudentPage(journey.browser(), baseUrl);
    // Taken before registering: the count must be one higher afterwards and back to this value
    // after the deletion.
    const usersBefore = await usersInDatabase(baseUrl);

    await registerThroughWelcome(page, mail, ana);
    expect(await usersInDatabase(baseUrl)).toBe(usersBefore + 1);

    await logOutFromDrawer(page);
    await logIn(page, ana.email, 'otra-clave-1');
    await expect.poll(() => bannerText(page)).toBe('Correo o contraseña incorrectos.');
    // The refused attempt keeps the typed address, which is why the next login fills in the
    // password only.
    expect(await emailField(page).inputValue()).toBe(ana.email);

    await loginPasswordField(page).fill(ana.password);
    await loginButton(page).click();
    await bottomBar(page).waitFor();

    await openProfileTab(page);
    await uploadAvatar(page, aSmallPng());
    const uploadedAt = await shownPictureAddress(page);
    // The picture must come from the server's storage, not from a local preview. The second
    // argument makes a failure print the address found.
    expect(uploadedAt.startsWith(`${baseUrl}/storage/avatars/`), uploadedAt).toBe(true);

    // Reloading discards what the page held in memory, so the same address must come back from
    // what was saved.
    await page.reload();
    await openProfileTab(page);
    expect(await shownPictureAddress(page)).toBe(uploadedAt);

    // Seeing the cycle first gives its later absence a meaning.
    await page.getByText('Ingeniería de Sistemas · 5.° ciclo', { exact: true }).waitFor();
    await button(page, 'Seguridad y Privacidad').click();
    const hideCycle = page.getByRole('switch', { name: 'Ocultar ciclo universitario' });
    await hideCycle.click();
    await expect.poll(() => hideCycle.getAttribute('aria-checked')).toBe('true');
    await button(page, 'Volver').click();
    // The exact match waits for the line without the cycle. The count below does not wait, so it
    // would be premature without this step.
    await page.getByText('Ingeniería de Sistemas', { exact: true }).waitFor();
    expect(await page.getByText('Ingeniería de Sistemas · 5.° ciclo').count()).toBe(0);

    await button(page, 'Seguridad y Privacidad').click();
    await deleteAccount(page, mail, ana.email);
    const farewell = page.getByRole('alertdialog');
    await farewell.getByText('Tu cuenta ha sido eliminada permanentemente.').waitFor();
    // Checked while the farewell is still open, because accepting it restarts the app, which
    // writes to the store again.
    expect(await page.evaluate(() => window.localStorage.length)).toBe(0);
    await farewell.getByRole('button', { name: 'Aceptar' }).click();

    await page.getByRole('heading', { name: 'Iniciar Sesión Estudiantil' }).waitFor();
    expect(await bottomBar(page).count()).toBe(0);
    expect(await usersInDatabase(baseUrl)).toBe(usersBefore);
    // After the restart the app writes its empty lists again, exactly as on a device never used before.
    const neverUsed = await newStudentPage(journey.browser(), baseUrl);
    // Both pages must have reached the login screen before their stores are compared.
    await neverUsed.getByRole('heading', { name: 'Iniciar Sesión Estudiantil' }).waitFor();
    expect(await storeEntries(page)).toEqual(await storeEntries(neverUsed));
  });

  it('sin backend, el intento de inicio de sesión muestra el error y la pantalla sigue utilizable', async () => {
    // A separate server, so stopping it leaves the suite's shared one running.
    const server = await startServer();
    // Registered at once, so the server is also stopped when a step before the explicit stop
    // fails.
    onTestFinished(() => server.stop());
    const page = await newStudentPage(journey.browser(), server.baseUrl);
    // The page itself is served by this server, so it has to be loaded before the server goes
    // away.
    await loginButton(page).waitFor();
    await server.stop();

    await logIn(page, ana.email, ana.password);
    // Any message will do here; what matters is that the failure is shown at all.
    await expect.poll(() => bannerText(page)).not.toBe('');
    expect(await loginButton(page).isEnabled()).toBe(true);
    expect(await emailField(page).inputValue()).toBe(ana.email);

    // Switching tabs works without a server, and the typed address carries over to the
    // registration form.
    await page.getByRole('tab', { name: 'Registrarse' }).click();
    await page.getByRole('heading', { name: 'Crear Cuenta Estudiantil' }).waitFor();
    expect(await emailField(page).inputValue()).toBe(ana.email);
  });
});

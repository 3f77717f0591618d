import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { bottomBar } from '../harness/appSteps';
import { browserMissing, setUpJourney } from '../harness/journey';
import { setUpMailSink } from '../harness/mailSink';
import { newStudentPage } from '../harness/studentPage';
import { studentSignUps } from '../harness/students';
import { openAsStudent } from '../harness/studentsPage';

/** Until the service worker controls the page, its shell is not kept for a start without the server. */
async function shellKept(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 });
}

/** What the page gets for a call to its server: the type of the answer, or "sin red" when none came. */
const answerTo = (page: Page, path: string, accept: string) =>
  page.evaluate(
    ([address, type]) =>
      fetch(address, { headers: { Accept: type } }).then(
        (response) => response.headers.get('content-type') ?? '',
        () => 'sin red',
      ),
    [path, accept] as const,
  );

describe.skipIf(browserMissing)('la app abre sin el servidor', () => {
  const signUps = studentSignUps(setUpMailSink());
  const journey = setUpJourney();

  it('una recarga sin servidor abre la bienvenida, y las llamadas al servidor no salen de la caché', async () => {
    const page = await newStudentPage(journey.browser(), journey.baseUrl());
    await page.getByText('Red Social Exclusiva para Estudiantes de Campus').waitFor();
    await shellKept(page);

    await journey.restartServer(async () => {
      await page.reload();
      await page.getByText('Red Social Exclusiva para Estudiantes de Campus').waitFor();
      expect(await answerTo(page, '/', 'application/json')).toBe('sin red');
      expect(await answerTo(page, '/plans', 'application/json')).toBe('sin red');
    });
  });

  it('con la sesión del dispositivo, una recarga sin servidor abre la app con pestañas y cada pestaña', async () => {
    const student = await signUps.signUp(journey.baseUrl(), { fullName: 'Rosa Huamán Torres' });
    const page = await openAsStudent(journey.browser(), journey.baseUrl(), student);
    await bottomBar(page).waitFor();
    await shellKept(page);

    await journey.restartServer(async () => {
      await page.reload();
      await bottomBar(page).waitFor();
      // Each tab's code arrives only when the tab is first shown: it must come from the kept shell.
      await bottomBar(page).getByRole('button', { name: 'Mensajes', exact: true }).click();
      await page.getByRole('heading', { name: 'Tus Conversaciones' }).waitFor();
      await bottomBar(page).getByRole('button', { name: 'Mi Perfil', exact: true }).click();
      await page.getByRole('heading', { name: 'Intereses' }).waitFor();
    });
  });
});

import type { AuthAnswer } from '@ratolibre/contract';
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { bottomBar } from '../harness/appSteps';
import { browserMissing, setUpJourney } from '../harness/journey';
import { setUpMailSink } from '../harness/mailSink';
import { newStudentPage } from '../harness/studentPage';
import { studentSignUps } from '../harness/students';
import { callApi } from '../harness/studentsApi';

/*
 * On a slow phone the page draws the welcome before the app's code has arrived. The code is held back
 * here until the test lets it through, as a slow network would; the service worker is kept out, or it
 * would hand the code over at once.
 */

const appCode = /\/assets\/app-[\w-]+\.js$/;
const welcomeHeading = (page: Page) => page.getByRole('heading', { name: 'Iniciar Sesión Estudiantil' });

/** Holds the app's code until the returned function is called. */
async function holdAppCode(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(appCode, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** A new tab of the same phone: the device's storage, but nothing of the tab before it. */
async function coldTab(page: Page): Promise<Page> {
  const tab = await page.context().newPage();
  await page.close();
  return tab;
}

/** Waits until the app has drawn the welcome over the page's own drawing. */
const appTookOver = (page: Page) =>
  page.waitForFunction(() => !document.getElementById('root')?.hasAttribute('data-drawn-welcome'));

describe.skipIf(browserMissing)('la bienvenida dibujada antes de que llegue el código', () => {
  const mail = setUpMailSink();
  const signUps = studentSignUps(mail);
  const journey = setUpJourney();

  it('recibe el correo, la contraseña y el envío, y al llegar el código inicia sesión con ellos', async () => {
    const email = 'lucia.mamani@velmora.edu.pe';
    const password = 'clave-de-lucia-9';
    await callApi(journey.baseUrl(), { method: 'POST', path: '/auth/request-otp', body: { email, isRegistering: true } });
    await callApi(journey.baseUrl(), { method: 'POST', path: '/auth/verify-otp', body: { email, otp: mail.codeFor(email) } });
    await callApi<AuthAnswer>(journey.baseUrl(), {
      method: 'POST',
      path: '/auth/register',
      body: {
        email,
        studentCode: '20245678',
        password,
        fullName: 'Lucía Mamani Quispe',
        career: 'Ingeniería de Sistemas',
        academicCycle: 5,
        avatarUrl: '',
        interests: ['Tecnología'],
      },
    });

    const page = await coldTab(await newStudentPage(journey.browser(), journey.baseUrl(), { withoutServiceWorker: true }));
    const release = await holdAppCode(page);
    await page.goto(journey.baseUrl());
    await welcomeHeading(page).waitFor();
    await page.locator('#welcome-email').fill(email);
    await page.locator('#welcome-login-password').fill(password);
    await page.locator('#welcome-login-password').press('Enter');
    // Without its code the page sent nothing, and the password never went into the address.
    expect(new URL(page.url()).search).toBe('');
    expect(await page.locator('#root').getAttribute('data-drawn-welcome')).toBe('');

    release();
    await page.getByRole('heading', { name: 'Planes para ti' }).waitFor();
    expect(await bottomBar(page).getByRole('button', { name: 'Explorar', exact: true }).getAttribute('aria-current')).toBe('page');
  });

  it('no se mueve cuando la app la toma, y una sesión guardada nunca la ve', async () => {
    const page = await coldTab(await newStudentPage(journey.browser(), journey.baseUrl(), { withoutServiceWorker: true }));
    const release = await holdAppCode(page);
    await page.goto(journey.baseUrl());
    await welcomeHeading(page).waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.evaluate(() => {
      const shifts: number[] = [];
      new PerformanceObserver((list) => list.getEntries().forEach((entry) => shifts.push((entry as unknown as { value: number }).value))).observe({
        type: 'layout-shift',
      });
      Object.assign(window, { shiftsSinceDrawing: shifts });
    });
    release();
    await appTookOver(page);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await page.evaluate(() => (window as unknown as { shiftsSinceDrawing: number[] }).shiftsSinceDrawing)).toEqual([]);

    const student = await signUps.signUp(journey.baseUrl(), { fullName: 'Rosa Choque Apaza' });
    const signedIn = await newStudentPage(journey.browser(), journey.baseUrl(), {
      session: student.session,
      accessToken: student.accessToken,
      withoutServiceWorker: true,
    });
    const releaseSignedIn = await holdAppCode(signedIn);
    await signedIn.reload({ waitUntil: 'domcontentloaded' });
    expect(await signedIn.locator('#root h1').textContent()).toBe('RatoLibre');
    expect(await signedIn.locator('#root form').count()).toBe(0);
    releaseSignedIn();
    await signedIn.getByRole('heading', { name: 'Planes para ti' }).waitFor();
  });
});

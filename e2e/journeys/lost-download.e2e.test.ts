import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { bottomBar, registerThroughWelcome } from '../harness/appSteps';
import { browserMissing, setUpJourney } from '../harness/journey';
import { setUpMailSink } from '../harness/mailSink';
import { newStudentPage } from '../harness/studentPage';
import { studentSignUps } from '../harness/students';

/*
 * The app's screens arrive as files of their own when first shown. A download that breaks (a phone
 * network dropping, the server stopping, a deploy replacing the files) must leave the app standing.
 * The service worker is kept out, or it would answer from its copy and nothing could break.
 */

const failureText = 'No se pudo cargar esta pantalla.';
const tab = (page: Page, name: string) => bottomBar(page).getByRole('button', { name, exact: true });
const chatsHeading = (page: Page) => page.getByRole('heading', { name: 'Tus Conversaciones' });
const exploreHeading = (page: Page) => page.getByRole('heading', { name: 'Planes para ti' });
const dropDownload = (route: Route) => route.abort('internetdisconnected');

/** The symbols in the screen's place that were drawn without their picture. */
const symbolsWithoutDrawing = (page: Page) =>
  page.$$eval('main [data-symbol]', (symbols) => symbols.filter((symbol) => !symbol.querySelector('svg')).map((symbol) => symbol.getAttribute('data-symbol')));

/** What the page logged as errors, from now on. */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

describe.skipIf(browserMissing)('una descarga de código que se corta', () => {
  const mail = setUpMailSink();
  const signUps = studentSignUps(mail);
  const journey = setUpJourney();

  it('deja la pestaña con su aviso y la barra inferior en uso; "Reintentar" la trae de vuelta en su dirección', async () => {
    const student = await signUps.signUp(journey.baseUrl(), { fullName: 'Julia Condori Ramos' });
    const page = await newStudentPage(journey.browser(), journey.baseUrl(), {
      session: student.session,
      accessToken: student.accessToken,
      withoutServiceWorker: true,
    });
    await exploreHeading(page).waitFor();
    // What the first screen and the overlays need is here; every later download of code breaks.
    await page.waitForLoadState('networkidle');
    const errors = consoleErrors(page);
    await page.route('**/assets/*.js', dropDownload);

    await tab(page, 'Mensajes').click();
    await page.getByText(failureText).waitFor();
    expect(new URL(page.url()).pathname).toBe('/chats');
    expect(errors.some((text) => text.startsWith('[App] No se pudo cargar una pantalla:'))).toBe(true);

    // The rest of the app keeps working, and coming back to the tab tells the failure again.
    await tab(page, 'Explorar').click();
    await exploreHeading(page).waitFor();
    expect(await page.getByText(failureText).count()).toBe(0);
    await tab(page, 'Mensajes').click();
    await page.getByText(failureText).waitFor();

    await page.unroute('**/assets/*.js', dropDownload);
    await page.getByRole('button', { name: 'Reintentar', exact: true }).click();
    await chatsHeading(page).waitFor();
    expect(new URL(page.url()).pathname).toBe('/chats');
    expect(await page.getByText(failureText).count()).toBe(0);
    expect(await tab(page, 'Mensajes').getAttribute('aria-current')).toBe('page');
    // The screen's symbols come inside its code, so the code that came late brought them too.
    expect(await symbolsWithoutDrawing(page)).toEqual([]);
  });

  it('la primera pestaña tras el ingreso y cada pestaña después llegan con sus símbolos dibujados', async () => {
    const page = await newStudentPage(journey.browser(), journey.baseUrl(), { withoutServiceWorker: true });
    await registerThroughWelcome(page, mail, {
      studentCode: '20241357',
      email: 'tomas.vilca@velmora.edu.pe',
      fullName: 'Tomás Vilca Huanca',
      password: 'clave-de-tomas-7',
    });
    await exploreHeading(page).waitFor();
    expect(await symbolsWithoutDrawing(page)).toEqual([]);

    await tab(page, 'Mensajes').click();
    await chatsHeading(page).waitFor();
    expect(await symbolsWithoutDrawing(page)).toEqual([]);
  });
});

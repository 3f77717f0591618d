/*
 * Checks that a plan has an address of its own that survives reloading, the browser's history and
 * a login in between. One student publishes a plan and another opens it, which yields the path
 * that the second test then types in while logged out. The tests therefore run in order: the
 * second uses both the path and the account created by the first. The helpers wait for a screen's
 * content before they read the address.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { bottomBar, planCard, publishPlan, registerThroughWelcome, type NewStudent } from '../harness/appSteps';
import { browserMissing, setUpJourney } from '../harness/journey';
import { setUpMailSink } from '../harness/mailSink';
import { studentSignUps, type SignedInStudent } from '../harness/students';
import { newStudentPage } from '../harness/studentPage';
import { openAsStudent } from '../harness/studentsPage';

const title = 'Repaso de Estadística en la biblioteca';
const detailHeading = (page: Page) => page.getByRole('heading', { name: 'Detalle del Plan' });
const path = (page: Page) => new URL(page.url()).pathname;

/** Whether the tab shows the app, and not an answer of the server meant for the app's own calls. */
async function showsTheApp(page: Page): Promise<boolean> {
  // Neither check waits, so callers first wait for something on the screen. Raw JSON shown as a
  // document fails both: it contains the "database" key and has no #root element.
  const text = await page.locator('body').innerText();
  return !text.includes('"database"') && (await page.locator('#root').count()) === 1;
}

async function showsExplore(page: Page) {
  await bottomBar(page).waitFor();
  await planCard(page, title).waitFor();
  expect(path(page)).toBe('/');
}

async function showsThePlan(page: Page, planPath: string) {
  await detailHeading(page).waitFor();
  await page.getByText(title, { exact: true }).waitFor();
  expect(path(page)).toBe(planPath);
}

describe.skipIf(browserMissing)('las direcciones de la app', () => {
  const mail = setUpMailSink();
  const signUps = studentSignUps(mail);
  const journey = setUpJourney();
  let ana: SignedInStudent;
  // Filled in by the first test and read by the second.
  let planPath = '';

  beforeAll(async () => {
    ana = await signUps.signUp(journey.baseUrl(), { fullName: 'Ana Torres Quispe' });
  });

  it('un plan abierto desde Explorar tiene su dirección; recargar, atrás y adelante la respetan', async () => {
    const organizer = await openAsStudent(journey.browser(), journey.baseUrl(), ana);
    await publishPlan(organizer, { title, isPrivate: false });

    const student = await newStudentPage(journey.browser(), journey.baseUrl());
    // Registered through the form with a known password, because the second test logs in as her;
    // signUp would give her a random one.
    const carla: NewStudent = {
      studentCode: '20245678',
      email: 'carla.mendoza@velmora.edu.pe',
      fullName: 'Carla Mendoza Vega',
      password: 'clave-de-carla-9',
    };
    await registerThroughWelcome(student, mail, carla);
    await showsExplore(student);

    await planCard(student, title).getByRole('button', { name: title }).click();
    await detailHeading(student).waitFor();
    planPath = path(student);
    // Exactly one segment after /planes/: "/planes/abc" passes, "/planes/" and "/planes/abc/chat"
    // do not.
    expect(planPath).toMatch(/^\/planes\/[^/]+$/);

    await student.reload();
    await showsThePlan(student, planPath);

    await student.goBack();
    await showsExplore(student);
    expect(await showsTheApp(student)).toBe(true);

    await student.goForward();
    await showsThePlan(student, planPath);

    // The plan's back button returns to the entry it came from instead of adding one.
    await student.getByRole('button', { name: 'Volver' }).click();
    await showsExplore(student);
    // Going forward works only if the button stepped back in the history; a newly added entry
    // would have discarded the plan's.
    await student.goForward();
    await showsThePlan(student, planPath);
  });

  it('una dirección escrita abre el plan después de iniciar sesión, y al volver nunca se ve el JSON del servidor', async () => {
    const page = await newStudentPage(journey.browser(), journey.baseUrl());
    // The welcome screen's status button asks the server at "/": that JSON shares the page's address.
    const probed = page.waitForResponse((answer) => new URL(answer.url()).pathname === '/' && answer.request().resourceType() === 'fetch');
    await page.getByRole('button', { name: 'BD', exact: true }).click();
    // Makes sure that JSON really was fetched from "/", without which the check after going back
    // would prove little.
    expect((await probed).headers()['content-type']).toMatch(/^application\/json/);

    await page.goto(`${journey.baseUrl()}${planPath}`);
    await page.getByLabel(/^Correo universitario/).fill('carla.mendoza@velmora.edu.pe');
    await page.getByLabel('Contraseña', { exact: true }).fill('clave-de-carla-9');
    // The login form is shown at the plan's own address, without a redirect, so the app still
    // knows where to go afterwards.
    expect(path(page)).toBe(planPath);
    await page.getByRole('button', { name: 'Iniciar Sesión', exact: true }).click();
    await showsThePlan(page, planPath);

    await page.goBack();
    // Polled, as the address may settle slightly after goBack returns.
    await expect.poll(() => path(page)).toBe('/');
    await bottomBar(page).waitFor();
    expect(await showsTheApp(page)).toBe(true);
  });
});

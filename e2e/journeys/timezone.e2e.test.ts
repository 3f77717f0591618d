import { campusFormFields } from '@ratolibre/contract';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { browserMissing, setUpJourney } from '../harness/journey';
import { setUpMailSink } from '../harness/mailSink';
import { studentSignUps, type SignedInStudent } from '../harness/students';
import { newStudentPage } from '../harness/studentPage';

const CAMPUS_ZONE = 'America/Lima';
/** Six or seven hours ahead of the campus, depending on the season. */
const PHONE_ZONE = 'Europe/Madrid';

const planCard = (page: Page, title: string) => page.getByRole('article').filter({ hasText: title });

describe.skipIf(browserMissing)('estudiantes con el reloj del teléfono en otra zona que el campus', () => {
  // The server takes its environment when it starts, in the journey's own hook below.
  beforeAll(() => {
    vi.stubEnv('CAMPUS_TIMEZONE', CAMPUS_ZONE);
  });
  afterAll(() => {
    vi.unstubAllEnvs();
  });
  const signUps = studentSignUps(setUpMailSink());
  const journey = setUpJourney();
  let ines: SignedInStudent;
  let mateo: SignedInStudent;

  beforeAll(async () => {
    ines = await signUps.signUp(journey.baseUrl(), { fullName: 'Inés Vargas Soto' });
    mateo = await signUps.signUp(journey.baseUrl(), { fullName: 'Mateo Ríos León' });
  });

  const openInMadrid = (student: SignedInStudent) =>
    newStudentPage(journey.browser(), journey.baseUrl(), {
      session: student.session,
      accessToken: student.accessToken,
      timezoneId: PHONE_ZONE,
    });

  it('un plan recién publicado sigue abierto para otro estudiante, que lo ve en Explorar y se une', async () => {
    const title = 'Almuerzo de intercambio';
    const organizer = await openInMadrid(ines);
    const campusBefore = campusFormFields(new Date(), CAMPUS_ZONE);
    await organizer.getByRole('button', { name: 'Armar plan' }).click();
    const modal = organizer.getByRole('dialog', { name: 'Crear Nuevo Plan' });
    // The form offers the campus's date and clock, not Madrid's.
    const shown = { date: await modal.getByLabel('Fecha').inputValue(), time: await modal.getByLabel('Hora Inicio').inputValue() };
    expect([campusBefore, campusFormFields(new Date(), CAMPUS_ZONE)]).toContainEqual(shown);
    await modal.getByLabel('Título del Plan').fill(title);
    await modal.getByRole('button', { name: 'Publicar Plan' }).click();
    await modal.waitFor({ state: 'detached' });
    await organizer.getByRole('heading', { name: 'Detalle del Plan' }).waitFor();

    const joiner = await openInMadrid(mateo);
    const card = planCard(joiner, title);
    const joined = joiner.waitForResponse((answer) => answer.request().method() === 'POST' && answer.url().endsWith('/join'));
    await card.getByRole('button', { name: 'Unirme' }).click();
    expect((await joined).ok()).toBe(true);
    // The reload that follows the join lists the plan again, now with the new member.
    await card.getByText('2/4 cupos', { exact: true }).waitFor();
    await card.getByText('Unido').waitFor();
  });
});

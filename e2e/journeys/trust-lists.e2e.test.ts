import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { answerAlert, planCard, publishPlan } from '../harness/appSteps';
import { browserMissing, setUpJourney } from '../harness/journey';
import { setUpMailSink } from '../harness/mailSink';
import { newStudentPage } from '../harness/studentPage';
import { studentSignUps, type SignedInStudent } from '../harness/students';
import { callApi } from '../harness/studentsApi';
import { openAsStudent } from '../harness/studentsPage';

const requestsPanel = (page: Page) => page.getByRole('region', { name: 'Solicitudes Pendientes de Aprobación' });

describe.skipIf(browserMissing)('listas vivas y lo que cada uno oculta', () => {
  const mail = setUpMailSink();
  const signUps = studentSignUps(mail);
  const journey = setUpJourney();
  let ana: SignedInStudent;
  let bruno: SignedInStudent;
  let carla: SignedInStudent;

  beforeAll(async () => {
    ana = await signUps.signUp(journey.baseUrl(), { fullName: 'Ana Torres Quispe' });
    bruno = await signUps.signUp(journey.baseUrl(), { fullName: 'Bruno Huamán Salas' });
    carla = await signUps.signUp(journey.baseUrl(), { fullName: 'Carla Mendoza Vega', career: 'Derecho', academicCycle: 7 });
  });

  const open = (student: SignedInStudent) => openAsStudent(journey.browser(), journey.baseUrl(), student);

  it('un plan que publica otro estudiante aparece en la lista sin recargar', async () => {
    const watcher = await open(ana);
    await watcher.getByRole('heading', { name: 'Planes para ti' }).waitFor();
    const publisher = await open(bruno);
    await publishPlan(publisher, { title: 'Repaso de Cálculo en vivo', isPrivate: false });

    await planCard(watcher, 'Repaso de Cálculo en vivo').waitFor();
    await watcher.getByPlaceholder('Buscar planes (ej. Física, FIFA, Café)...').fill('  calculo ');
    await planCard(watcher, 'Repaso de Cálculo en vivo').waitFor();
  });

  it('el ciclo oculto no llega al panel de solicitudes del organizador', async () => {
    await callApi(journey.baseUrl(), {
      method: 'PATCH',
      path: `/users/${carla.account.id}`,
      body: { hideCycle: true },
      accessToken: carla.accessToken,
    });
    const title = 'Maratón de estudio privado';
    const organizer = await open(ana);
    await publishPlan(organizer, { title, isPrivate: true });
    const requester = await open(carla);
    await planCard(requester, title).getByRole('button', { name: 'Solicitar' }).click();

    await answerAlert(organizer, `Solicitud de ingreso: Carla Mendoza Vega solicitó unirse a tu plan privado "${title}".`);
    // The panel is read when the detail opens.
    await organizer.getByRole('button', { name: 'Volver' }).click();
    await planCard(organizer, title).getByRole('button', { name: title }).click();
    const request = requestsPanel(organizer).getByRole('listitem').filter({ hasText: 'Carla Mendoza Vega' });
    await request.getByText('Derecho', { exact: true }).waitFor();
    expect(await request.textContent()).not.toMatch(/7\.?°/);
  });

  it('al recargar en el paso del código, el registro sigue en ese paso', async () => {
    const page = await newStudentPage(journey.browser(), journey.baseUrl());
    const email = 'diego.recarga@velmora.edu.pe';
    await page.getByRole('tab', { name: 'Registrarse' }).click();
    await page.getByLabel('Código universitario').fill('20269999');
    await page.getByLabel(/^Correo universitario/).fill(email);
    await page.getByRole('button', { name: 'Continuar al Registro', exact: true }).click();
    await page.getByRole('heading', { name: 'Código de Verificación' }).waitFor();

    await page.reload();
    await page.getByRole('heading', { name: 'Código de Verificación' }).waitFor();
    await page.getByLabel('Ingresa OTP (6 dígitos)').fill(mail.codeFor(email));
    await page.getByRole('button', { name: 'Verificar y Continuar', exact: true }).click();
    await page.getByRole('heading', { name: 'Completa tu Perfil' }).waitFor();
  });
});

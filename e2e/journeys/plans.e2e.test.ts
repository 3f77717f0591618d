/*
 * Checks how places in a plan are given out among several students with their pages open at once.
 * The private plan goes from request to approval, with alerts passing between requester and
 * organizer; the public one is filled, seen as full by a third student, and freed again. Pages are
 * left open on purpose so that changes made by one student have to reach the others. The alerts
 * must be dismissed in the order they come, since an open one is what the next step would find.
 */
import type { Plan } from '@ratolibre/contract';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { planCard, publishPlan, slotsLine } from '../harness/appSteps';
import { browserMissing } from '../harness/journey';
import { setUpStudentJourney } from '../harness/studentJourney';
import { callApi } from '../harness/studentsApi';

/**
 * Holds the waiting requests on the organizer's plan detail; its empty message is awaited both
 * before a request exists and after it is accepted.
 */
const requestsPanel = (page: Page) => page.getByRole('region', { name: 'Solicitudes Pendientes de Aprobación' });

/** Waits for the alert with exactly this text and dismisses it. */
async function acceptAlert(page: Page, text: string) {
  const alert = page.getByRole('alertdialog');
  // The dialog's text has to contain the given text, so its button label and any heading do not
  // disturb the match. Polling lets a message that arrives from another student's action take its
  // time.
  await expect.poll(() => alert.textContent()).toContain(text);
  await alert.getByRole('button', { name: 'Aceptar' }).click();
  // Two alerts can follow one another on the same page, so the first must be gone before the next
  // is looked up by the same role.
  await alert.waitFor({ state: 'detached' });
}

describe.skipIf(browserMissing)('planes entre estudiantes', () => {
  const { journey, students, open } = setUpStudentJourney({
    ana: 'Ana Torres Quispe',
    bruno: 'Bruno Salas Rojas',
    carla: 'Carla Mendoza Vega',
  });

  it('un plan privado: la solicitud llega al organizador en vivo, la aprueba y el solicitante queda unido', async () => {
    const title = 'Repaso de Cálculo II';
    const organizer = await open(students.ana);
    await publishPlan(organizer, { title, isPrivate: true });
    await requestsPanel(organizer).getByText('No hay solicitudes pendientes en este momento.', { exact: false }).waitFor();

    const requester = await open(students.bruno);
    const card = planCard(requester, title);
    await card.getByRole('button', { name: 'Solicitar' }).click();
    await card.getByText('Pendiente').waitFor();
    await acceptAlert(
      requester,
      '¡Solicitud enviada al organizador! Solo él puede autorizar tu ingreso al plan y al chat.',
    );

    // The organizer has not touched the page since publishing, so this alert can only come from
    // the request being pushed to it.
    await acceptAlert(organizer, `Solicitud de ingreso: Bruno Salas Rojas solicitó unirse a tu plan privado "${title}".`);
    // The panel is read when the detail opens, so the organizer opens it again to see the new request.
    await organizer.getByRole('button', { name: 'Volver' }).click();
    await planCard(organizer, title).getByRole('button', { name: title }).click();
    // Narrowed to the row with the requester's name, so that "Aceptar" belongs to that request.
    const request = requestsPanel(organizer).getByRole('listitem').filter({ hasText: 'Bruno Salas Rojas' });
    await request.getByRole('button', { name: 'Aceptar' }).click();
    await requestsPanel(organizer).getByText('No hay solicitudes pendientes en este momento.', { exact: false }).waitFor();
    await slotsLine(organizer, 2, 4).waitFor();

    await acceptAlert(
      requester,
      `Tu solicitud para unirte al plan "${title}" fue aprobada por el organizador. Ya puedes ingresar al chat.`,
    );
    // The requester's list was never reloaded: the card moves from "Pendiente" to "Unido" and
    // shows 2/4, the organizer and the new member.
    await card.getByText('Unido').waitFor();
    await card.getByText('2/4 cupos', { exact: true }).waitFor();
    await card.getByRole('button', { name: title }).click();
    await requester.getByText('Membresía autorizada').waitFor();
    expect(await requester.getByRole('button', { name: 'Abrir Chat del Plan' }).isVisible()).toBe(true);
  });

  it('un plan público de 2 cupos se llena con un unido, un tercero lo ve lleno y al retirarse se libera', async () => {
    const title = 'Fulbito en la losa';
    const organizer = await open(students.carla);
    // With two places and the organizer holding one, a single member fills the plan: 1/2 becomes
    // 2/2.
    await publishPlan(organizer, { title, isPrivate: false, places: 2 });
    await slotsLine(organizer, 1, 2).waitFor();

    const joiner = await open(students.bruno);
    const joinerCard = planCard(joiner, title);
    // Listening starts before the click so the answer cannot be missed. It is checked apart from
    // the card, because "Unido" on the screen does not by itself prove that the server accepted.
    const joined = joiner.waitForResponse((answer) => answer.request().method() === 'POST' && answer.url().endsWith('/join'));
    await joinerCard.getByRole('button', { name: 'Unirme' }).click();
    await joinerCard.getByText('Unido').waitFor();
    expect((await joined).ok()).toBe(true);
    // The organizer is on the plan's detail: the new member arrives over the realtime channel.
    await slotsLine(organizer, 2, 2).waitFor();

    const outsider = await open(students.ana);
    const outsiderCard = planCard(outsider, title);
    await outsiderCard.getByRole('button', { name: 'Avísame si se libera' }).waitFor();
    await outsiderCard.getByText('2/2 cupos', { exact: true }).waitFor();
    // Read once without waiting, which works because the full state was awaited just above.
    expect(await outsiderCard.getByRole('button', { name: 'Unirme' }).count()).toBe(0);

    // The app's leave confirmation is not built yet, so the member leaves through the backend call it will make.
    const plans = await callApi<Plan[]>(journey.baseUrl(), { method: 'GET', path: '/plans', accessToken: students.bruno.accessToken });
    // The page does not give the plan's id, so it is looked up by title in the server's list; the
    // error names the title rather than letting the next call fail on undefined.
    const plan = plans.find((listed) => listed.title === title);
    if (!plan) throw new Error(`El plan "${title}" no está en la lista del servidor.`);
    await callApi(journey.baseUrl(), {
      method: 'DELETE',
      path: `/plans/${encodeURIComponent(String(plan.id))}/leave`,
      body: { userId: students.bruno.account.id },
      accessToken: students.bruno.accessToken,
    });
    // The call was made outside both pages, so the organizer's 1/2 and the member's returned
    // "Unirme" button have to come from the server's news.
    await slotsLine(organizer, 1, 2).waitFor();
    await joinerCard.getByRole('button', { name: 'Unirme' }).waitFor();

    // After the reload the third student sees 1/2 and can take the place that was freed.
    await outsider.reload();
    await outsiderCard.getByText('1/2 cupos', { exact: true }).waitFor();
    await outsiderCard.getByRole('button', { name: 'Unirme' }).click();
    await outsiderCard.getByText('Unido').waitFor();
  });
});

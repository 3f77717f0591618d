/*
 * Takes two students' pages through the event billboard with its chat, and then through the
 * notification bell. The two accounts are signed up once and shared by both tests, while each test
 * opens pages of its own for them. What one student does is awaited on the other's screen, so the
 * order in which the pages open and act matters. Requests to the outside events service are cut
 * off on each page before a test touches the billboard, which makes the expected notice and counts
 * the same on every run.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { planCard, publishPlan } from '../harness/appSteps';
import { browserMissing, setUpJourney } from '../harness/journey';
import { setUpMailSink } from '../harness/mailSink';
import { studentSignUps, type SignedInStudent } from '../harness/students';
import { openAsStudent } from '../harness/studentsPage';

const ROCK_FEST = 'Lima Music & Rock Fest 2026';
/** The poll asks every 10 seconds; a step that waits for it gets one tick more. */
const ONE_POLL = { timeout: 15_000 };

/** However the app was built, no request reaches the outside events service. */
async function withoutEventsService(page: Page) {
  // The route is set on the context, so it holds for all pages of that context and not just this
  // one. An aborted request fails as a network error, with no HTTP status for the app to read.
  await page.context().route(/\/discovery\/v2\/events\.json/, (route) => route.abort('internetdisconnected'));
}

async function openBillboard(page: Page) {
  await page.getByRole('button', { name: 'Abrir Menú' }).click();
  await page.getByRole('dialog', { name: 'Menú' }).getByRole('button', { name: /Eventos Masivos/ }).click();
  await page.getByRole('heading', { name: 'Eventos Masivos' }).waitFor();
}

/**
 * Returns the chat dialog as a locator without waiting for it; the caller's first wait inside it
 * proves that it opened. Both students expect 25 after their own click, although the second
 * attends after the first, so the number shown doesn't add up attendance across the two.
 */
async function attendAndOpenChat(page: Page) {
  const card = page.getByRole('article', { name: ROCK_FEST });
  await card.getByRole('button', { name: '¡Me apunto!' }).click();
  await card.getByText('25 estudiantes apuntados').waitFor();
  await card.getByRole('button', { name: 'Chat de la Previa' }).click();
  return page.getByRole('dialog', { name: `Chat de la Previa: ${ROCK_FEST}` });
}

/**
 * Looks for the field on the whole page and not inside a dialog, so the chat must already be open.
 * It returns right after the click; callers wait for the text themselves.
 */
async function say(page: Page, text: string) {
  await page.getByRole('textbox', { name: 'Mensaje para la previa' }).fill(text);
  await page.getByRole('button', { name: 'Enviar mensaje' }).click();
}

/** Waits for the alert with this text and dismisses it. */
async function acceptAlert(page: Page, text: string) {
  // The text is polled because the alert may not be drawn yet, and a longer message still passes
  // as long as it contains the expected words. Waiting for the alert to detach keeps the next step
  // from acting while it still covers the page.
  const alert = page.getByRole('alertdialog');
  await expect.poll(() => alert.textContent()).toContain(text);
  await alert.getByRole('button', { name: 'Aceptar' }).click();
  await alert.waitFor({ state: 'detached' });
}

describe.skipIf(browserMissing)('cartelera de eventos y notificaciones', () => {
  const signUps = studentSignUps(setUpMailSink());
  const journey = setUpJourney();
  let ana: SignedInStudent;
  let bruno: SignedInStudent;

  beforeAll(async () => {
    ana = await signUps.signUp(journey.baseUrl(), { fullName: 'Ana Torres Quispe' });
    bruno = await signUps.signUp(journey.baseUrl(), { fullName: 'Bruno Salas Rojas' });
  });

  // The block on the events service is in place before the page is handed over, so a test can go
  // straight to the billboard.
  const open = async (student: SignedInStudent) => {
    const page = await openAsStudent(journey.browser(), journey.baseUrl(), student);
    await withoutEventsService(page);
    return page;
  };

  it('sin el servicio de eventos se ve la cartelera propia con su aviso, y dos asistentes conversan en la previa', async () => {
    const first = await open(ana);
    await openBillboard(first);
    await first.getByText('No se pudo conectar directamente con Ticketmaster. Mostrando cartelera guardada.').waitFor();
    await first.getByText('Cartelera Local').waitFor();
    // The count pins the size of the saved billboard: adding or removing an event there means
    // changing this number.
    await first.getByText('6 eventos disponibles').waitFor();

    const firstChat = await attendAndOpenChat(first);
    await firstChat.getByText('¡Comienza la Previa!').waitFor();
    await say(first, '¿Quién se anima a ir juntos desde el campus?');
    await firstChat.getByText('¿Quién se anima a ir juntos desde el campus?').waitFor();

    // The second student opens the app only after the first message is on screen, so that message
    // can't reach this page as a live one.
    const second = await open(bruno);
    await openBillboard(second);
    const secondChat = await attendAndOpenChat(second);
    // What was said before Bruno came in is the chat's history.
    await secondChat.getByText('¿Quién se anima a ir juntos desde el campus?').waitFor();
    await secondChat.getByText('Ana Torres Quispe').waitFor();

    await say(second, 'Yo voy, nos vemos en la puerta principal');
    await firstChat.getByText('Yo voy, nos vemos en la puerta principal').waitFor();
    // count() reads once without waiting, so it comes after the other student has received the
    // message. By then a second copy on the sender's side, one local and one delivered, would make
    // it 2.
    expect(await secondChat.getByText('Yo voy, nos vemos en la puerta principal').count()).toBe(1);
  });

  it('una solicitud de ingreso enciende la campana del organizador y su notificación abre el plan', async () => {
    const title = 'Repaso de Estadística';
    const organizer = await open(ana);
    await publishPlan(organizer, { title, isPrivate: true });
    // The organizer goes back from the new plan and the page stays open, so the request below has
    // to reach it without a reload.
    await organizer.getByRole('button', { name: 'Volver' }).click();

    const requester = await open(bruno);
    await planCard(requester, title).getByRole('button', { name: 'Solicitar' }).click();
    await acceptAlert(requester, '¡Solicitud enviada al organizador!');

    // This page did nothing to cause the alert; it comes from the other student's request. The
    // quoted title ties it to this plan.
    await acceptAlert(organizer, `Solicitud de ingreso: Bruno Salas Rojas solicitó unirse a tu plan privado "${title}".`);
    // The backend's list replaces the events the device announced by itself.
    await expect.poll(() => organizer.getByTestId('notifications-badge').textContent(), ONE_POLL).toBe('1');

    await organizer.getByRole('button', { name: 'Notificaciones' }).click();
    const panel = organizer.getByRole('dialog', { name: 'Notificaciones' });
    await panel.getByText('1 nuevas').waitFor();
    await panel.getByRole('button', { name: /Bruno Salas Rojas solicitó unirse/ }).click();

    await organizer.getByRole('heading', { name: 'Detalle del Plan' }).waitFor();
    // The title may stand in more than one place on the detail screen, and a locator that matches
    // several elements would throw on waitFor; first() settles for one.
    await organizer.getByText(title).first().waitFor();
    await organizer.getByRole('button', { name: 'Volver' }).click();
    // Waits until the bell is drawn again before counting. Without it, a header that isn't there
    // yet would also give 0 badges and the check would prove nothing.
    await organizer.getByRole('button', { name: 'Notificaciones' }).waitFor();
    expect(await organizer.getByTestId('notifications-badge').count()).toBe(0);
  });
});

/*
 * Follows a plan through what students do around it: asking and answering on its board, moving it
 * elsewhere, cancelling it and leaving it. Each test opens one page for the organizer and one for
 * another student, acts on one and checks the effect on the other, by reopening the plan, by
 * reloading or by waiting on a screen left open. The helpers expect a given starting screen:
 * joining and opening a plan start from the explore list, My Plans from the tabs. The accounts are
 * shared by the whole suite, so plans from earlier tests remain and titles tell them apart.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { planCard, publishPlan, slotsLine } from '../harness/appSteps';
import { browserMissing } from '../harness/journey';
import { setUpStudentJourney } from '../harness/studentJourney';

const board = (page: Page) => page.getByRole('region', { name: 'Comentarios y Preguntas Públicas' });
/**
 * A string name matches as a substring, so "Bruno" also finds an article named with his full name.
 */
const commentBy = (page: Page, author: string) => board(page).getByRole('article', { name: `Comentario de ${author}` });
/**
 * Exact, so that a title contained in a longer one does not match both cards.
 */
const myPlansCard = (page: Page, title: string) => page.getByRole('article', { name: title, exact: true });

/** Publishes the plan and goes back from its detail to the tabs. */
async function publishAndLeaveDetail(page: Page, title: string) {
  await publishPlan(page, { title, isPrivate: false });
  await page.getByRole('button', { name: 'Volver' }).click();
  await planCard(page, title).waitFor();
}

/** Opens the plan from the explore list, fresh from the backend. */
async function openPlan(page: Page, title: string) {
  await planCard(page, title).getByRole('button', { name: title }).click();
  await page.getByRole('heading', { name: 'Detalle del Plan' }).waitFor();
}

/** Back to the explore list and into the plan again: the board reads its comments when it opens. */
async function reopenPlan(page: Page, title: string) {
  await page.getByRole('button', { name: 'Volver' }).click();
  await openPlan(page, title);
}

/** Writes in the board's field and waits until the backend has taken the comment. */
async function comment(page: Page, text: string) {
  // The wait is set up before the click; a quick answer could otherwise arrive before anything
  // listens for it, and the wait would time out.
  const taken = page.waitForResponse((answer) => answer.request().method() === 'POST' && answer.url().endsWith('/comments'));
  await board(page).getByRole('textbox', { name: 'Comentario' }).fill(text);
  await board(page).getByRole('button', { name: 'Publicar' }).click();
  expect((await taken).status()).toBe(201);
}

/** Through the side drawer, from the tabs. */
async function openMyPlans(page: Page) {
  await page.getByRole('button', { name: 'Abrir Menú' }).click();
  await page.getByRole('navigation', { name: 'Menú principal' }).getByRole('button', { name: 'Mis Planes' }).click();
  await page.getByRole('heading', { name: 'Administración de Planes' }).waitFor();
}

async function joinFromExplore(page: Page, title: string) {
  const card = planCard(page, title);
  await card.getByRole('button', { name: 'Unirme' }).click();
  await card.getByText('Unido').waitFor();
}

/** Answers yes to the confirmation showing this question. */
async function confirm(page: Page, question: string) {
  const dialog = page.getByRole('alertdialog');
  // Polled because the dialog may not hold this question yet when it is first read. Checking the
  // question before accepting keeps the helper from saying yes to a different one.
  await expect.poll(() => dialog.textContent()).toContain(question);
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  // Waiting until the dialog is gone keeps it from covering the next click or being taken for a
  // later dialog.
  await dialog.waitFor({ state: 'detached' });
}

describe.skipIf(browserMissing)('alrededor de un plan', () => {

  // Each plan has another organizer: a student with an open plan is first shown it by "Crear Plan".
  const { students, open } = setUpStudentJourney({
    ana: 'Ana Torres Quispe',
    bruno: 'Bruno Salas Rojas',
    carla: 'Carla Mendoza Vega',
    diego: 'Diego Huamán Flores',
  });

  it('una pregunta y su respuesta con mención entre dos estudiantes', async () => {
    const title = 'Pichanga en la losa';
    const organizer = await open(students.ana);
    await publishPlan(organizer, { title, isPrivate: false });
    await board(organizer).getByText('Aún no hay comentarios').waitFor();

    const asker = await open(students.bruno);
    await openPlan(asker, title);
    await comment(asker, '¿Alguien lleva la pelota?');
    await commentBy(asker, 'Bruno').getByText('¿Alguien lleva la pelota?').waitFor();

    // The organizer's board was opened while it was empty, so the plan is opened again to read
    // Bruno's question.
    await reopenPlan(organizer, title);
    const question = commentBy(organizer, 'Bruno Salas Rojas');
    await question.getByRole('button', { name: 'Responder' }).click();
    await board(organizer).getByText('Respondiendo a').waitFor();
    await comment(organizer, '@Bruno ¡la llevo yo!');

    await reopenPlan(asker, title);
    const reply = commentBy(asker, 'Ana Torres Quispe');
    await reply.getByText('@Bruno Salas Rojas').waitFor();
    expect(await reply.getByText('en respuesta a', { exact: false }).isVisible()).toBe(true);
    // The mention names the student reading it, so it stands out as theirs.
    expect(await reply.locator('mark').textContent()).toBe('@BrunoTú');
    expect(await board(asker).getByText('1 respuesta', { exact: true }).isVisible()).toBe(true);
  });

  it('el organizador cambia el lugar del plan y el integrante lo ve al recargar', async () => {
    const title = 'Repaso de Física';
    const organizer = await open(students.carla);
    await publishAndLeaveDetail(organizer, title);
    const member = await open(students.bruno);
    await joinFromExplore(member, title);

    await openMyPlans(organizer);
    // A pattern, because the button's accessible name may hold more than the word "Editar".
    await myPlansCard(organizer, title).getByRole('button', { name: /Editar/ }).click();
    const form = organizer.getByRole('dialog', { name: 'Editar Plan' });
    await form.getByLabel('Ubicación').fill('Biblioteca Central, cubículo 4');
    const saved = organizer.waitForResponse((answer) => answer.request().method() === 'PATCH');
    await form.getByRole('button', { name: 'Guardar Cambios' }).click();
    expect((await saved).ok()).toBe(true);
    // The organizer's own card must show the new place without a reload; the member's page is
    // reloaded below before it is checked.
    await myPlansCard(organizer, title).getByText('Biblioteca Central, cubículo 4').waitFor();

    await member.reload();
    await planCard(member, title).getByText('Biblioteca Central, cubículo 4').waitFor();
  });

  it('cancelar el plan lo pasa a "Planes Terminados" en los dos dispositivos', async () => {
    const title = 'Almuerzo de integración';
    const organizer = await open(students.bruno);
    await publishAndLeaveDetail(organizer, title);
    const member = await open(students.ana);
    await joinFromExplore(member, title);
    // The member goes to My Plans before the cancellation and stays there, so the change seen
    // later reaches a screen that was already open.
    await openMyPlans(member);
    await member.getByRole('tab', { name: /^Participando/ }).click();
    await myPlansCard(member, title).waitFor();

    await openMyPlans(organizer);
    await myPlansCard(organizer, title).getByRole('button', { name: /Cancelar/ }).click();
    // The wait starts after the card's button is pressed but before the question is accepted,
    // which is the step that lets the cancellation go ahead.
    const cancelled = organizer.waitForResponse((answer) => answer.url().endsWith('/cancel'));
    await confirm(organizer, `¿Deseas cancelar el plan "${title}"?`);
    expect((await cancelled).ok()).toBe(true);
    await organizer.getByRole('tab', { name: /^Planes Terminados/ }).click();
    await myPlansCard(organizer, title).getByText('Finalizado').waitFor();

    // The member's screen hears of it while it is open.
    await member.getByRole('tab', { name: 'Planes Terminados (1)' }).click();
    await myPlansCard(member, title).getByText('Finalizado').waitFor();
    // A reload stays on the screen it was showing.
    await member.reload();
    await member.getByRole('heading', { name: 'Administración de Planes' }).waitFor();
    // The count must survive the reload, which shows that the ended plan is read again from the
    // server and not just kept in the open page.
    expect(await member.getByRole('tab', { name: /^Planes Terminados/ }).textContent()).toContain('(1)');
  });

  it('un integrante se retira con "Retirarme del plan"', async () => {
    const title = 'Café y repaso';
    const organizer = await open(students.diego);
    await publishPlan(organizer, { title, isPrivate: false });
    // The organizer takes a place too, so a new plan for 4 starts at 1/4. It goes to 2/4 when
    // Bruno joins and back to 1/4 when he leaves, and the organizer's page stays on the detail
    // through all three.
    await slotsLine(organizer, 1, 4).waitFor();

    const member = await open(students.bruno);
    await joinFromExplore(member, title);
    await slotsLine(organizer, 2, 4).waitFor();
    await openPlan(member, title);
    await member.getByRole('button', { name: 'Retirarme del plan' }).click();
    const dialog = member.getByRole('dialog', { name: '¿Seguro que quieres salir?' });
    expect(await dialog.textContent()).toContain(`"${title}"`);
    const left = member.waitForResponse((answer) => answer.request().method() === 'DELETE' && answer.url().endsWith('/leave'));
    await dialog.getByRole('button', { name: 'Sí, salir' }).click();
    expect((await left).ok()).toBe(true);

    // The join button coming back shows that the member's own page has dropped the membership,
    // besides the lower count.
    await member.getByRole('button', { name: 'Me apunto al plan' }).waitFor();
    await slotsLine(member, 1, 4).waitFor();
    await slotsLine(organizer, 1, 4).waitFor();
  });
});

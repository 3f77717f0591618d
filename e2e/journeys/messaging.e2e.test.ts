/*
 * Runs three chat journeys between students: a direct chat delivered live, a picture in a plan's
 * chat, and a message written while the server is down. The three accounts are shared, but each
 * journey pairs a different two of them, so both direct conversations start empty and the message
 * lists can be compared whole. Messages are sent on one page and polled for on the other, and the
 * exact comparisons catch duplicates and wrong order as well as losses. A new journey that reuses
 * a pair would have to allow for the messages already there.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { bottomBar, planCard, publishPlan } from '../harness/appSteps';
import { browserMissing } from '../harness/journey';
import { smallPng } from '../harness/pictures';
import { setUpStudentJourney } from '../harness/studentJourney';

const messageList = (page: Page) => page.getByRole('list', { name: 'Mensajes' });
const messageField = (page: Page) => page.getByRole('textbox', { name: 'Mensaje' });
const unreadDot = (page: Page) => page.getByTestId('chats-unread-dot');
/**
 * Looks inside the message list only, so notes elsewhere on the page don't count as unsent
 * messages.
 */
const unsentNote = (page: Page) => messageList(page).getByRole('note');
const back = (page: Page) => page.getByRole('button', { name: 'Volver', exact: true }).click();

/** The texts of the open chat's messages, in order, without their times. */
const shownTexts = (page: Page) =>
  messageList(page)
    .getByRole('listitem')
    .evaluateAll((rows) => rows.map((row) => row.querySelector('p')?.textContent ?? row.querySelector('img')?.alt ?? ''));

/**
 * Returns once Enter is pressed, not when the message is delivered, so callers poll for the text
 * on whichever page matters.
 */
async function send(page: Page, text: string) {
  await messageField(page).fill(text);
  await messageField(page).press('Enter');
}

/** From the chats tab to the profile card of the person found by name, and from there into the chat. */
async function openChatWith(page: Page, name: string) {
  await bottomBar(page).getByRole('button', { name: 'Mensajes', exact: true }).click();
  await page.getByRole('button', { name: 'Nueva conversación en Conexiones' }).click();
  // Searches by first name only: "Bruno Salas Rojas" types "Bruno". The fallback is there for the
  // type checker, since split gives at least one piece.
  await page.getByLabel('Buscar personas').fill(name.split(' ')[0] ?? name);
  await page.getByRole('button', { name: 'Buscar', exact: true }).click();
  // The result is picked by the full name, so another person with the same first name isn't opened
  // by mistake. The pattern allows other text around the name in the button.
  await page.getByRole('region', { name: 'Resultados de Búsqueda' }).getByRole('button', { name: new RegExp(name) }).click();
  await page.getByRole('button', { name: 'Abrir Chat' }).click();
  await messageField(page).waitFor();
}

/** From wherever the tabs show to the conversation's row in the chats tab, which loads its history. */
async function openListedChat(page: Page, name: string) {
  await bottomBar(page).getByRole('button', { name: 'Mensajes', exact: true }).click();
  // Works only when the conversation is already listed; for a first contact, openChatWith is the
  // way in.
  await page.getByRole('tabpanel').getByRole('button', { name: new RegExp(name) }).click();
  await messageField(page).waitFor();
}

describe.skipIf(browserMissing)('mensajes entre estudiantes', () => {
  const { journey, students, open } = setUpStudentJourney({
    ana: 'Ana Torres Quispe',
    bruno: 'Bruno Salas Rojas',
    carla: 'Carla Mendoza Vega',
  });

  it('un chat directo llega en vivo a quien nunca lo abrió, con la conversación listada y el punto en Mensajes', async () => {
    const sender = await open(students.ana);
    const recipient = await open(students.bruno);
    // The recipient's app is up before anything is sent, so the message has to arrive on an open
    // page and not with its first load.
    await bottomBar(recipient).waitFor();

    await openChatWith(sender, 'Bruno Salas Rojas');
    await send(sender, '¿Repasamos Cálculo a las 4?');
    await expect.poll(() => shownTexts(sender)).toEqual(['¿Repasamos Cálculo a las 4?']);

    // The dot must come up by itself: the recipient hasn't touched the page so far.
    await unreadDot(recipient).waitFor();
    await bottomBar(recipient).getByRole('button', { name: 'Mensajes', exact: true }).click();
    const row = recipient.getByRole('tabpanel').getByRole('button', { name: /Ana Torres Quispe/ });
    expect(await row.textContent()).toContain('¿Repasamos Cálculo a las 4?');
    expect(await row.getByLabel('1 sin leer').count()).toBe(1);
    await row.click();
    await expect.poll(() => shownTexts(recipient)).toEqual(['¿Repasamos Cálculo a las 4?']);

    await send(recipient, 'Dale, en la biblioteca');
    await expect.poll(() => shownTexts(sender)).toEqual(['¿Repasamos Cálculo a las 4?', 'Dale, en la biblioteca']);
    // Both sides are compared in full. If the sender kept its own copy next to the delivered one,
    // the list would hold three texts instead of two.
    await expect.poll(() => shownTexts(recipient)).toEqual(['¿Repasamos Cálculo a las 4?', 'Dale, en la biblioteca']);
    await back(recipient);
    // Reading the chat and answering in it must have cleared the unread mark, so the dot may not
    // come back on leaving.
    expect(await unreadDot(recipient).count()).toBe(0);
  });

  it('en el chat de un plan una foto llega a los demás como una sola imagen guardada', async () => {
    const title = 'Almuerzo en la cafetería';
    const organizer = await open(students.ana);
    // A public plan lets the other student join at once; a private one would need a request to the
    // organizer first.
    await publishPlan(organizer, { title, isPrivate: false });

    const member = await open(students.carla);
    const card = planCard(member, title);
    await card.getByRole('button', { name: 'Unirme' }).click();
    await card.getByText('Unido').waitFor();
    await card.getByRole('button', { name: title }).click();
    await member.getByRole('button', { name: 'Abrir Chat del Plan' }).click();
    // The member's chat is open before the picture is sent, so the picture has to appear there
    // live.
    await messageField(member).waitFor();

    // Publishing left the organizer on the plan's detail, where the chat button is, so no
    // navigation is needed.
    await organizer.getByRole('button', { name: 'Abrir Chat del Plan' }).click();
    const chooser = organizer.waitForEvent('filechooser');
    await organizer.getByRole('button', { name: 'Subir imagen desde tu dispositivo' }).click();
    await (await chooser).setFiles(smallPng);

    const picture = messageList(member).getByRole('img', { name: 'Imagen enviada' });
    await picture.waitFor();
    // The author's name appears once in the list, so the picture came as one message and not as a
    // local and a stored one.
    expect(await messageList(member).getByText('Ana Torres Quispe').count()).toBe(1);
    // A failed image is also complete; only a width above 0 shows that the picture could be
    // fetched and decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // The organizer's own copy is replaced by the stored one: one picture, at the stored address.
    const ownPictures = messageList(organizer).getByRole('img', { name: 'Imagen enviada' });
    await expect.poll(() => ownPictures.evaluateAll((imgs: HTMLImageElement[]) => imgs.map((img) => img.getAttribute('src')))).toEqual([
      await picture.getAttribute('src'),
    ]);
    // Comparing the two addresses isn't enough, as both could hold the picture inline. A source
    // that starts with "data:" fails here, so the picture is shown from an address.
    expect(await picture.getAttribute('src')).not.toMatch(/^data:/);
  });

  it('un mensaje escrito con el servidor detenido queda en pantalla y la conversación está completa al volver', async () => {
    const sender = await open(students.bruno);
    const recipient = await open(students.carla);
    await bottomBar(recipient).waitFor();
    await openChatWith(sender, 'Carla Mendoza Vega');
    await send(sender, 'Hola Carla');
    await unreadDot(recipient).waitFor();

    // The steps in the callback run while the server is stopped: the new text must take its place
    // after the delivered one and carry a note that it hasn't gone out.
    await journey.restartServer(async () => {
      await send(sender, '¿Sigues en el campus?');
      await expect.poll(() => shownTexts(sender)).toEqual(['Hola Carla', '¿Sigues en el campus?']);
      expect(await unsentNote(sender).textContent()).toContain('Sin conexión');
    });

    // Once the connection is back the message goes out and the backend's copy takes its place.
    await expect.poll(() => unsentNote(sender).count(), { timeout: 45_000 }).toBe(0);
    // This chat was reached through the search and the profile card, so one step back isn't enough
    // to get to the tabs that openListedChat needs.
    await back(sender);
    await back(sender);
    await openListedChat(sender, 'Carla Mendoza Vega');
    // Opening the conversation again loads its history, so this compares what was kept and not
    // what the screen still held. A message sent twice on reconnecting would show up as a third
    // entry.
    await expect.poll(() => shownTexts(sender)).toEqual(['Hola Carla', '¿Sigues en el campus?']);

    await openListedChat(recipient, 'Bruno Salas Rojas');
    // The recipient hadn't opened this conversation before, yet must find both messages once each
    // and in the order they were written, including the one from the outage.
    await expect.poll(() => shownTexts(recipient)).toEqual(['Hola Carla', '¿Sigues en el campus?']);
  });
});

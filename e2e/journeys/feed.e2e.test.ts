/*
 * Follows one post with a picture from its author to a reader and back, then checks that the
 * author still sees it with the server stopped. It is a single long test in which each step builds
 * on the state left by the one before. The reader's like and comment are first confirmed by the
 * server's answers and then looked for on the author's page after a reload. Every check finds the
 * post through its title, so no other post may carry the same one.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { bottomBar } from '../harness/appSteps';
import { browserMissing, setUpJourney } from '../harness/journey';
import { setUpMailSink } from '../harness/mailSink';
import { smallPng } from '../harness/pictures';
import { studentSignUps, type SignedInStudent } from '../harness/students';
import { openAsStudent } from '../harness/studentsPage';

const title = 'Feria de libros usados';
const content = 'Este viernes en el patio central, trae los libros que ya no uses y llévate otros.';
const comment = '¡Ahí estaré con mis apuntes de Cálculo!';

const postCard = (page: Page) => page.getByRole('article', { name: title });
const likeButton = (page: Page) => postCard(page).getByRole('button', { name: 'Me gusta' });

async function openFeed(page: Page) {
  // Names match by substring unless exact is set, so without it any button in the bar whose name
  // merely contains "Feed" would match too.
  await bottomBar(page).getByRole('button', { name: 'Feed', exact: true }).click();
  await page.getByRole('heading', { name: 'Feed Universitario' }).waitFor();
}

/** Whether the post's picture arrived and could be decoded by the browser. */
const pictureShows = (page: Page) =>
  postCard(page)
    .getByRole('button', { name: 'Ver imagen completa' })
    .locator('img')
    .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

describe.skipIf(browserMissing)('el feed entre estudiantes', () => {
  const signUps = studentSignUps(setUpMailSink());
  const journey = setUpJourney();
  let ana: SignedInStudent;
  let bruno: SignedInStudent;

  beforeAll(async () => {
    ana = await signUps.signUp(journey.baseUrl(), { fullName: 'Ana Torres Quispe' });
    bruno = await signUps.signUp(journey.baseUrl(), { fullName: 'Bruno Salas Rojas', career: 'Derecho' });
  });

  const open = (student: SignedInStudent) => openAsStudent(journey.browser(), journey.baseUrl(), student);

  it('una publicación con foto recibe un me gusta y un comentario; sin servidor el feed muestra lo guardado', async () => {
    const author = await open(ana);
    await openFeed(author);
    // The test counts on a feed with no posts at the start; anything published earlier on this
    // server would make this wait time out.
    await author.getByText('No hay publicaciones en esta categoría').waitFor();
    await author.getByRole('button', { name: 'Publicar', exact: true }).click();

    const modal = author.getByRole('dialog', { name: 'Nueva Publicación' });
    await modal.getByRole('button', { name: 'Vida Campus' }).click();
    await modal.getByLabel('Título de la Noticia o Comentario *').fill(title);
    await modal.getByLabel('Contexto y Detalle *').fill(content);
    // The wait for the file chooser starts before the click, because the event fires once and a
    // wait begun afterwards could miss it. The promise is awaited on the line that sets the file.
    const chooser = author.waitForEvent('filechooser');
    await modal.getByText('Explorar Archivos').click();
    await (await chooser).setFiles(smallPng);
    await modal.getByAltText('Vista previa').waitFor();
    await modal.getByRole('button', { name: 'Publicar en el Feed' }).click();
    await modal.waitFor({ state: 'detached' });
    await postCard(author).waitFor();
    // Polled because the card can be drawn before its picture has loaded. A broken image also
    // counts as complete, so the width above 0 is what shows that it was decoded.
    await expect.poll(() => pictureShows(author)).toBe(true);

    const reader = await open(bruno);
    await openFeed(reader);
    const readerCard = postCard(reader);
    await readerCard.getByText('Vida Campus', { exact: true }).waitFor();
    await readerCard.getByText('Ana Torres Quispe', { exact: false }).waitFor();
    expect(await pictureShows(reader)).toBe(true);

    // Listening starts before the click so that a quick answer isn't missed. The pressed state
    // alone wouldn't show that the server took the like, so its answer is checked first.
    const liked = reader.waitForResponse((answer) => answer.request().method() === 'POST' && answer.url().endsWith('/like'));
    await likeButton(reader).click();
    expect((await liked).ok()).toBe(true);
    expect(await likeButton(reader).getAttribute('aria-pressed')).toBe('true');
    await likeButton(reader).getByText('1', { exact: true }).waitFor();

    await readerCard.getByRole('button', { name: '0 comentarios' }).click();
    await readerCard.getByText('No hay comentarios todavía. ¡Sé el primero en opinar!').waitFor();
    await readerCard.getByPlaceholder('Escribe un comentario sobre esta publicación...').fill(comment);
    const commented = reader.waitForResponse(
      (answer) => answer.request().method() === 'POST' && answer.url().endsWith('/comments'),
    );
    await readerCard.getByRole('button', { name: 'Enviar comentario' }).click();
    expect((await commented).status()).toBe(201);
    await readerCard.getByText(comment).waitFor();
    // The comment's text alone could be the device's own copy; with the 201 above and no unsent
    // mark, it counts as stored.
    expect(await readerCard.getByText('Sin enviar').count()).toBe(0);

    // The reload drops what the page held in memory, so the author's feed has to be built again
    // with the reader's like and comment in it.
    await author.reload();
    await openFeed(author);
    const authorCard = postCard(author);
    await likeButton(author).getByText('1', { exact: true }).waitFor();
    // The number belongs to the post and the pressed state to whoever is looking: the author sees
    // 1 like but an unpressed button, while the reader saw 1 and a pressed one.
    expect(await likeButton(author).getAttribute('aria-pressed')).toBe('false');
    await authorCard.getByRole('button', { name: '1 comentarios' }).click();
    await authorCard.getByText(comment).waitFor();
    await authorCard.getByText('Bruno', { exact: false }).first().waitFor();

    // Nothing starts the server again in this test, so steps that need it must come before this
    // line.
    await journey.stopServer();
    // Leaving for another tab and coming back makes the feed show itself anew while the server is
    // gone, instead of checking a screen that was already drawn.
    await bottomBar(author).getByRole('button', { name: 'Explorar', exact: true }).click();
    await openFeed(author);
    await postCard(author).waitFor();
    await postCard(author).getByRole('button', { name: '1 comentarios' }).waitFor();
    // Read after the card is visible, so it shows that the loading text doesn't linger beside the
    // saved posts.
    expect(await author.getByText('Cargando publicaciones del campus...').count()).toBe(0);
  });
});

/*
 * Drives the post modal as a student would, from typing and picking a picture to publishing, and
 * checks the requests sent, the cached posts and the draft left behind. The platform, the picture
 * canvas and the backend are replaced by fakes, so picking, shrinking and answering are all
 * scripted. Most tests write the cache or set the picker first, then render, fill in the draft and
 * press the button. The fakes are set for the whole module, so each test has to give them back.
 */
import type { User } from '@ratolibre/contract';
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { describeFakeJpeg, fakePictureCanvas } from '../core/media/fakePictureCanvas';
import { browserPictureCanvas, setPictureCanvas } from '../core/media/pictureCanvas';
import { defaultUser } from '../core/model/defaultUser';
import { browserPlatform, setPlatform } from '../core/platform';
import { aPost } from '../core/testing/builders';
import { fakePlatform } from '../core/testing/fakePlatform';
import { scriptedBackend, type Answer } from '../core/testing/scriptedBackend';
import { CreatePostModal } from './CreatePostModal';
import { readCachedPosts, writeCachedPosts } from './feedStore';

const ana: User = { ...defaultUser, id: '12', name: 'Ana', career: 'Arquitectura', avatarUrl: '/uploads/ana.jpg' };

const json = (body: unknown, status = 200) => Response.json(body, { status });
/**
 * The bytes are the same for every file, so only the name and type tell a PDF from a picture here.
 */
const picture = (name: string, type: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type });

/** The files the student picks, one per opening of the picker. */
function pickerGiving(...files: File[]) {
  const queue = [...files];
  // Each opening takes the next file in order, and once the queue is empty the picker gives null.
  setPlatform(fakePlatform({ pickFile: async () => queue.shift() ?? null }));
}

function renderModal(user: User = ana) {
  const callbacks = { onClose: vi.fn(), onPostCreated: vi.fn() };
  const element = (isOpen: boolean) => <CreatePostModal isOpen={isOpen} currentUser={user} {...callbacks} />;
  const view = render(element(true));
  return {
    ...callbacks,
    // Both renders go to the same view, so React keeps the component mounted and its state
    // survives. A fresh render would start with an empty draft and prove nothing about reopening.
    reopen: () => {
      view.rerender(element(false));
      view.rerender(element(true));
    },
  };
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const publishButton = () => screen.getByRole('button', { name: 'Publicar en el Feed' }) as HTMLButtonElement;

/**
 * Expects a picker with a usable picture. It waits for the preview because publishing stays
 * disabled until there is a picture as well as a title and content.
 */
async function fillDraft(title = 'Feria de libros', content = 'Este sábado en el patio central') {
  await userEvent.type(field('Título de la Noticia o Comentario *'), title);
  await userEvent.type(field('Contexto y Detalle *'), content);
  await userEvent.click(screen.getByText('Explorar Archivos'));
  await screen.findByAltText('Vista previa');
}

beforeEach(() => {
  localStorage.clear();
  // At 2000x1500, shrinking to a width of 1080 gives a height of 1500 * 1080 / 2000 = 810, the
  // size expected of the upload.
  setPictureCanvas(fakePictureCanvas({ pictureSize: { width: 2000, height: 1500 } }).canvas);
  pickerGiving(picture('foto.png', 'image/png'));
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setPlatform(browserPlatform);
  setPictureCanvas(browserPictureCanvas);
});

describe('CreatePostModal: publishing', () => {
  // When storage takes the picture, the post carries the returned address; when the upload fails,
  // it carries the shrunk picture itself. The expected value is a function because that picture is
  // known only once the upload has been recorded.
  it.each<{ upload: string; answer: () => Answer; imageUrl: (shrunk: string) => string }>([
    { upload: 'taken by storage', answer: () => json({ publicUrl: '/uploads/feed_post_1.jpg' }), imageUrl: () => '/uploads/feed_post_1.jpg' },
    { upload: 'without storage', answer: () => 'offline', imageUrl: (shrunk) => shrunk },
  ])('sends the picture shrunk to 1080 ($upload), caches the post in front and clears the draft', async ({ answer, imageUrl }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The cache already holds a post with the id the backend will return, so the test can tell
    // replacing from merely adding.
    writeCachedPosts([aPost({ id: '3', title: 'Otra' }), aPost({ id: '9', title: 'Vieja' })]);
    const created = aPost({ id: '9', title: 'Feria de libros', category: 'Anuncios' });
    const backend = scriptedBackend({ 'POST /storage/upload': answer, 'POST /posts': () => json(created, 201) });
    const modal = renderModal();

    await userEvent.click(screen.getByRole('button', { name: 'Anuncios' }));
    await fillDraft('  Feria de libros ', ' Este sábado ');
    await userEvent.click(publishButton());

    // Publishing goes on after the click has resolved, so the callback has to be waited for.
    await vi.waitFor(() => expect(modal.onPostCreated).toHaveBeenCalledWith(created));
    expect(modal.onClose).toHaveBeenCalled();
    const upload = backend.sent.find((request) => request.path === '/storage/upload');
    const shrunk = (upload?.body as { base64Data: string }).base64Data;
    expect(describeFakeJpeg(shrunk)).toBe('data:image/jpeg;base64 1080x810 q0.82');
    expect(upload?.body).toMatchObject({ bucket: 'chat-media', fileNamePrefix: 'feed_post' });
    expect(backend.sent.find((request) => request.path === '/posts')?.body).toEqual({
      userId: '12',
      title: 'Feria de libros',
      content: 'Este sábado',
      imageUrl: imageUrl(shrunk),
      category: 'Anuncios',
      authorName: 'Ana',
      authorAvatar: '/uploads/ana.jpg',
      authorCareer: 'Arquitectura',
      authorCampus: 'Sede Sur',
    });
    // The new post stands in front and the old one with id 9 is gone, leaving two entries rather
    // than three.
    expect(readCachedPosts()).toEqual([created, aPost({ id: '3', title: 'Otra' })]);

    // Only the text and the picture are cleared after publishing; the chosen category stays for
    // the next post.
    modal.reopen();
    expect([field('Título de la Noticia o Comentario *').value, field('Contexto y Detalle *').value]).toEqual(['', '']);
    expect(screen.queryByAltText('Vista previa')).toBeNull();
    expect(screen.getByRole('button', { name: 'Anuncios' }).getAttribute('aria-pressed')).toBe('true');
  });

  // The backend's own message is shown when it sends one, and a fixed text otherwise. The last
  // case is a success by status whose post has an empty id, which must still count as a failure
  // and stay out of the cache.
  it.each<{ outcome: string; answer: () => Answer; error: string }>([
    { outcome: 'a refusal', answer: () => json({ message: 'Publicaste demasiadas veces seguidas.' }, 429), error: 'Publicaste demasiadas veces seguidas.' },
    { outcome: 'a refusal without words', answer: () => json({}, 500), error: 'No se pudo guardar la publicación en el servidor.' },
    { outcome: 'no backend', answer: () => 'offline', error: 'Ocurrió un error al publicar. Inténtalo de nuevo.' },
    { outcome: 'an unreadable answer', answer: () => json({ id: '' }, 201), error: 'El servidor respondió con una publicación ilegible.' },
  ])('after $outcome the cache stays as it was and the draft stays with the reason', async ({ answer, error }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const cached = [aPost({ id: '3', title: 'Otra' })];
    writeCachedPosts(cached);
    scriptedBackend({ 'POST /storage/upload': () => json({ publicUrl: '/uploads/x.jpg' }), 'POST /posts': answer });
    const modal = renderModal({ ...ana, campus: 'Sede Norte' });

    await fillDraft();
    await userEvent.click(publishButton());

    expect(within(await screen.findByRole('alert')).getByText(error)).toBeTruthy();
    expect(readCachedPosts()).toEqual(cached);
    expect(modal.onPostCreated).not.toHaveBeenCalled();
    expect(modal.onClose).not.toHaveBeenCalled();
    expect(field('Título de la Noticia o Comentario *').value).toBe('Feria de libros');
    // The button is enabled again, so the student can retry with the same draft.
    expect(publishButton().disabled).toBe(false);
    expect(logged.mock.calls.map(([text]) => text)).toContain('[CreatePostModal] Error creando post:');
  });
});

describe('CreatePostModal: the draft', () => {
  it('keeps text, picture, category and error across closing; a wrong file keeps the picture before', async () => {
    // The order matters: the first opening takes the GIF and the second, through "Cambiar", takes
    // the PDF.
    pickerGiving(picture('baile.gif', 'image/gif'), picture('horario.pdf', 'application/pdf'));
    const modal = renderModal();
    expect(publishButton().disabled).toBe(true);

    await userEvent.click(screen.getByRole('button', { name: 'Vida Campus' }));
    await userEvent.type(field('Título de la Noticia o Comentario *'), 'Baile');
    await userEvent.type(field('Contexto y Detalle *'), 'En la losa');
    expect(publishButton().disabled).toBe(true);
    await userEvent.click(screen.getByText('Explorar Archivos'));
    const gifPreview = (await screen.findByAltText('Vista previa')).getAttribute('src');
    // The GIF keeps its own type in the preview, whereas the PNG of the publishing test is
    // uploaded as a JPEG.
    expect(gifPreview).toMatch(/^data:image\/gif;base64,/);
    expect(publishButton().disabled).toBe(false);

    await userEvent.click(screen.getByRole('button', { name: 'Cambiar' }));
    const invalid = 'Por favor selecciona un archivo de imagen válido (JPG, PNG, WebP).';
    // The refusal of the PDF must be on screen before the modal is reopened, or the checks below
    // could run before there is an error to keep.
    expect(within(await screen.findByRole('alert')).getByText(invalid)).toBeTruthy();

    modal.reopen();
    expect(field('Título de la Noticia o Comentario *').value).toBe('Baile');
    expect(field('Contexto y Detalle *').value).toBe('En la losa');
    expect(screen.getByAltText('Vista previa').getAttribute('src')).toBe(gifPreview);
    expect(screen.getByRole('button', { name: 'Vida Campus' }).getAttribute('aria-pressed')).toBe('true');
    expect(within(screen.getByRole('alert')).getByText(invalid)).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Quitar' }));
    expect(screen.queryByAltText('Vista previa')).toBeNull();
    // The title and content are still filled in, so the missing picture alone disables publishing.
    expect(publishButton().disabled).toBe(true);
  });
});

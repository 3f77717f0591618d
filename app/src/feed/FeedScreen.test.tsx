/*
 * These tests drive the feed through `FeedTab` or straight through its operations, against a
 * backend whose answers each test scripts by method and path. A test usually fills the device copy
 * or the script first, then renders, acts as a user would, and checks the screen, the root store,
 * localStorage or the requests sent. Held answers keep a request pending, so a test can look at
 * the state between a tap and its reply. The root store and localStorage are shared by all tests,
 * so the hooks reset them around each one.
 */
import type { Post, User } from '@ratolibre/contract';
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../core/model/defaultUser';
import { browserPlatform, setPlatform } from '../core/platform';
import { resetRootStore, rootStore } from '../core/state/rootStore';
import { FEED_COMMENTS_KEY } from '../core/store/keys';
import { readCachedPosts, writeCachedPosts } from './feedStore';
import { takeAlerts } from '../core/testing/alerts';
import { aPost, aPostComment } from '../core/testing/builders';
import { fakePlatform } from '../core/testing/fakePlatform';
import { scriptedBackend, type Answer } from '../core/testing/scriptedBackend';
import { loadPosts, startFeedFromCache } from './operations/feedPosts';
import { togglePostLike } from './operations/postLikes';
import { FeedTab } from './wiredScreens';

/**
 * The signed-in student. The id '7' decides which author opens a profile card, and the name,
 * career and avatar come back in the body of a sent comment.
 */
const lucia: User = { ...defaultUser, id: '7', name: 'Lucía', career: 'Derecho', avatarUrl: 'https://example.org/lucia.png' };

/**
 * The first page's request, written as method and path; it is both a key of the backend script and
 * the text compared with `backend.calls()`.
 */
const LIST = 'GET /posts?limit=25';
/**
 * Builds a new Response per call. A Response body can be read only once, so answers that may serve
 * several requests are functions calling this.
 */
const json = (body: unknown, status = 200) => Response.json(body, { status });
/** An answer the test gives when it wants to, to look at the screen before it lands. */
function heldAnswer() {
  // The placeholder only satisfies the type checker. A Promise runs its executor at once, so by
  // the time the object below is returned `release` is already the real resolve function.
  let release: (response: Response) => void = () => {};
  const answer = new Promise<Response>((resolve) => (release = resolve));
  // Each call of `answer` hands out the same promise and so the same Response; use one held answer
  // per expected request.
  return { answer: () => answer, release };
}

const storedPosts = () => readCachedPosts();
const storePosts = (posts: Post[]) => writeCachedPosts(posts);
/**
 * `getByRole` throws when no card has that title, so this also asserts that the card is there. The
 * title works as the name because the card puts it in its `aria-label`.
 */
const card = (title: string) => screen.getByRole('article', { name: title });
/**
 * The label is the same whether the post is liked or not, so the button is found before and after
 * a tap; `aria-pressed` tells the two states apart.
 */
const likeButton = (title: string) => within(card(title)).getByRole('button', { name: 'Me gusta' });
/**
 * The pattern accepts only an element whose whole text is digits, which picks the count and
 * nothing else in the button. The result is a string, hence '9' and not 9 in the assertions.
 */
const likesShown = (title: string) => within(likeButton(title)).getByText(/^\d+$/).textContent;

// Tests that need a stored list or another platform set it in their own body, which runs after
// this hook and so is not wiped by it.
beforeEach(() => {
  localStorage.clear();
  resetRootStore({ currentUser: lucia, isAuthenticated: true });
  setPlatform(fakePlatform());
});

// The rendered tree is unmounted first, while the fakes are still in place, and only then are
// globals, spies and the browser platform put back.
afterEach(() => {
  cleanup();
  takeAlerts();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setPlatform(browserPlatform);
});

describe('FeedScreen: the list', () => {
  it('shows the device list at once, then the backend list, which the device keeps', async () => {
    storePosts([aPost({ id: '1', title: 'Guardada' })]);
    // With the answer held back, what is on screen after the render can come only from the device
    // copy.
    const held = heldAnswer();
    scriptedBackend({ [LIST]: held.answer });
    render(<FeedTab />);

    expect(card('Guardada')).toBeTruthy();
    // The screen draws the spinner instead of the list whenever `isFeedLoading` is true, so a load
    // with a stored list must leave that flag off.
    expect(screen.queryByText('Cargando publicaciones del campus...')).toBeNull();

    const fresh = aPost({ id: '2', title: 'Del servidor', category: 'Anuncios' });
    held.release(json([fresh]));
    await screen.findByRole('article', { name: 'Del servidor' });
    // Post 1 is missing from the answer and must go: the first page replaces the list, it is not
    // merged into it.
    expect(screen.queryByRole('article', { name: 'Guardada' })).toBeNull();
    expect(storedPosts()).toEqual([fresh]);
  });

  // Two ways to get no list: the backend answers with status 500, or it can't be reached. Only the
  // second logs a warning. In both, the posts already held stay and `hasFeedLoadFailed` remains
  // false.
  it.each<{ outcome: string; answer: () => Answer; warnings: string[] }>([
    { outcome: 'a refusal', answer: () => json({ message: 'Error interno' }, 500), warnings: [] },
    { outcome: 'no backend', answer: () => 'offline', warnings: ['[FeedScreen] Error obteniendo publicaciones:'] },
  ])('keeps the list and the device copy on $outcome', async ({ answer, warnings }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const cached = [aPost({ id: '1', title: 'Guardada' })];
    storePosts(cached);
    scriptedBackend({ [LIST]: answer });
    // No screen is rendered here, so the test itself keeps the order the screen keeps: the device
    // copy goes into the store first, then the load starts.
    startFeedFromCache();
    await loadPosts();

    expect(rootStore.getState()).toMatchObject({ feedPosts: cached, isFeedLoading: false, hasFeedLoadFailed: false });
    expect(storedPosts()).toEqual(cached);
    // Only the first argument of each warning is compared, so whatever is logged after the text
    // doesn't matter.
    expect(warn.mock.calls.map(([text]) => text)).toEqual(warnings);
  });

  it('empties the feed on an answer that is no list; the next opening shows the spinner first', async () => {
    storePosts([aPost({ id: '1', title: 'Guardada' })]);
    const held = heldAnswer();
    // The answers are used in turn. The first is an object where an array is expected; the second
    // is never released, which leaves the second opening loading.
    scriptedBackend({ [LIST]: [() => json({ posts: [] }), held.answer] });
    const first = render(<FeedTab />);

    await screen.findByText('No hay publicaciones en esta categoría');
    // The device copy is emptied too. Without that, the next opening would start from 'Guardada'
    // and show no spinner.
    expect(storedPosts()).toEqual([]);
    // Unmounting and rendering again makes a new screen, so its start and load effects run a
    // second time.
    first.unmount();

    render(<FeedTab />);
    // This is a synchronous query right after the render: the spinner must be there from the
    // start, not after a wait.
    expect(screen.getByText('Cargando publicaciones del campus...')).toBeTruthy();
  });

  it('filters by category whatever its case, and says when a category holds nothing', async () => {
    scriptedBackend({
      // The first post says 'académico' while the chip says 'Académico', so the filter must ignore
      // case to find it.
      [LIST]: () => json([aPost({ id: '1', title: 'Tutoría', category: 'académico' }), aPost({ id: '2', title: 'Feria', category: 'Noticias' })]),
    });
    render(<FeedTab />);
    await screen.findByRole('article', { name: 'Feria' });

    await userEvent.click(screen.getByRole('button', { name: 'Académico' }));
    // Comparing the whole array of labels proves both that 'Tutoría' is shown and that 'Feria' is
    // not.
    expect(screen.getAllByRole('article').map((article) => article.getAttribute('aria-label'))).toEqual(['Tutoría']);

    await userEvent.click(screen.getByRole('button', { name: 'Comunidad' }));
    expect(screen.queryAllByRole('article')).toEqual([]);
    expect(screen.getByText('¡Sé el primero en compartir una noticia o foto con la comunidad!')).toBeTruthy();
  });

  // The two rows sit on either side of the limit. 220 characters are shown whole; 221 are cut to
  // the first 220 plus three dots, so the cut text has 223 characters, and a link appears.
  it.each([
    { length: 220, shows: 'whole, with no link', shown: 'a'.repeat(220), link: null },
    { length: 221, shows: 'cut, with "Ver más"', shown: `${'a'.repeat(220)}...`, link: 'Ver más' },
  ])('content of $length characters shows $shows', async ({ length, shown, link }) => {
    const content = 'a'.repeat(length);
    scriptedBackend({ [LIST]: () => json([aPost({ title: 'Largo', content })]) });
    render(<FeedTab />);
    // The paragraph with the content is the element right after the title, so this lookup depends
    // on the order of the two in the card's body.
    const body = (await screen.findByRole('heading', { name: 'Largo' })).nextElementSibling as HTMLElement;

    // The content is the paragraph's first text node. Reading that node alone leaves out the label
    // of the link that follows it.
    expect(body.firstChild?.textContent).toBe(shown);
    // A missing button gives undefined, which is turned into null to match the row without a link.
    expect(within(body).queryByRole('button')?.textContent ?? null).toBe(link);
    // Content shown whole has nothing to expand, so the rest applies to the cut row only.
    if (!link) return;
    await userEvent.click(within(body).getByRole('button', { name: 'Ver más' }));
    expect(body.firstChild?.textContent).toBe(content);
    await userEvent.click(within(body).getByRole('button', { name: 'Ver menos' }));
    expect(body.firstChild?.textContent).toBe(shown);
  });

  it('offers older posts after a full page and adds them through the cursor', async () => {
    // Ids run downwards from 100 (i = 0) to 76 (i = 24). That is 25 posts, as many as the limit
    // asks for, and 76, the last one, becomes the cursor of the next request.
    const page = Array.from({ length: 25 }, (_, i) => aPost({ id: String(100 - i), title: `Post ${100 - i}` }));
    const backend = scriptedBackend({
      [LIST]: () => json(page),
      'GET /posts?limit=25&before=76': () => json([aPost({ id: '76', title: 'Post 76' }), aPost({ id: '75', title: 'Post 75' })]),
    });
    render(<FeedTab />);

    await userEvent.click(await screen.findByRole('button', { name: 'Ver más publicaciones' }));
    await screen.findByRole('article', { name: 'Post 75' });
    // The second page repeats post 76 and adds post 75: 25 + 2 - 1 = 26, so a post already in the
    // list is not added twice.
    expect(screen.getAllByRole('article')).toHaveLength(26);
    // The second page brought 2 posts where 25 were asked for, which marks the end of the list.
    expect(screen.queryByRole('button', { name: 'Ver más publicaciones' })).toBeNull();
    // Exactly two requests in this order: asking for older posts does not load the first page
    // again.
    expect(backend.calls()).toEqual([LIST, 'GET /posts?limit=25&before=76']);
  });
});

describe('FeedScreen: likes', () => {
  // The first two rows go from 0 to 1 and from 4 to 3. In the third the post is liked but counts
  // 0, and taking the like back must leave 0, not -1.
  it.each([
    { start: { hasLiked: false, likesCount: 0 }, after: { pressed: 'true', count: '1' } },
    { start: { hasLiked: true, likesCount: 4 }, after: { pressed: 'false', count: '3' } },
    { start: { hasLiked: true, likesCount: 0 }, after: { pressed: 'false', count: '0' } },
  ])('a tap on a post liked $start.hasLiked with $start.likesCount likes shows $after.count', async ({ start, after }) => {
    // The reply to the tap is held, so the state and count checked right after it are the ones
    // worked out locally.
    const held = heldAnswer();
    const backend = scriptedBackend({ [LIST]: () => json([aPost({ id: '5', title: 'Feria', ...start })]), 'POST /posts/5/like': held.answer });
    render(<FeedTab />);
    await screen.findByRole('article', { name: 'Feria' });

    await userEvent.click(likeButton('Feria'));
    expect(likeButton('Feria').getAttribute('aria-pressed')).toBe(after.pressed);
    expect(likesShown('Feria')).toBe(after.count);
    // The request has no body: it names the post but doesn't say whether the like is being given
    // or taken back.
    expect(backend.sent.at(-1)).toEqual({ method: 'POST', path: '/posts/5/like', body: undefined });

    // The backend counts the likes of everybody: its figure is the one that stays.
    held.release(json(aPost({ id: '5', title: 'Feria', hasLiked: after.pressed === 'true', likesCount: 9 })));
    // The figure 9 differs from each locally computed count (1, 3 and 0), so it can only have come
    // from the backend.
    await vi.waitFor(() => expect(likesShown('Feria')).toBe('9'));
  });

  it('two quick taps send two calls; an answer to an earlier tap that lands last is not shown', async () => {
    // Each tap gets its own held answer, which lets the test choose the order in which the replies
    // land.
    const [first, second] = [heldAnswer(), heldAnswer()];
    const backend = scriptedBackend({ 'POST /posts/5/like': [first.answer, second.answer] });
    // The post goes straight into the store, with no screen and no first load, so the two likes
    // are the only requests.
    rootStore.setState({ feedPosts: [aPost({ id: '5', likesCount: 2 })] });
    const shown = () => rootStore.getState().feedPosts[0];

    // The promise is kept and not awaited: awaiting it here would block, since its answer is
    // released further down.
    const firstTap = togglePostLike('5');
    const secondTap = togglePostLike('5');
    // The first tap takes the count from 2 to 3 and the second back to 2, both before any reply.
    expect(shown()).toMatchObject({ hasLiked: false, likesCount: 2 });
    // Both requests must be out while neither is answered, so the second tap doesn't wait for the
    // first. Only then does releasing them in reverse order mean anything.
    await vi.waitFor(() => expect(backend.calls()).toEqual(['POST /posts/5/like', 'POST /posts/5/like']));

    second.release(json(aPost({ id: '5', hasLiked: false, likesCount: 1 })));
    await secondTap;
    // The reply to the older tap lands last, with a like and a count of 3. Applying it would undo
    // what the newer reply has set.
    first.release(json(aPost({ id: '5', hasLiked: true, likesCount: 3 })));
    await firstTap;
    // The count stays at 1, the figure from the reply to the latest tap.
    expect(shown()).toMatchObject({ hasLiked: false, likesCount: 1 });
  });

  // The alert depends on the kind of failure: the backend's own message if it sends one, a general
  // text if the body has none, and a text about the connection if no reply came.
  it.each<{ outcome: string; answer: () => Answer; alert: string }>([
    { outcome: 'refused', answer: () => json({ message: 'Diste demasiados me gusta seguidos.' }, 429), alert: 'Diste demasiados me gusta seguidos.' },
    { outcome: 'refused without words', answer: () => json({}, 500), alert: 'No se pudo registrar tu me gusta.' },
    { outcome: 'unsent', answer: () => 'offline', alert: 'No se pudo enviar tu me gusta: no hay conexión con el servidor.' },
  ])('a like that was $outcome says so and stays shown', async ({ answer, alert }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    scriptedBackend({ [LIST]: () => json([aPost({ id: '5', title: 'Feria' })]), 'POST /posts/5/like': answer });
    render(<FeedTab />);
    await screen.findByRole('article', { name: 'Feria' });

    await userEvent.click(likeButton('Feria'));
    // The alert is raised some time after the click, so the check is repeated until it matches.
    await vi.waitFor(() => expect(takeAlerts()).toEqual([alert]));
    // The failed request does not roll the tap back: the button stays pressed.
    expect(likeButton('Feria').getAttribute('aria-pressed')).toBe('true');
  });
});

describe('FeedScreen: comments', () => {
  // A function, so that each call reads the list as it is then. The region exists only while the
  // panel is open; in each item it takes a paragraph that is its parent's last element.
  const commentTexts = () =>
    within(screen.getByRole('region', { name: 'Comentarios de Feria' }))
      .queryAllByRole('listitem')
      .map((item) => item.querySelector('p:last-child')?.textContent);

  // Follows one unsent comment through its failure, a closing of the panel and a reload. It must
  // survive the reload although the backend's list doesn't contain it.
  it('keeps a comment that could not be sent after the backend ones, on the device too', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fromBackend = [aPostComment({ id: '31', postId: '5', content: 'Primero' })];
    scriptedBackend({
      [LIST]: () => json([aPost({ id: '5', title: 'Feria', commentsCount: 1 })]),
      'GET /posts/5/comments': [() => json(fromBackend), () => json([...fromBackend, aPostComment({ id: '32', postId: '5', content: 'Segundo' })])],
      'POST /posts/5/comments': () => 'offline',
    });
    render(<FeedTab />);
    const comments = within(await screen.findByRole('article', { name: 'Feria' })).getByRole('button', { name: '1 comentarios' });

    await userEvent.click(comments);
    await screen.findByText('Primero');
    // The blanks around the text are there on purpose; further down the comment is expected as
    // 'Sin señal', without them.
    await userEvent.type(screen.getByPlaceholderText('Escribe un comentario sobre esta publicación...'), '  Sin señal  ');
    await userEvent.click(screen.getByRole('button', { name: 'Enviar comentario' }));

    await vi.waitFor(() => expect(takeAlerts()).toEqual([
      'No se pudo enviar tu comentario: no hay conexión con el servidor. Queda guardado en este dispositivo.',
    ]));
    expect(screen.getByText('Sin enviar')).toBeTruthy();
    // The unsent comment counts as well: the card goes from '1 comentarios' to '2 comentarios'.
    expect(within(card('Feria')).getByRole('button', { name: '2 comentarios' })).toBeTruthy();
    // The input is emptied as soon as the comment is handed over, whatever becomes of the request.
    // The text isn't lost, since it is now in the comment list.
    expect((screen.getByPlaceholderText('Escribe un comentario sobre esta publicación...') as HTMLInputElement).value).toBe('');

    // Closing and opening the panel again makes the screen ask for the comments a second time, and
    // that request gets the scripted answer that includes 'Segundo'.
    await userEvent.click(screen.getByRole('button', { name: 'Ocultar' }));
    await userEvent.click(within(card('Feria')).getByRole('button', { name: '2 comentarios' }));
    await screen.findByText('Segundo');
    // The backend's comments come first in their own order, and the local one follows even though
    // it was written before 'Segundo' arrived.
    expect(commentTexts()).toEqual(['Primero', 'Segundo', 'Sin señal']);
    // Comments are stored as one record keyed by post id. The '{}' fallback makes a missing entry
    // fail the next assertion with undefined instead of breaking on null.
    const stored = JSON.parse(localStorage.getItem(FEED_COMMENTS_KEY) ?? '{}') as Record<string, { id: string }[]>;
    // The third id is the temporary one made on the device, which is why it is matched by pattern
    // and not by value.
    expect(stored['5']?.map((comment) => comment.id)).toEqual(['31', '32', expect.stringMatching(/^comm_temp_\d+$/)]);
  });

  it('shows a sent comment at once and puts the backend one in its place', async () => {
    // Holding the reply keeps the comment in its 'Enviando...' state long enough to be checked.
    const held = heldAnswer();
    const backend = scriptedBackend({
      [LIST]: () => json([aPost({ id: '5', title: 'Feria' })]),
      'GET /posts/5/comments': () => json([]),
      'POST /posts/5/comments': held.answer,
    });
    render(<FeedTab />);
    await userEvent.click(within(await screen.findByRole('article', { name: 'Feria' })).getByRole('button', { name: '0 comentarios' }));
    await screen.findByText('No hay comentarios todavía. ¡Sé el primero en opinar!');

    await userEvent.type(screen.getByPlaceholderText('Escribe un comentario sobre esta publicación...'), '¡Nos vemos! ');
    await userEvent.click(screen.getByRole('button', { name: 'Enviar comentario' }));
    expect(screen.getByText('Enviando...')).toBeTruthy();
    // The heading counts the comment before the backend has confirmed it.
    expect(screen.getByRole('heading', { name: 'Comentarios (1)' })).toBeTruthy();
    // The body carries the author's details from the signed-in user next to the text, and the
    // trailing blank typed above is gone.
    expect(backend.sent.at(-1)?.body).toEqual({
      userId: '7',
      content: '¡Nos vemos!',
      authorName: 'Lucía',
      authorAvatar: 'https://example.org/lucia.png',
      authorCareer: 'Derecho',
    });

    held.release(json(aPostComment({ id: '40', postId: '5', content: '¡Nos vemos!', author: { name: 'Lucía' } }), 201));
    await vi.waitFor(() => expect(screen.queryByText('Enviando...')).toBeNull());
    expect(screen.queryByText('Sin enviar')).toBeNull();
    // Just one id is left, '40'. The backend's comment replaced the temporary one; had it been
    // added beside it, there would be two.
    expect(rootStore.getState().feedComments['5']?.map((comment) => comment.id)).toEqual(['40']);
  });
});

describe('FeedScreen: a post card', () => {
  // Only the author whose id matches the signed-in user's '7' opens a profile card; for '99' the
  // target stays null.
  it.each([
    { author: 'the student', authorId: '7', opens: true },
    { author: 'a stranger', authorId: '99', opens: false },
  ])('tapping $author opens a profile card: $opens', async ({ authorId, opens }) => {
    scriptedBackend({ [LIST]: () => json([aPost({ title: 'Feria', author: { id: authorId, name: 'Autor', career: 'Arte' } })]) });
    render(<FeedTab />);
    // A pattern is used because the button's name is made of everything inside it, the career
    // included, not just the author's name.
    await userEvent.click(within(await screen.findByRole('article', { name: 'Feria' })).getByRole('button', { name: /Autor/ }));
    expect(rootStore.getState().profileCardTarget?.id ?? null).toBe(opens ? '7' : null);
  });

  it('shows the author line, reports the post and opens its picture full screen', async () => {
    scriptedBackend({
      [LIST]: () =>
        json([aPost({ title: 'Feria', imageUrl: '/uploads/feria.jpg', author: { name: 'Ana', career: 'Arte', campus: 'Sede Norte' } })]),
    });
    render(<FeedTab />);
    const post = await screen.findByRole('article', { name: 'Feria' });
    expect(within(post).getByText('Arte · Sede Norte')).toBeTruthy();

    await userEvent.click(within(post).getByRole('button', { name: 'Reportar publicación' }));
    // The test gives the post no id, so the '1' expected here is the builder's default.
    expect(rootStore.getState()).toMatchObject({ isReportOpen: true, reportTarget: { name: 'Feria', type: 'post', id: '1' } });

    await userEvent.click(within(post).getByRole('button', { name: 'Ver imagen completa' }));
    // The picture in the card has an empty alt text, so 'Preview' finds only the one in the
    // full-screen viewer.
    expect(screen.getByAltText('Preview').getAttribute('src')).toBe('/uploads/feria.jpg');
    // The tap lands on the picture, and the viewer closes because the click bubbles up to the
    // element around it.
    await userEvent.click(screen.getByAltText('Preview'));
    expect(screen.queryByAltText('Preview')).toBeNull();
  });

  // With a share sheet the post goes there and nothing else happens. Without one, the title and
  // the page address are copied on two lines and an alert says so.
  it.each([
    { device: 'with a share sheet', hasSheet: true, copied: [], alerts: [] },
    { device: 'without one', hasSheet: false, copied: ['Feria\nhttps://campus.example/app'], alerts: ['Enlace copiado al portapapeles'] },
  ])('shares $device', async ({ hasSheet, copied, alerts }) => {
    const shared: unknown[] = [];
    const copiedTexts: string[] = [];
    setPlatform(
      fakePlatform({
        pageAddress: () => 'https://campus.example/app',
        // `push` returns the new length, so the comparison yields true after recording the
        // content. False stands for a device that could not share, which leads to the copy.
        share: async (content) => (hasSheet ? shared.push(content) > 0 : false),
        copyText: async (text) => copiedTexts.push(text) > 0,
      }),
    );
    scriptedBackend({ [LIST]: () => json([aPost({ title: 'Feria', content: 'Sábado en el patio' })]) });
    render(<FeedTab />);
    await userEvent.click(within(await screen.findByRole('article', { name: 'Feria' })).getByRole('button', { name: 'Compartir publicación' }));

    await vi.waitFor(() => expect(takeAlerts()).toEqual(alerts));
    expect(copiedTexts).toEqual(copied);
    // The sheet receives title, text and address as separate fields, whereas the copied text
    // leaves the content out.
    expect(shared).toEqual(hasSheet ? [{ title: 'Feria', text: 'Sábado en el patio', url: 'https://campus.example/app' }] : []);
  });
});

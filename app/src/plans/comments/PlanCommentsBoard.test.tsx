/*
 * Drives the rendered board as a student would, with scripted answers instead of a network and
 * localStorage as the device's store. A test scripts the backend and may seed LocalStore before it
 * renders, because the stored comments and the request for the list belong to the board's first
 * moments. It then checks the cards on screen, the request sent or what the store holds. The tests
 * share the fixtures at the top, while the hooks reset the global state between them.
 */
import { PlanCommentSchema, type PlanComment, type User } from '@ratolibre/contract';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../../core/model/defaultUser';
import { completeRecord } from '../../core/model/parseRecords';
import { LocalStore } from '../../core/store/localStore';
import { aPlan } from '../../core/testing/builders';
import { scriptedBackend, textAnswer, type Answer } from '../../core/testing/scriptedBackend';
import { PlanCommentsBoard } from './PlanCommentsBoard';

/**
 * The id carries a "user_" prefix on purpose: the reply test expects the request body to hold the
 * bare '42'.
 */
const ana: User = { ...defaultUser, id: 'user_42', name: 'Ana', career: 'Derecho', avatarUrl: 'ana.png' };
/**
 * Besides Ana these are the only people the mention picker can offer here: Mario as organizer and
 * Rosa as member.
 */
const plan = aPlan({
  id: 'plan_7',
  organizer: { id: '9', name: 'Mario', career: 'Sistemas' },
  participants: [{ id: 'p_2', userId: '10', name: 'Rosa', career: 'Medicina' }],
});
/**
 * Script keys are the method and the path. The path holds the bare 7, although the plan's id is
 * 'plan_7'.
 */
const LIST = 'GET /plans/7/comments';
const SEND = 'POST /plans/7/comments';

/**
 * The schema fills in whatever a test leaves out. Two comments made without an id would share '1',
 * so tests that need several name them.
 */
const comment = (fields: Partial<PlanComment>) => completeRecord(PlanCommentSchema, { id: '1', ...fields });
/** As the backend writes them. */
const question = { id: 5, userId: '9', userName: 'Mario', content: '¿Quién trae apuntes?', createdAt: '10:05', parentId: null };
/**
 * The parent is the string '5' while the question's id is the number 5. The two meet in one thread
 * only if ids become strings first, since buildThreads looks parents up in a Map.
 */
const answer = { id: 6, userId: '10', userName: 'Rosa', content: 'Yo @Ana', createdAt: '10:06', parentId: '5', replyToUserName: 'Mario' };

function backend(script: Record<string, () => Answer>) {
  // The student search finds nobody by default, so the picker shows just the people of the plan.
  // The script is spread last, so an entry of a test wins over this default.
  return scriptedBackend({ 'GET /users/search': () => Response.json([]), ...script });
}

function renderBoard() {
  return render(<PlanCommentsBoard plan={plan} currentUser={ana} />);
}

/**
 * Replies are cards too, so this is a flat list in document order: a root, its replies, then the
 * next root. It throws when no card is shown.
 */
const threads = () => screen.getAllByRole('article').map((card) => card.getAttribute('aria-label'));
const field = () => screen.getByRole('textbox', { name: 'Comentario' });

// Comments kept by one test would otherwise appear as stored ones in the next.
beforeEach(() => localStorage.clear());
// The board is unmounted first, while the stubs and spies it ran with are still in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('PlanCommentsBoard loading', () => {
  // The store is written under 'plan_7' and read back under '7', so this also covers that both ids
  // reach the same comments.
  it("shows the stored comments at once, then the backend's followed by the unsent ones, and stores that", async () => {
    const unsent = comment({ id: 'temp_1', planId: 'plan_7', userId: 'user_42', userName: 'Ana', content: 'sin enviar' });
    // Its id looks unconfirmed as well, but the backend's list below contains 'temp_2', so the
    // stored copy must give way to the received one.
    const confirmedMeanwhile = comment({ id: 'temp_2', userName: 'Ana', content: 'ya llegó' });
    LocalStore.savePlanComments('plan_7', [confirmedMeanwhile, unsent]);
    // The promise's executor puts its resolve function here once the list is requested. Until the
    // test calls it the request hangs, which leaves time to check that stored comments are already
    // visible.
    let answerList: (answer: Response) => void = () => undefined;
    backend({ [LIST]: () => new Promise<Response>((resolve) => (answerList = resolve)) });
    renderBoard();

    expect(threads()).toEqual(['Comentario de Ana', 'Comentario de Ana']);
    // Waiting inside act lets the state updates that follow the answer finish before the next
    // check.
    await act(async () => answerList(Response.json([question, answer, { ...question, id: 'temp_2', userName: 'Ana' }])));

    expect(threads()).toEqual(['Comentario de Mario', 'Comentario de Rosa', 'Comentario de Ana', 'Comentario de Ana']);
    expect(screen.getByText('1 respuesta')).toBeTruthy();
    expect(within(screen.getByRole('article', { name: 'Comentario de Rosa' })).getByText('@Mario')).toBeTruthy();
    // 'temp_2' stands third as part of the backend's list, and 'temp_1' is the unsent one appended
    // after it.
    expect(LocalStore.getPlanComments('7').map((stored) => stored.id)).toEqual(['5', '6', 'temp_2', 'temp_1']);
  });

  // The last column tells whether a warning is logged. A failed connection or an unreadable body
  // warns once, while a refusal or JSON of the wrong shape stays silent; in the four cases the
  // stored comment remains.
  it.each<[string, () => Answer, boolean]>([
    ['no connection', () => 'offline', true],
    ['a body that is not JSON', () => textAnswer('<html>'), true],
    ['a refusal', () => Response.json({ message: 'No' }, { status: 500 }), false],
    ['an answer that is no list', () => Response.json({ comments: [] }), false],
  ])('keeps the stored comments on %s', async (_case, listAnswer, warns) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    LocalStore.savePlanComments('7', [comment({ userName: 'Mario' })]);
    backend({ [LIST]: listAnswer });
    renderBoard();
    await screen.findByRole('article', { name: 'Comentario de Mario' });
    await vi.waitFor(() => expect(screen.queryByText('Cargando comentarios...')).toBeNull());
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
    if (warns) expect(warn).toHaveBeenCalledWith('Error cargando comentarios desde backend, usando almacenamiento local:', expect.anything());
  });

  it('says so when there is nothing to read yet', async () => {
    backend({ [LIST]: () => Response.json([]) });
    renderBoard();
    expect(screen.getByText('Cargando comentarios...')).toBeTruthy();
    await screen.findByText('Aún no hay comentarios');
  });
});

describe('PlanCommentsBoard writing', () => {
  // Rosa's comment 6 is itself a reply to 5. Answering it must therefore send parentId '5', the
  // root, together with Rosa's name, so that threads stay one level deep.
  it('sends a reply to a reply under the root, naming the author answered, and takes the backend id', async () => {
    // The answer to the POST leaves out the author's name, yet the card is still expected to read
    // "Comentario de Ana": fields the backend omits keep the values of the local copy.
    const sent = backend({
      [LIST]: () => Response.json([question, answer]),
      [SEND]: () => Response.json({ id: 8, userId: '42', content: 'Gracias @Rosa', parentId: '5', createdAt: '10:07' }),
    });
    renderBoard();
    const reply = await screen.findByRole('article', { name: 'Comentario de Rosa' });
    await userEvent.click(within(reply).getByRole('button', { name: 'Responder' }));
    expect(screen.getByText('@Rosa', { selector: 'span.font-bold' })).toBeTruthy();
    expect(field().getAttribute('placeholder')).toBe('Responder a @Rosa... (puedes arrobar con @)');
    // The spaces around the text are typed on purpose, since the body below must hold it trimmed.
    await userEvent.type(field(), '  Gracias @Rosa {Enter}');

    expect(sent.sent.find((request) => request.method === 'POST')).toEqual({
      method: 'POST',
      path: '/plans/7/comments',
      body: { userId: '42', content: 'Gracias @Rosa', parentId: '5', replyToUserName: 'Rosa', mentions: ['Rosa'] },
    });
    // The new comment ends up with the backend's id '8' in the place of its temporary one, with no
    // second copy left in the store.
    await vi.waitFor(() => expect(LocalStore.getPlanComments('7').map((stored) => stored.id)).toEqual(['5', '6', '8']));
    expect(threads()).toEqual(['Comentario de Mario', 'Comentario de Rosa', 'Comentario de Ana']);
    expect(screen.getByText('2 respuestas')).toBeTruthy();
    expect(field()).toHaveProperty('value', '');
    expect(screen.queryByText('Respondiendo a')).toBeNull();
  });

  it('keeps a comment sent without a connection after the backend\'s ones, under both ids of the plan', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the list is scripted, so the POST fails too and the comment stays unconfirmed.
    backend({ [LIST]: () => 'offline' });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const first = renderBoard();
    await userEvent.type(field(), 'Llego tarde{Enter}');
    // Unmounting before the failure is logged would leave the sending half done.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Error enviando comentario al servidor:', expect.any(TypeError)));
    first.unmount();

    expect(LocalStore.getAllPlanComments()).toMatchObject({ '7': [{ content: 'Llego tarde' }], plan_7: [{ content: 'Llego tarde' }] });
    // A second board starts from the store alone, which shows that the unsent comment outlives the
    // first one.
    backend({ [LIST]: () => Response.json([question]) });
    renderBoard();
    await screen.findByRole('article', { name: 'Comentario de Mario' });
    expect(threads()).toEqual(['Comentario de Mario', 'Comentario de Ana']);
    // 'Ahora' is the creation time localComment writes, still there because no confirmation
    // replaced it.
    expect(screen.getByText('Ahora')).toBeTruthy();
  });

  it('highlights the mentions of the student as "Tú", by name whatever the case', async () => {
    backend({ [LIST]: () => Response.json([{ ...question, content: 'Hola @ana, ¿y @Rosa?' }, { ...answer, content: '@Ana hola' }]) });
    renderBoard();
    const own = await screen.findAllByText('Tú');
    expect(own.map((tag) => tag.parentElement?.textContent)).toEqual(['@anaTú']);
  });
});

describe('PlanCommentsBoard mention picker', () => {
  it('opens on "@" with the people of the plan and puts the chosen name in the field', async () => {
    backend({ [LIST]: () => Response.json([]) });
    renderBoard();
    await userEvent.type(field(), 'Hola @ro');
    const picker = screen.getByRole('region', { name: 'Mencionar a un compañero (@)' });
    // The query 'ro' is found in "Rosa" but in neither "Mario" nor "Sistemas". A row's text runs
    // together the name, the career and an "@".
    expect(within(picker).getAllByRole('button').map((row) => row.textContent)).toEqual(['RosaMedicina@']);
    await userEvent.click(within(picker).getByRole('button'));
    expect(field()).toHaveProperty('value', 'Hola @Rosa ');
    expect(screen.queryByRole('region', { name: 'Mencionar a un compañero (@)' })).toBeNull();
  });

  it('the mention button adds an "@" and offers everyone', async () => {
    backend({ [LIST]: () => Response.json([]) });
    renderBoard();
    await userEvent.type(field(), 'Hola');
    await userEvent.click(screen.getByRole('button', { name: 'Mencionar usuario (@)' }));
    // The button puts a space before the "@" because the text does not end in one. The query is
    // then empty, so Mario and Rosa are both offered.
    expect(field()).toHaveProperty('value', 'Hola @');
    const picker = screen.getByRole('region', { name: 'Mencionar a un compañero (@)' });
    expect(within(picker).getAllByRole('button')).toHaveLength(2);
  });
});

/*
 * Renders the home screen with small plan lists and checks what a student sees and which callback
 * a click reaches. Each test builds plans by laying a few overrides on `physicsReview`, draws them
 * through `renderHome`, and reads the result back with `shownTitles` or `card`. `renderHome`
 * returns the spies of that one render, so call counts never carry over between tests. Labels are
 * matched in Spanish, exactly as shown.
 */
import type { Friend, JoinRequest, Plan, PlanWaitlistState, User } from '@ratolibre/contract';
import { campusLocalDateTime } from '@ratolibre/contract';
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../core/model';
import { campusTimeZone } from '../core/model/campusZone';
import { aFriend, aJoinRequest, aPlan, type PlanFields } from '../core/testing/builders';
import { physicsReviewBase } from '../core/testing/planFixtures';
import { HomeScreen } from './HomeScreen';

// `screen` searches the whole document, so a tree left mounted by one test would add its cards to
// the next test's results.
afterEach(cleanup);

/**
 * Id 42 is how the plans below refer to the current student: a participant or organizer with that
 * `userId` or id is the student.
 */
const student: User = { ...defaultUser, id: '42', name: 'Lucía Pérez', avatarUrl: 'me.png', statusText: 'Libre hasta las 4' };

/**
 * The neutral starting point: an empty `rawEndTime` keeps the plan listed at whatever hour the
 * tests run, and its one participant is someone other than the student, so membership has to be
 * added by an override.
 */
const physicsReview: PlanFields = {
  ...physicsReviewBase,
  rawEndTime: '',
  currentSlots: 1,
  participants: [{ id: 'p_1', userId: '9', name: 'Mario Quispe', avatarUrl: 'mario.png', isOrganizer: true }],
};

/**
 * Id 77 appears in no plan here, so Ana can be recognised in one only through her name.
 */
const anaTorres: Partial<Friend> = {
  id: '77',
  name: 'Ana Torres',
  career: 'Derecho',
  cycle: '3',
  avatarUrl: 'ana.png',
  isVerified: true,
  isAvailable: true,
};

interface Lists {
  plans?: Plan[];
  friends?: Friend[];
  userJoinRequests?: JoinRequest[];
  allUsers?: User[];
  planWaitlist?: PlanWaitlistState[];
}

/**
 * Every list starts empty, so a test names just the data it depends on. The waitlist spies go to
 * the screen inside one `waitlist` prop but come back flattened beside the others, which lets a
 * test pick any of them by name.
 */
function renderHome(lists: Lists = {}, user: User = student) {
  const callbacks = {
    onSelectPlan: vi.fn(),
    onJoinPlan: vi.fn(),
    onRequestJoinPlan: vi.fn(),
    onCreatePlanClick: vi.fn(),
  };
  const waitlist = { entries: lists.planWaitlist ?? [], onJoinWaitlist: vi.fn(), onLeaveWaitlist: vi.fn(), onClaimSeat: vi.fn() };
  render(
    <HomeScreen
      user={user}
      plans={lists.plans ?? []}
      friends={lists.friends ?? []}
      allUsers={lists.allUsers ?? []}
      userJoinRequests={lists.userJoinRequests ?? []}
      {...callbacks}
      waitlist={waitlist}
    />,
  );
  return { ...callbacks, ...waitlist };
}

/** The campus wall time, written the way the backend writes plan times. */
function localDateTime(ms: number): string {
  // The zone is passed explicitly so that "an hour ahead" means the same on a machine set to
  // another time zone.
  return campusLocalDateTime(new Date(ms), campusTimeZone);
}

/**
 * Titles come in document order, so comparing with `toEqual` checks the order as well as the
 * selection. `queryAllByRole` gives an empty list when nothing is drawn, where `getAllByRole`
 * would throw.
 */
const shownTitles = () => screen.queryAllByRole('article').map((card) => within(card).getByRole('heading').textContent);

/**
 * Finds the title first and climbs to its card, so later queries can't match the same text in a
 * neighbouring card. The title must be unique on the screen, as `getByText` throws on two matches.
 */
function card(title: string): HTMLElement {
  const article = screen.getByText(title).closest('article');
  if (!article) throw new Error(`no card for ${title}`);
  return article;
}

describe('HomeScreen listing', () => {
  // These times are computed when the tests are collected, not when each one runs. The past one
  // only gets older and the future one has an hour to spare, so a slow run doesn't change either
  // outcome.
  it.each<[string, PlanFields, boolean]>([
    ['an end time one minute ago', { rawEndTime: localDateTime(Date.now() - 60_000) }, false],
    ['an end time an hour ahead', { rawEndTime: localDateTime(Date.now() + 3_600_000) }, true],
    ['no end time', { rawEndTime: '' }, true],
    ['an unreadable end time', { rawEndTime: 'a las cuatro' }, true],
    ['a plan in progress', { status: 'in_progress' }, true],
    ['a plan without status', { status: undefined }, true],
    ['a cancelled plan', { status: 'cancelled' }, false],
    ['a finished plan', { status: 'finished' }, false],
    ['a completed plan', { status: 'completed' }, false],
  ])('%s', (_case, overrides, listed) => {
    renderHome({ plans: [aPlan(physicsReview, overrides)] });
    expect(shownTitles()).toEqual(listed ? ['Repaso de Física'] : []);
  });

  const searchable = [
    aPlan(physicsReview, { id: '1', title: 'Café y apuntes', location: 'Cafetería' }),
    aPlan(physicsReview, { id: '2', title: 'Cafe de la tarde', location: 'Patio' }),
    aPlan(physicsReview, { id: '3', title: 'Lectura', location: 'Biblioteca Central', category: 'conversar' }),
    aPlan(physicsReview, { id: '4', title: 'Torneo FIFA', category: 'gaming', location: 'Sala de juegos' }),
  ];

  // Plan 1 matches "cafe" in both title and location yet is expected once. "CAFETERIA" leaves out
  // plan 2, whose title holds only "Cafe" and whose location is "Patio".
  it.each<[string, string, string[]]>([
    ['folds accents: cafe finds Café', 'cafe', ['Café y apuntes', 'Cafe de la tarde']],
    ['folds accents the other way: café finds Cafe', 'café', ['Café y apuntes', 'Cafe de la tarde']],
    ['ignores case in titles', 'fIfA', ['Torneo FIFA']],
    ['looks in the location, accents folded', 'CAFETERIA', ['Café y apuntes']],
    ['ignores surrounding spaces', '  biblioteca ', ['Lectura']],
  ])('search %s', async (_case, text, titles) => {
    renderHome({ plans: searchable });
    await userEvent.type(screen.getByPlaceholderText('Buscar planes (ej. Física, FIFA, Café)...'), text);
    expect(shownTitles()).toEqual(titles);
  });

  it('clears the search with its button, which is there only while text is', async () => {
    renderHome({ plans: searchable });
    expect(screen.queryByRole('button', { name: 'Borrar búsqueda' })).toBeNull();
    const field = screen.getByPlaceholderText('Buscar planes (ej. Física, FIFA, Café)...');
    await userEvent.type(field, 'zzz');
    expect(shownTitles()).toEqual([]);
    // Plans exist but none match, so the wording must speak of the search; the invitation to be
    // the first belongs to a list that is empty without any narrowing.
    expect(screen.getByRole('heading', { name: 'Ningún plan coincide con tu búsqueda' })).toBeTruthy();
    expect(screen.queryByText(/Sé el primero/)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Borrar búsqueda' }));
    expect(field).toHaveProperty('value', '');
    expect(shownTitles()).toHaveLength(4);
  });

  it('lists a category exactly; an unknown category only under "Todos"', async () => {
    renderHome({ plans: searchable });
    await userEvent.click(screen.getByRole('button', { name: 'Gaming' }));
    expect(shownTitles()).toEqual(['Torneo FIFA']);
    // No plan has this category, and the search field is empty, so the chip alone must be enough
    // to bring up the "no match" wording.
    await userEvent.click(screen.getByRole('button', { name: 'Comer' }));
    expect(screen.getByRole('heading', { name: 'Ningún plan coincide con tu búsqueda' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Gaming' }));
    expect(screen.getByRole('button', { name: 'Gaming' }).getAttribute('aria-pressed')).toBe('true');
    await userEvent.click(screen.getByRole('button', { name: 'Todos' }));
    // `toContain` is used because the other plans are listed here too; what matters is that
    // "Lectura" can still be reached.
    expect(shownTitles()).toContain('Lectura');
  });
});

describe('HomeScreen friends', () => {
  // The participant's `userId` differs from Ana's id 77, leaving the name as the only link.
  const withAna = aPlan(physicsReview, {
    id: '1',
    title: 'Con Ana',
    participants: [{ id: 'p_5', userId: 'otro-id', name: 'Ana Torres' }],
  });
  // The reverse case: "Luis" is not the friend's full name "Luis Rojas", so the match has to come
  // from id 88.
  const withLuis = aPlan(physicsReview, { id: '2', title: 'Con Luis', participants: [{ id: 'p_6', userId: '88', name: 'Luis' }] });
  const alone = aPlan(physicsReview, { id: '3', title: 'Sin amigos' });
  const friends = [aFriend(anaTorres), aFriend({ ...anaTorres, id: '88', name: 'Luis Rojas' })];

  it('names the friends in a plan, matched by id or by name', () => {
    renderHome({ plans: [withAna, withLuis, alone], friends });
    expect(within(card('Con Ana')).getByText('Amigos en el plan: Ana')).toBeTruthy();
    expect(within(card('Con Luis')).getByText('Amigos en el plan: Luis')).toBeTruthy();
    // A pattern rather than a full label, so the line is caught whichever name it might show.
    expect(within(card('Sin amigos')).queryByText(/Amigos en el plan/)).toBeNull();
  });

  it('"Planes en común" keeps only plans with friends', async () => {
    renderHome({ plans: [withAna, alone], friends });
    await userEvent.click(screen.getByRole('button', { name: 'Planes en común' }));
    expect(shownTitles()).toEqual(['Con Ana']);
  });

  // The two rows reach an empty list differently: with the filter off there are no plans at all,
  // with it on there is one plan that the filter removes because no friends are given.
  it.each<[string, boolean, string, string]>([
    [
      'with the filter off',
      false,
      'No hay planes por aquí todavía',
      'Sé el primero en armar un plan para estudiar o pasar el rato entre clases.',
    ],
    [
      'with the filter on and no friends',
      true,
      'No hay planes en común con tus amigos actualmente',
      'Invita a tus amigos a crear o unirse a planes en el campus.',
    ],
  ])('shows its empty state %s', async (_case, filterOn, heading, text) => {
    const { onCreatePlanClick } = renderHome({ plans: filterOn ? [alone] : [] });
    if (filterOn) await userEvent.click(screen.getByRole('button', { name: 'Planes en común' }));
    expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // The name must match in full, which tells this button apart from "Armar plan" higher on the
    // screen, wired to the same callback.
    await userEvent.click(screen.getByRole('button', { name: 'Crear Plan' }));
    expect(onCreatePlanClick).toHaveBeenCalledOnce();
  });
});

describe('HomeScreen join control', () => {
  // The request says `plan_7` while the plan's own id is `7`; the "Pendiente" row passes only if
  // the prefixed and bare forms are treated as the same plan.
  const pending = aJoinRequest({ id: 'req_1', planId: 'plan_7', status: 'pending' });
  const asOrganizer = {
    organizer: { id: '42', name: 'Lucía Pérez' },
    participants: [{ id: 'p_2', userId: '42', name: 'Lucía Pérez', isOrganizer: true }],
  };

  // By default the student is first of two in line for plan 7 with no seat offered; a test
  // overrides `seatOfferExpiresAt` to add an offer.
  const inLine = (fields: Partial<PlanWaitlistState> = {}): PlanWaitlistState[] => [
    { planId: '7', waitlistCount: 2, waitlistPosition: 1, seatOfferExpiresAt: null, ...fields },
  ];
  const full = { currentSlots: 4, maxSlots: 4, waitlistCount: 2 };

  // The rows fix which state wins. Membership beats a full plan and a leftover line entry, and a
  // full private plan shows "Lleno" even over a pending request. Free seats count only beyond
  // those waiting: 4 − 3 = 1 free with 1 waiting offers the waitlist, while 4 − 2 = 2 free with 1
  // waiting offers "Unirme". A rejected request can be sent again, and a public plan ignores
  // requests. Offer times lie far in the future or past, so the clock doesn't decide a row.
  it.each<[string, string, PlanFields, JoinRequest[], PlanWaitlistState[]?]>([
    ['a member', 'Unido', { participants: [{ id: 'p_2', userId: '42' }] }, []],
    ['the organizer among the participants', 'Unido', { ...asOrganizer, isPrivate: true }, []],
    ['a member of a full plan', 'Unido', { participants: [{ id: 'p_2', userId: '42' }], currentSlots: 4 }, []],
    ['a full plan', 'Avísame si se libera', { currentSlots: 4, maxSlots: 4 }, []],
    ['a plan whose free seat is held for a student waiting', 'Avísame si se libera', { currentSlots: 3, maxSlots: 4, waitlistCount: 1 }, []],
    ['a plan with more free seats than students waiting', 'Unirme', { currentSlots: 2, maxSlots: 4, waitlistCount: 1 }, []],
    ['a full plan the student waits for', 'En lista de espera', full, [], inLine()],
    ['a full plan holding a seat for the student', 'Cupo reservado', { currentSlots: 3, maxSlots: 4 }, [], inLine({ seatOfferExpiresAt: '2999-01-01T00:00:00Z' })],
    ['a full plan whose offer to the student ran out', 'Avísame si se libera', full, [], inLine({ seatOfferExpiresAt: '2001-01-01T00:00:00Z' })],
    ['a member still listed in the line', 'Unido', { participants: [{ id: 'p_2', userId: '42' }], ...full }, [], inLine()],
    ['a full private plan with a pending request', 'Lleno', { isPrivate: true, currentSlots: 5, maxSlots: 4 }, [pending]],
    ['a private plan with a pending request', 'Pendiente', { isPrivate: true }, [pending]],
    ['a private plan with a rejected request', 'Solicitar', { isPrivate: true }, [{ ...pending, status: 'rejected' }]],
    ['a private plan', 'Solicitar', { isPrivate: true }, []],
    ['a public plan with a pending request', 'Unirme', {}, [pending]],
    ['a public plan', 'Unirme', {}, []],
  ])('%s shows "%s"', (_case, label, overrides, userJoinRequests, planWaitlist = []) => {
    renderHome({ plans: [aPlan(physicsReview, overrides)], userJoinRequests, planWaitlist });
    const plan = within(card('Repaso de Física'));
    // Searching for all the labels, not just the expected one, makes the test fail if a card shows
    // two states at once.
    const labels = ['Unido', 'Lleno', 'Pendiente', 'Solicitar', 'Unirme', 'Avísame si se libera', 'En lista de espera', 'Cupo reservado'];
    const controls = labels.filter((text) => plan.queryByText(text));
    expect(controls).toEqual([label]);
  });

  // Each name is a key of what `renderHome` returns, so `callbacks[operation]` is typed as a spy.
  type Operation = 'onJoinPlan' | 'onRequestJoinPlan' | 'onJoinWaitlist' | 'onLeaveWaitlist' | 'onClaimSeat';
  // The last two labels are the buttons offered in states the previous table identifies by their
  // badges: "En lista de espera" comes with "Salir de la lista", and "Cupo reservado" with "Tomar
  // cupo".
  it.each<[string, PlanFields, Operation, PlanWaitlistState[]?]>([
    ['Unirme', {}, 'onJoinPlan'],
    ['Solicitar', { isPrivate: true }, 'onRequestJoinPlan'],
    ['Avísame si se libera', full, 'onJoinWaitlist'],
    ['Salir de la lista', full, 'onLeaveWaitlist', inLine()],
    ['Tomar cupo', { currentSlots: 3, maxSlots: 4 }, 'onClaimSeat', inLine({ seatOfferExpiresAt: '2999-01-01T00:00:00Z' })],
  ])('"%s" runs only its operation, with the plan id as held', async (label, overrides, operation, planWaitlist = []) => {
    const callbacks = renderHome({ plans: [aPlan(physicsReview, overrides)], planWaitlist });
    await userEvent.click(screen.getByRole('button', { name: label }));
    // The id must arrive as the plan holds it, without a `plan_` prefix. The next check matters
    // because the button sits inside a card that opens on click: joining must not open the plan as
    // well.
    expect(callbacks[operation]).toHaveBeenCalledWith('7');
    expect(callbacks.onSelectPlan).not.toHaveBeenCalled();
  });

  it('opens the plan from anywhere on the card, a badge included', async () => {
    const plan = aPlan(physicsReview, { participants: [{ id: 'p_2', userId: '42' }] });
    const { onSelectPlan } = renderHome({ plans: [plan] });
    await userEvent.click(screen.getByText('Unido'));
    await userEvent.click(screen.getByRole('button', { name: 'Repaso de Física' }));
    // Comparing the whole call list also proves that each click opens the plan once; a click
    // handled by both the title button and the card would add a third entry.
    expect(onSelectPlan.mock.calls).toEqual([[plan], [plan]]);
  });
});

describe('HomeScreen card', () => {
  it('shows time, badges, place and slots', () => {
    // `currentSlots` is set apart from the single participant in the fixture, so "2/5" shows that
    // the count comes from the slot fields and not from the member list.
    renderHome({ plans: [aPlan(physicsReview, { isPrivate: true, category: 'gaming', currentSlots: 2, maxSlots: 5 })] });
    const plan = within(card('Repaso de Física'));
    expect(plan.getByText('Hoy, 15:00 – 16:00')).toBeTruthy();
    expect(plan.getByText('Privado')).toBeTruthy();
    expect(plan.getByText('GAMING')).toBeTruthy();
    expect(plan.getByTitle('Plan privado con aprobación')).toBeTruthy();
    expect(plan.getByText('Pabellón B')).toBeTruthy();
    expect(plan.getByText('2/5 cupos')).toBeTruthy();
  });

  it('shows the start alone when there is no end', () => {
    // `endTime` is the text on the card, separate from the `rawEndTime` that decides whether the
    // plan is listed. Clearing it must also remove the dash.
    renderHome({ plans: [aPlan(physicsReview, { endTime: '' })] });
    expect(within(card('Repaso de Física')).getByText('Hoy, 15:00')).toBeTruthy();
  });

  it('draws the first three members with their best picture, or the organizer of an empty plan', () => {
    // Each member tests one picture source. The student's own current picture replaces
    // `old-me.png`, the directory's `fresh.png` replaces `stale.png`, Rosa is in neither and keeps
    // hers, and Pepe is fourth and so isn't drawn.
    const members = [
      { id: 'p_1', userId: '42', name: 'Lucía Pérez', avatarUrl: 'old-me.png' },
      { id: 'p_2', userId: '9', name: 'Mario Quispe', avatarUrl: 'stale.png' },
      { id: 'p_3', userId: '10', name: 'Rosa', avatarUrl: 'rosa.png' },
      { id: 'p_4', userId: '11', name: 'Pepe', avatarUrl: 'pepe.png' },
    ];
    // The id is written `user_9` while the participant has `9`, as with the plan ids above.
    const directory = [{ ...defaultUser, id: 'user_9', name: 'Mario Quispe', avatarUrl: 'fresh.png' }];
    renderHome({
      plans: [
        aPlan(physicsReview, { id: '1', title: 'Lleno de gente', participants: members }),
        aPlan(physicsReview, { id: '2', title: 'Recién creado', participants: [], organizer: { id: '', name: '' } }),
      ],
      allUsers: directory,
    });
    // Pairs each alternative text with its source, in drawing order, so a right picture under the
    // wrong name fails.
    const pictures = (title: string) =>
      within(card(title))
        .getAllByRole('img')
        .map((img) => [img.getAttribute('alt'), img.getAttribute('src')]);
    expect(pictures('Lleno de gente')).toEqual([
      ['Lucía Pérez', 'me.png'],
      ['Mario Quispe', 'fresh.png'],
      ['Rosa', 'rosa.png'],
    ]);
    // With no members and a blank organizer, one picture is still drawn, with a generic name and
    // the default image.
    expect(pictures('Recién creado')).toEqual([['Organizador', expect.stringContaining('default-avatar')]]);
  });
});

describe('HomeScreen greeting', () => {
  // Only the first word of the name is greeted, so both "Lucía Pérez" and "Lucía" give the same
  // heading. An empty name leaves the punctuation in place, and an empty status falls back to a
  // standard text.
  it.each<[string, string, string]>([
    ['Lucía Pérez', 'Libre hasta las 4', '¡Qué tal, Lucía!'],
    ['Lucía', 'Libre hasta las 4', '¡Qué tal, Lucía!'],
    ['', '', '¡Qué tal, !'],
  ])('name "%s" and status "%s"', (name, statusText, greeting) => {
    renderHome({}, { ...student, name, statusText });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(greeting);
    expect(screen.getByText(statusText || 'Disponible para juntarse')).toBeTruthy();
  });

  it('"Armar plan" opens the create-plan modal', async () => {
    // The screen holds no modal itself, so opening it is checked as one call to the parent's
    // callback.
    const { onCreatePlanClick } = renderHome();
    await userEvent.click(screen.getByRole('button', { name: 'Armar plan' }));
    expect(onCreatePlanClick).toHaveBeenCalledOnce();
  });
});

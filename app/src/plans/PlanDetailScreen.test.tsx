/*
 * Checks what a plan's detail screen offers each kind of viewer: which actions appear, what the
 * information block shows and how the organizer's request panel loads. Each test builds a plan by
 * laying overrides over one physics review plan and renders it with spy callbacks. The network,
 * the platform and the dialog queue are shared by the tests, so they are set up before each one
 * and put back after it. Tests about time switch to fake timers midway, and where they do so
 * matters.
 */
import type { JoinRequest, Plan, PlanWaitlistState, User } from '@ratolibre/contract';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../core/model';
import { browserPlatform, getPendingDialog, answerDialog, setPlatform } from '../core/platform';
import { fakePlatform } from '../core/testing/fakePlatform';
import { aJoinRequest, aPlan, type PlanFields } from '../core/testing/builders';
import { physicsReviewBase } from '../core/testing/planFixtures';
import { scriptedBackend } from '../core/testing/scriptedBackend';
import { PlanDetailScreen } from './PlanDetailScreen';

/**
 * Created through vi.hoisted because the vi.mock factory runs while the imports load, before an
 * ordinary const would exist.
 */
const { loadHostJoinRequests } = vi.hoisted(() => ({ loadHostJoinRequests: vi.fn() }));
vi.mock('./operations', () => ({ loadHostJoinRequests }));

beforeEach(() => {
  loadHostJoinRequests.mockReset();
  // Must follow the reset, which would wipe it. Tests that care about requests override this empty
  // answer.
  loadHostJoinRequests.mockResolvedValue([]);
  // The comment board below the plan reads its comments and the campus's students.
  const none = () => Response.json([]);
  // Both reads get an empty list, so the board has answers in each test; the path is tied to plan
  // id 7.
  scriptedBackend({ 'GET /plans/7/comments': none, 'GET /users/search': none });
});

afterEach(() => {
  // The screen is unmounted first, while the test's own timers and platform are still in place.
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  setPlatform(browserPlatform);
  // The dialog queue outlives a test: the share test, for one, leaves its message unanswered. The
  // loop answers until none is pending.
  while (getPendingDialog()) answerDialog(true);
});

/**
 * The fixtures below write this same student as '42' and 'u_42', so the tests also cover matching
 * ids across prefixes.
 */
const student: User = { ...defaultUser, id: 'user_42', name: 'Lucía Pérez', avatarUrl: 'me.png', career: 'Derecho' };

/**
 * Two places are taken, by Mario and Rosa, and Mario is both host and member. The student appears
 * nowhere, so without overrides she is an outsider.
 */
const physicsReview: PlanFields = {
  ...physicsReviewBase,
  currentSlots: 2,
  organizer: { ...physicsReviewBase.organizer, career: 'Sistemas' },
  hostId: '9',
  participants: [
    { id: 'p_1', userId: '9', name: 'Mario Quispe', career: 'Sistemas', avatarUrl: 'mario.png', isOnline: true },
    { id: 'p_2', userId: '10', name: 'Rosa', career: 'Medicina' },
  ],
};

const asMember: PlanFields = { participants: [{ id: 'p_3', userId: '42', name: 'Lucía' }] };
/**
 * Makes the student the host but leaves Mario and Rosa as the members, so she organizes a plan she
 * is not listed in. The combination below adds her membership.
 */
const asOrganizer: PlanFields = { organizer: { id: 'u_42', name: 'Lucía' }, hostId: 'u_42' };
const asOrganizingMember = { ...asOrganizer, ...asMember };
/**
 * The request names its plan 'plan_7' while the plan's id is '7'; the pending cases pass only if
 * the two match.
 */
const pending = aJoinRequest({ id: 'req_1', planId: 'plan_7', status: 'pending' });

/**
 * Without further arguments the viewer is the student, with no requests and no place in any
 * waiting line.
 */
function renderDetail(plan: Plan, userJoinRequests: JoinRequest[] = [], currentUser: User = student, entries: PlanWaitlistState[] = []) {
  const callbacks = {
    onJoinPlan: vi.fn(),
    onRequestJoinPlan: vi.fn(),
    onApproveRequest: vi.fn(),
    onRejectRequest: vi.fn(),
    onOpenLeaveModal: vi.fn(),
    onOpenChat: vi.fn(),
    onOpenMembers: vi.fn(),
    onBack: vi.fn(),
    onOpenReport: vi.fn(),
  };
  const waitlist = { entries, onJoinWaitlist: vi.fn(), onLeaveWaitlist: vi.fn(), onClaimSeat: vi.fn() };
  const props = { currentUser, userJoinRequests, ...callbacks, waitlist };
  const { rerender } = render(<PlanDetailScreen plan={plan} {...props} />);
  // showPlan rerenders the mounted screen with the same props and another plan, so a test sees an
  // update and not a fresh mount.
  return { ...callbacks, ...waitlist, showPlan: (next: Plan) => rerender(<PlanDetailScreen plan={next} {...props} />) };
}

/**
 * The filter below walks this list, so expected texts follow this order and not that of the page.
 * An action missing here would go unnoticed by the tests.
 */
const ACTION_TEXTS = [
  'Eres el Organizador del Plan',
  'Membresía autorizada',
  'Abrir Chat del Plan',
  'Retirarme del plan',
  'Solicitud Enviada · Pendiente de Autorización',
  'Solicitar unirse al plan',
  'Me apunto al plan',
  'Cupos llenos',
  'Avísame si se libera',
  'En lista de espera · Puesto 2',
  'Salir de la lista',
  'Tomar cupo',
  'Compartir con amigos',
];

/**
 * One entry for plan 7: second of three in line, with no seat offered unless a test adds an
 * expiry.
 */
const inLine = (fields: Partial<PlanWaitlistState> = {}): PlanWaitlistState[] => [
  { planId: '7', waitlistCount: 3, waitlistPosition: 2, seatOfferExpiresAt: null, ...fields },
];
/**
 * The expiry lies so far ahead that the offer counts as open on the real clock.
 */
const offered = inLine({ seatOfferExpiresAt: '2999-01-01T00:00:00Z' });

/**
 * queryByText compares the whole text, so "Puesto 2" in the list matches only that position.
 */
const shownActions = () => ACTION_TEXTS.filter((text) => screen.queryByText(text));

describe('PlanDetailScreen action section', () => {
  // The rows fix which state wins. Membership beats a pending request, a full plan and an offered
  // seat. On a private plan a pending request beats fullness, a rejected one counts as none, and
  // no waiting line is offered; a public plan ignores requests. With four places and three taken,
  // 4 - 3 = 1 seat is free, but one student waiting is enough to hold it, so newcomers get the
  // line. An organizer missing from the members is offered to join like an outsider.
  it.each<[string, PlanFields, JoinRequest[], string[], PlanWaitlistState[]?]>([
    ['organizer and member', asOrganizingMember, [], ['Eres el Organizador del Plan', 'Abrir Chat del Plan']],
    ['a member by "user_" against a number', asMember, [], ['Membresía autorizada', 'Abrir Chat del Plan', 'Retirarme del plan']],
    ['a member of a private, full plan', { ...asMember, isPrivate: true, currentSlots: 4 }, [pending], ['Membresía autorizada', 'Abrir Chat del Plan', 'Retirarme del plan']],
    ['an organizer missing from the members', asOrganizer, [], ['Me apunto al plan', 'Compartir con amigos']],
    ['private with a pending request', { isPrivate: true }, [pending], ['Solicitud Enviada · Pendiente de Autorización', 'Compartir con amigos']],
    ['private, full, with a pending request', { isPrivate: true, currentSlots: 4 }, [pending], ['Solicitud Enviada · Pendiente de Autorización', 'Compartir con amigos']],
    ['private and full', { isPrivate: true, currentSlots: 4 }, [], ['Cupos llenos', 'Compartir con amigos']],
    ['private', { isPrivate: true }, [{ ...pending, status: 'rejected' }], ['Solicitar unirse al plan', 'Compartir con amigos']],
    ['public and full', { currentSlots: 5 }, [], ['Avísame si se libera', 'Compartir con amigos']],
    ['public, its free seat held for a student waiting', { currentSlots: 3, waitlistCount: 1 }, [], ['Avísame si se libera', 'Compartir con amigos']],
    ['public and full, the student in line', { currentSlots: 4 }, [], ['En lista de espera · Puesto 2', 'Salir de la lista', 'Compartir con amigos'], inLine()],
    ['public, a seat held for the student', { currentSlots: 3, waitlistCount: 3 }, [], ['Tomar cupo', 'Compartir con amigos'], offered],
    ['a member whose line entry is stale', { ...asMember, currentSlots: 4 }, [], ['Membresía autorizada', 'Abrir Chat del Plan', 'Retirarme del plan'], offered],
    ['public with a pending request', {}, [pending], ['Me apunto al plan', 'Compartir con amigos']],
  ])('%s', (_case, overrides, requests, texts, entries = []) => {
    renderDetail(aPlan(physicsReview, overrides), requests, student, entries);
    // Compares the complete list, so an extra action fails the test just as a missing one does.
    expect(shownActions()).toEqual(texts);
  });

  // The plan has to be private: a full public one offers the waiting line and has no such button.
  it('disables the full plan button', () => {
    renderDetail(aPlan(physicsReview, { isPrivate: true, currentSlots: 4 }));
    expect(screen.getByRole('button', { name: 'Cupos llenos' })).toHaveProperty('disabled', true);
  });

  // The last column holds the exact arguments. The empty list for leaving means the callback gets
  // none, not even the click event.
  it.each<[string, PlanFields, 'onJoinPlan' | 'onRequestJoinPlan' | 'onOpenChat' | 'onOpenLeaveModal', unknown[]]>([
    ['Me apunto al plan', {}, 'onJoinPlan', ['7']],
    ['Solicitar unirse al plan', { isPrivate: true }, 'onRequestJoinPlan', ['7']],
    ['Abrir Chat del Plan', asMember, 'onOpenChat', [expect.objectContaining({ id: '7' })]],
    ['Retirarme del plan', asMember, 'onOpenLeaveModal', []],
  ])('"%s" calls its callback', async (label, overrides, callback, args) => {
    const callbacks = renderDetail(aPlan(physicsReview, overrides));
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(callbacks[callback]).toHaveBeenCalledWith(...args);
  });

  // The student's entry decides the button: no entry offers joining the line, a plain entry
  // leaving it, an offered seat taking it.
  it.each<[string, PlanFields, 'onJoinWaitlist' | 'onLeaveWaitlist' | 'onClaimSeat', PlanWaitlistState[]]>([
    ['Avísame si se libera', { currentSlots: 4 }, 'onJoinWaitlist', []],
    ['Salir de la lista', { currentSlots: 4 }, 'onLeaveWaitlist', inLine()],
    ['Tomar cupo', { currentSlots: 3 }, 'onClaimSeat', offered],
  ])('"%s" acts on the plan\'s line', async (label, overrides, callback, entries) => {
    const callbacks = renderDetail(aPlan(physicsReview, overrides), [], student, entries);
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(callbacks[callback]).toHaveBeenCalledWith('7');
  });

  it('counts down a held seat, and offers the line again once the offer ran out', () => {
    // Set before rendering so that the countdown starts on the fake clock. From 12:00:00 to
    // 12:01:05 are 65 seconds, shown as 1:05.
    vi.useFakeTimers({ now: Date.parse('2030-05-01T12:00:00Z') });
    renderDetail(aPlan(physicsReview, { currentSlots: 3, waitlistCount: 3 }), [], student, inLine({ seatOfferExpiresAt: '2030-05-01T12:01:05Z' }));
    expect(screen.getByText('Se liberó un cupo en Repaso de Física')).toBeTruthy();
    expect(screen.getByText('Te quedan 1:05 para tomarlo')).toBeTruthy();

    // 65 - 60 = 5 seconds remain, with the seconds padded to two digits.
    act(() => vi.advanceTimersByTime(60_000));
    expect(screen.getByText('Te quedan 0:05 para tomarlo')).toBeTruthy();

    // The last 5 seconds bring the offer to zero. The entry is still in the props, but an expired
    // offer no longer counts as a place in line. The free seat stays closed because three students
    // are still waiting, so the line is offered and not the seat.
    act(() => vi.advanceTimersByTime(5_000));
    expect(screen.queryByText('Tomar cupo')).toBeNull();
    expect(shownActions()).toEqual(['Avísame si se libera', 'Compartir con amigos']);
  });

  it('"Compartir con amigos" copies the plan\'s own address and says so', async () => {
    const copyText = vi.fn(async () => true);
    // The current address ends in /feed on purpose: the shared link must be built from the origin
    // and the plan's id, not from the page the student is on.
    setPlatform(fakePlatform({ pageOrigin: () => 'http://campus.local:3000', pageAddress: () => 'http://campus.local:3000/feed', copyText }));
    renderDetail(aPlan(physicsReview));
    await userEvent.click(screen.getByRole('button', { name: 'Compartir con amigos' }));
    expect(copyText).toHaveBeenCalledWith('http://campus.local:3000/planes/7');
    expect(getPendingDialog()?.text).toBe('¡Enlace del plan copiado al portapapeles!');
  });
});

describe('PlanDetailScreen information', () => {
  // 2 of 4 fills 50 percent and leaves 4 - 2 = 2 places. 5 of 4 would be 125 percent, so the bar
  // is capped at 100, and the negative remainder shows no "+" mark.
  it.each<[string, PlanFields, string, string, string | null]>([
    ['room left', { currentSlots: 2, maxSlots: 4 }, '2 / 4', '50', '+2'],
    ['more taken than there are places', { currentSlots: 5, maxSlots: 4 }, '5 / 4', '100', null],
  ])('slots with %s', (_case, overrides, count, fill, free) => {
    renderDetail(aPlan(physicsReview, overrides));
    expect(screen.getByText(count)).toBeTruthy();
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe(fill);
    // A missing element gives undefined here, which is turned into null to compare with the table.
    expect(screen.queryByText(/^\+\d/)?.textContent ?? null).toBe(free);
  });

  it('shows place, hours, and the members with their tooltip and online mark', async () => {
    const { onOpenMembers } = renderDetail(aPlan(physicsReview));
    expect(screen.getByText('Pabellón B')).toBeTruthy();
    expect(screen.getByText('Hoy, 15:00 – 16:00')).toBeTruthy();
    expect(screen.getByTitle('Mario Quispe (Sistemas)')).toBeTruthy();
    // Rosa's entry has no isOnline field at all, and that counts as offline.
    expect(within(screen.getByTitle('Rosa (Medicina)')).queryByTestId('member-online')).toBeNull();
    expect(within(screen.getByTitle('Mario Quispe (Sistemas)')).getByTestId('member-online')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Ver todos (2)' }));
    await userEvent.click(screen.getByRole('button', { name: '+2' }));
    // Two calls because both buttons, the full list and the "+2" for free places, open the
    // members.
    expect(onOpenMembers).toHaveBeenCalledTimes(2);
  });

  it("shows the student's own name and picture on their member entry and as the organizer", () => {
    // The member entry carries an outdated name and picture. The signed-in user's own data must
    // win, both there and in the organizer line, which takes the career from it too.
    renderDetail(aPlan(physicsReview, { ...asOrganizingMember, participants: [{ id: 'p_3', userId: 'u_42', name: 'Lu', avatarUrl: 'old.png' }] }));
    expect(screen.getByText('Organizado por Lucía Pérez (Derecho)')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Lucía Pérez' }).getAttribute('src')).toBe('me.png');
  });

  it.each<[string, PlanFields, string]>([
    ['public', {}, 'Plan Público · Acceso Libre'],
    ['private', { isPrivate: true }, 'Plan Privado · Requiere Aprobación'],
  ])('tags a %s plan', (_case, overrides, tag) => {
    renderDetail(aPlan(physicsReview, overrides));
    expect(screen.getByText(tag)).toBeTruthy();
    expect(screen.getByText('Organizado por Mario Quispe (Sistemas)')).toBeTruthy();
  });

  // Here being the organizer is enough without being listed as a member, unlike in the action
  // section, where the same fixture is treated as an outsider.
  it.each<[string, PlanFields, boolean]>([
    ['an outsider of a private plan', { isPrivate: true }, true],
    ['a member of a private plan', { isPrivate: true, ...asMember }, false],
    ['the organizer of a private plan', { isPrivate: true, ...asOrganizer }, false],
    ['an outsider of a public plan', {}, false],
  ])('the restricted notice for %s: %s', (_case, overrides, shown) => {
    renderDetail(aPlan(physicsReview, overrides));
    expect(screen.queryByText('Acceso al Chat y Plan Restringido') !== null).toBe(shown);
  });

  it('goes back and reports from its header', async () => {
    const { onBack, onOpenReport } = renderDetail(aPlan(physicsReview));
    await userEvent.click(screen.getByRole('button', { name: 'Volver' }));
    await userEvent.click(screen.getByRole('button', { name: 'Reportar plan' }));
    // Checked after both clicks, so each button is shown to trigger its own callback and not the
    // other's.
    expect(onBack).toHaveBeenCalledOnce();
    expect(onOpenReport).toHaveBeenCalledOnce();
  });
});

describe('PlanDetailScreen pending requests panel', () => {
  const request = aJoinRequest({
    id: '31',
    planId: '7',
    status: 'pending',
    userName: 'Jorge Salas',
    userAvatar: '',
    userCareer: 'Arquitectura',
    userCycle: '6',
  });
  // The panel needs both conditions, a private plan and its organizer as viewer; the cases further
  // down drop one at a time.
  const hostedPrivate = aPlan(physicsReview, { ...asOrganizer, isPrivate: true });
  // A function, so the region is looked up afresh at each use and a missing panel throws.
  const panel = () => screen.getByRole('region', { name: 'Solicitudes Pendientes de Aprobación' });

  it('loads the requests of a private plan for its organizer and lists them', async () => {
    loadHostJoinRequests.mockResolvedValue([request]);
    renderDetail(hostedPrivate);
    // Even a resolved mock delivers its answer only after the render, so the loading text can be
    // seen first.
    expect(within(panel()).getByText('Cargando solicitudes...')).toBeTruthy();
    expect(await within(panel()).findByText('Jorge Salas')).toBeTruthy();
    expect(within(panel()).getByText('Arquitectura · 6')).toBeTruthy();
    expect(within(panel()).getByText('1')).toBeTruthy();
    // The loader must receive bare ids: handing over the whole plan or user would fail this
    // comparison. The user id keeps its prefix.
    expect(loadHostJoinRequests).toHaveBeenCalledWith({ id: '7' }, { id: 'user_42' });
  });

  it('says when nobody is waiting', async () => {
    renderDetail(hostedPrivate);
    expect(
      await screen.findByText(
        'No hay solicitudes pendientes en este momento. Todos los que solicitaron han sido gestionados.',
      ),
    ).toBeTruthy();
  });

  it('asks again when the root hands over a reloaded plan, as after a join request arrives', async () => {
    loadHostJoinRequests.mockResolvedValueOnce([]).mockResolvedValueOnce([request]);
    const { showPlan } = renderDetail(hostedPrivate);
    await screen.findByText(/No hay solicitudes pendientes/);

    // The copy has the same fields but is a new object, and that alone must trigger the second
    // load. Comparing plans by id would miss a request that arrived meanwhile.
    showPlan({ ...hostedPrivate });

    expect(await within(panel()).findByText('Jorge Salas')).toBeTruthy();
    expect(loadHostJoinRequests).toHaveBeenCalledTimes(2);
  });

  it.each<[string, PlanFields]>([
    ['a public plan, even to its organizer', asOrganizer],
    ['a private plan, to someone else', { isPrivate: true }],
  ])('is not shown for %s', (_case, overrides) => {
    renderDetail(aPlan(physicsReview, overrides));
    expect(screen.queryByText('Solicitudes Pendientes de Aprobación')).toBeNull();
    // Hiding the panel is not enough; the requests must not even be asked for.
    expect(loadHostJoinRequests).not.toHaveBeenCalled();
  });

  it('keeps the list it shows and warns when a reload fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = new TypeError('sin red');
    // The first load succeeds and the second fails, which is the order the steps below depend on.
    loadHostJoinRequests.mockResolvedValueOnce([request]).mockRejectedValueOnce(failure);
    renderDetail(hostedPrivate);
    await screen.findByText('Jorge Salas');
    // Switched on only after findByText, which polls with timers, and before the click, so that
    // the delayed reload is scheduled on the fake clock. Just the two timeout functions are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    // A plain DOM click, because userEvent waits on timeouts between its steps and would hang on
    // the faked ones.
    act(() => screen.getByRole('button', { name: 'Aceptar a Jorge Salas' }).click());
    // The async act lets the rejected load settle before the checks.
    await act(async () => vi.advanceTimersByTime(400));

    expect(loadHostJoinRequests).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith('Error cargando solicitudes:', failure);
    // Jorge is still listed although he was accepted: rows leave this panel through a successful
    // reload, not through the click.
    expect(screen.getByText('Jorge Salas')).toBeTruthy();
    expect(screen.queryByText('Cargando solicitudes...')).toBeNull();
    warn.mockRestore();
  });

  it.each<[string, 'onApproveRequest' | 'onRejectRequest']>([
    ['Aceptar a Jorge Salas', 'onApproveRequest'],
    ['Rechazar a Jorge Salas', 'onRejectRequest'],
  ])('"%s" hands the decision over and asks for the list again', async (label, callback) => {
    loadHostJoinRequests.mockResolvedValueOnce([request]).mockResolvedValueOnce([]);
    // A placeholder until the promise below stores its real resolve, which happens when that
    // promise is created, before the click.
    let settle = () => {};
    const callbacks = renderDetail(hostedPrivate);
    // The decision stays open until the test settles it, which makes the state in between visible.
    callbacks[callback].mockReturnValue(new Promise<void>((resolve) => (settle = resolve)));
    const row = (await screen.findByText('Jorge Salas')).closest('li') as HTMLElement;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    act(() => within(row).getByRole('button', { name: label }).click());
    expect(callbacks[callback]).toHaveBeenCalledWith('7', '31');
    // Both buttons lock, whichever was pressed, so a second or opposite decision cannot be sent
    // while the first is under way.
    expect(within(row).getByRole('button', { name: 'Aceptar a Jorge Salas' })).toHaveProperty('disabled', true);
    expect(within(row).getByRole('button', { name: 'Rechazar a Jorge Salas' })).toHaveProperty('disabled', true);

    await act(async () => settle());
    expect(within(row).getByRole('button', { name: 'Aceptar a Jorge Salas' })).toHaveProperty('disabled', false);
    // Settling unlocks the row but does not reload yet; so far there is only the initial load.
    expect(loadHostJoinRequests).toHaveBeenCalledTimes(1);

    // The second load comes within 400 ms after the decision has settled.
    await act(async () => vi.advanceTimersByTime(400));
    expect(loadHostJoinRequests).toHaveBeenCalledTimes(2);
    // Real timers return before findByText, whose polling would otherwise wait on a clock that
    // nobody advances.
    vi.useRealTimers();
    expect(await screen.findByText(/No hay solicitudes pendientes/)).toBeTruthy();
  });
});

/*
 * Runs the organizer's cancel, edit and removal against a scripted backend and watches both halves
 * of each change: what the store shows before the answer, and what it holds once the answer is in.
 * The first tests take one change each through an accepted answer, and the table at the end takes
 * all three through a refusal with a message, a refusal without one and an unreachable backend.
 * The tests share a root store that is reset before each one.
 */
import type { User } from '@ratolibre/contract';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../../core/model/defaultUser';
import { resetRootStore, rootStore } from '../../core/state/rootStore';
import { takeAlerts } from '../../core/testing/alerts';
import { aParticipant, aPlan } from '../../core/testing/builders';
import { scriptedBackend, textAnswer, type Answer } from '../../core/testing/scriptedBackend';
import { cancelPlan, removeParticipant, updatePlan } from './organizerChanges';

/**
 * The store holds the prefixed id while the requests below expect the bare '42', so these tests
 * also cover the normalizing of the host id.
 */
const ana: User = { ...defaultUser, id: 'user_42', name: 'Ana', avatarUrl: 'ana.png' };
/**
 * The entry id and the user id differ on purpose: the removal path must carry 10, the user id, and
 * not p_2.
 */
const rosa = aParticipant({ id: 'p_2', userId: '10', name: 'Rosa' });
const mine = aPlan({
  id: 'plan_7',
  title: 'Fulbito',
  status: 'active',
  hostId: '42',
  currentSlots: 2,
  maxSlots: 6,
  participants: [{ id: 'p_1', userId: '42', name: 'Ana' }, rosa],
});
const other = aPlan({ id: '8', title: 'Otro', status: 'active' });
/**
 * The raw end is earlier than the start on the same date. In UTC the start is 03:30 on 2 May and
 * the end 05:30 on 1 May, so planTimesForBackend adds one day and sends 05:30 on 2 May.
 */
const edited = aPlan(mine, {
  title: 'Fulbito en la losa',
  location: 'Losa 2',
  maxSlots: 8,
  startTime: 'Hoy, 22:30',
  endTime: 'Hoy, 00:30',
  rawStartTime: '2031-05-01T22:30:00',
  rawEndTime: '2031-05-01T00:30:00',
});

const state = () => rootStore.getState();

beforeEach(() => {
  resetRootStore({ currentUser: ana, isAuthenticated: true, plans: [mine, other], selectedPlan: mine });
  takeAlerts();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the organizer\'s changes', () => {
  it('cancels the plan at once, in the list and the selection, and tells the backend', async () => {
    const backend = scriptedBackend({ 'POST /plans/7/cancel': () => Response.json({ ...mine, id: 7, status: 'cancelled' }) });
    // Left unawaited so that the next two expectations see the local change before the backend's
    // answer is taken in.
    const sending = cancelPlan('plan_7');
    expect(state().plans).toEqual([{ ...mine, status: 'cancelled' }, other]);
    expect(state().selectedPlan).toEqual({ ...mine, status: 'cancelled' });
    await sending;
    expect(backend.sent).toEqual([{ method: 'POST', path: '/plans/7/cancel', body: { hostId: '42' } }]);
    // The answer's numeric id 7 becomes '7' and still replaces the entry listed as 'plan_7',
    // because plans are matched by isSamePlan and not by equal strings.
    expect(state().plans[0]).toMatchObject({ id: '7', status: 'cancelled' });
    expect(takeAlerts()).toEqual([]);
  });

  it('puts the edited plan in place at once and sends its fields, an end after midnight on the next day', async () => {
    const backend = scriptedBackend({ 'PATCH /plans/7': () => textAnswer('') });
    const sending = updatePlan(edited);
    expect(state().plans).toEqual([edited, other]);
    // The change returns the edited plan itself, so the selection holds the very same object and
    // not a copy.
    expect(state().selectedPlan).toBe(edited);
    await sending;
    // The campus keeps Lima's clock, five hours behind UTC.
    expect(backend.sent[0]?.body).toEqual({
      hostId: '42',
      title: 'Fulbito en la losa',
      location: 'Losa 2',
      startTime: '2031-05-02T03:30:00.000Z',
      endTime: '2031-05-02T05:30:00.000Z',
      maxCapacity: 8,
    });
  });

  it("takes the backend's record of the edited plan, with the organizer's own picture", async () => {
    // The picture is blank here, so the 'ana.png' expected below can only come from the signed-in
    // student in the store.
    const answered = { ...edited, id: 7, startTime: 'Hoy, 22:30', organizer: { id: '42', name: 'Ana', avatarUrl: '' } };
    scriptedBackend({ 'PATCH /plans/7': () => Response.json(answered) });
    await updatePlan(edited);
    expect(state().plans[0]).toMatchObject({ id: '7', title: 'Fulbito en la losa', organizer: { avatarUrl: 'ana.png' } });
    expect(state().selectedPlan).toEqual(state().plans[0]);
  });

  it('takes the member out at once and then the members the backend names', async () => {
    const backend = scriptedBackend({
      'DELETE /plans/7/participants/10': () =>
        Response.json({ planId: 7, participants: [{ id: 42, userId: 42, name: 'Ana', isOrganizer: true }], currentSlots: 1, maxCapacity: 6 }),
    });
    const sending = removeParticipant('plan_7', rosa);
    // The local step drops Rosa's entry and lowers the taken seats from 2 to 1, the floor that
    // withoutEntry keeps for the organizer.
    expect(state().plans[0]).toMatchObject({ currentSlots: 1, participants: [{ id: 'p_1' }] });
    expect(state().selectedPlan?.participants).toHaveLength(1);
    await sending;
    expect(backend.sent[0]).toEqual({ method: 'DELETE', path: '/plans/7/participants/10', body: { hostId: '42' } });
    // The backend's members replace the local ones whole, so Ana's entry goes from 'p_1' to the id
    // '42' that the answer gives.
    expect(state().plans[0]?.participants).toEqual([aParticipant({ id: '42', userId: '42', name: 'Ana', isOrganizer: true })]);
  });

  // The first item picks the expected text in each outcome below, and the second is the route that
  // the scripted backend answers.
  const changes: [string, string, () => Promise<void>][] = [
    ['cancel', 'POST /plans/7/cancel', () => cancelPlan('plan_7')],
    ['edit', 'PATCH /plans/7', () => updatePlan(edited)],
    ['removal', 'DELETE /plans/7/participants/10', () => removeParticipant('plan_7', rosa)],
  ];
  const outcomes: [string, () => Answer, Record<string, string>][] = [
    [
      "the backend's own message",
      () => Response.json({ message: 'Solo el organizador puede hacerlo.' }, { status: 403 }),
      { cancel: 'Solo el organizador puede hacerlo.', edit: 'Solo el organizador puede hacerlo.', removal: 'Solo el organizador puede hacerlo.' },
    ],
    [
      'its own text for a refusal without a message',
      () => textAnswer('Bad gateway', 502),
      { cancel: 'No se pudo cancelar el plan.', edit: 'No se pudieron guardar los cambios del plan.', removal: 'No se pudo remover al participante.' },
    ],
    [
      'that it could not be sent',
      () => 'offline',
      {
        cancel: 'No se pudo enviar la cancelación: por ahora el plan solo figura como cancelado en este dispositivo.',
        edit: 'No se pudieron enviar los cambios: por ahora solo se ven en este dispositivo.',
        removal: 'No se pudo enviar la remoción: por ahora el participante solo desaparece en este dispositivo.',
      },
    ],
  ];
  // Three changes times three outcomes give nine cases.
  it.each(changes.flatMap(([change, call, run]) => outcomes.map(([said, answer, texts]) => [change, said, call, run, answer, texts[change]] as const)))(
    'a %s that fails says %s and keeps the local change',
    async (_change, _said, call, run, answer, alert) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      scriptedBackend({ [call]: answer });
      await run();
      const changed = state().plans[0];
      expect(takeAlerts()).toEqual([alert]);
      expect(state().plans[0]).toBe(changed);
      // A failure rolls nothing back: the listed plan still differs from the one the test began
      // with.
      expect(changed).not.toEqual(mine);
    },
  );
});

/*
 * Checks how plan events pushed by the backend change the store, raise alerts and start reloads.
 * The handlers take raw payloads, so the cases feed them numeric ids, missing fields and corrupt
 * shapes. Updates must reach both the plan list and the selected plan, while a payload that cannot
 * be read must leave them as they were. Join request events are addressed to one person, and the
 * cases check that others hear nothing.
 */
import type { User } from '@ratolibre/contract';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../core/model/defaultUser';
import { MalformedDataError } from '../core/model/parseRecords';
import { resetRootStore, rootStore } from '../core/state/rootStore';
import { takeAlerts } from '../core/testing/alerts';
import { aParticipant, aPlan } from '../core/testing/builders';
import { scriptedBackend } from '../core/testing/scriptedBackend';
import {
  handleJoinRequestApproved,
  handleJoinRequestReceived,
  handleJoinRequestRejected,
  handleParticipantsUpdated,
  handlePlanCreated,
  handlePlanUpdated,
} from './planEvents';

const ana: User = { ...defaultUser, id: '42', name: 'Ana' };
/**
 * The device holds this plan as 'plan_7' while the events say 7, so the handlers have to match
 * across the two forms. Its capacity of 6 is what remains when an event gives none.
 */
const plan = aPlan({ id: 'plan_7', title: 'Fulbito', currentSlots: 1, maxSlots: 6 });
/**
 * A bystander that shows whether an event for plan 7 spills over to other plans.
 */
const other = aPlan({ id: '8', currentSlots: 2, maxSlots: 4 });

/** A participants update as the backend writes it: numbers for ids, each member's own flags. */
const update = (fields: object = {}) => ({
  planId: 7,
  participants: [
    { id: 7, userId: 7, name: 'Beto', career: 'Derecho', cycle: '3°', avatarUrl: 'http://h/b.png', joinedAt: '10:00', isOrganizer: true, isOnline: true },
    { id: 42, userId: 42, name: 'Ana', career: '', cycle: '', avatarUrl: '', joinedAt: '10:05' },
  ],
  currentSlots: 2,
  maxCapacity: 8,
  ...fields,
});

const state = () => rootStore.getState();
const MALFORMED = '[Socket.IO Client] Evento de plan con formato inválido:';

beforeEach(() => {
  // The same object sits in the list and in the selection, so each handler has to renew both
  // places.
  resetRootStore({ currentUser: ana, isAuthenticated: true, plans: [plan, other], selectedPlan: plan });
  takeAlerts();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('handleParticipantsUpdated', () => {
  it('gives the plan and the selected plan the members as the backend sent them, whatever form its id takes', () => {
    handleParticipantsUpdated(update());
    const updated = state().plans[0];
    // A participants update keeps the device's own id, 'plan_7', and takes the count of 2 and the
    // maxCapacity of 8 from the event.
    expect(updated).toMatchObject({ id: 'plan_7', currentSlots: 2, maxSlots: 8 });
    // Numeric ids come out as strings. Ana's entry carried no flags, so hers are left to the
    // builder's defaults.
    expect(updated?.participants).toEqual([
      aParticipant({ id: '7', userId: '7', name: 'Beto', career: 'Derecho', cycle: '3°', avatarUrl: 'http://h/b.png', joinedAt: '10:00', isOrganizer: true, isOnline: true }),
      aParticipant({ id: '42', userId: '42', name: 'Ana', joinedAt: '10:05' }),
    ]);
    expect(state().selectedPlan).toEqual(updated);
    // The other plan must keep its identity, not merely equal content.
    expect(state().plans[1]).toBe(other);
  });

  it('shows no member online, organizer or with a cycle that the backend did not say', () => {
    // This member has just ids and a name, so the remaining fields show what is filled in when the
    // backend leaves them out.
    handleParticipantsUpdated(update({ participants: [{ id: 9, userId: 9, name: 'Carla' }] }));
    expect(state().plans[0]?.participants).toEqual([
      aParticipant({ id: '9', userId: '9', name: 'Carla', isOnline: false, isOrganizer: false, cycle: '' }),
    ]);
  });

  it('counts the members when the count is 0 and keeps the own capacity when none is given', () => {
    // Zero counts as not given for both numbers: currentSlots becomes the two members in the
    // payload, and maxSlots stays at the plan's own 6.
    handleParticipantsUpdated(update({ planId: 'plan_7', currentSlots: 0, maxCapacity: 0 }));
    expect(state().plans[0]).toMatchObject({ currentSlots: 2, maxSlots: 6 });
  });

  // One member without a name is enough to drop the whole update; the readable part is not
  // applied.
  it.each<[string, unknown]>([
    ['names no plan', update({ planId: '' })],
    ['has a corrupt member', update({ participants: [{ userId: 9 }] })],
    ['is no update at all', 'plan_7'],
  ])('ignores an update that %s', (_case, payload) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const before = state();
    handleParticipantsUpdated(payload);
    // The state object itself must be unchanged, which also rules out a write of equal values.
    expect(state()).toBe(before);
    expect(log).toHaveBeenCalledWith(MALFORMED, expect.any(MalformedDataError));
  });
});

describe('handlePlanUpdated', () => {
  it("puts the backend's plan in place of the device's copy, in the list and the selection", () => {
    // Unlike a participants update, a plan update replaces the id as well: the held 'plan_7'
    // becomes '7'.
    handlePlanUpdated({ ...plan, id: 7, location: 'Losa 2', status: 'cancelled' });
    expect(state().plans).toEqual([aPlan(plan, { id: '7', location: 'Losa 2', status: 'cancelled' }), other]);
    expect(state().selectedPlan).toEqual(state().plans[0]);
  });

  // An update never adds a plan: id 99 is well formed but not listed, so it is ignored just like
  // the unreadable payload.
  it.each<[string, unknown]>([
    ['a plan the device does not list', { ...plan, id: 99 }],
    ['a payload that is no plan', { title: 'sin id' }],
  ])('changes nothing for %s', (_case, payload) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const before = state();
    handlePlanUpdated(payload);
    // The list and the selection are compared by identity, so rebuilding either with the same
    // content would fail.
    expect(state().plans).toBe(before.plans);
    expect(state().selectedPlan).toBe(before.selectedPlan);
  });
});

describe('handlePlanCreated', () => {
  it('puts a plan published elsewhere first in the list, and a plan held already only once', () => {
    handlePlanCreated({ ...aPlan({ id: '9', title: 'Repaso' }), id: 9 });
    // A new plan goes to the front, ahead of those already held.
    expect(state().plans.map((held) => [held.id, held.title])).toEqual([['9', 'Repaso'], ['plan_7', 'Fulbito'], ['8', other.title]]);
    // Plan 7 is already held as 'plan_7', so it is replaced where it stands, in second position,
    // and takes the backend's id instead of being added again at the front.
    handlePlanCreated({ ...plan, id: 7, location: 'Losa 2' });
    expect(state().plans.map((held) => [held.id, held.location])).toEqual([['9', plan.location], ['7', 'Losa 2'], ['8', other.location]]);
  });

  it('leaves the list as it is for a payload that is no plan', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const before = state().plans;
    handlePlanCreated({ title: 'sin id' });
    expect(state().plans).toBe(before);
  });
});

describe('join request events', () => {
  // The sender's name is the varying part, because a blank one changes the alert's wording.
  const request = (userName: string) => ({ id: 3, planId: 7, userId: 9, userName, status: 'pending' });

  it('tells the host of a request and reloads the plans', async () => {
    const backend = scriptedBackend({ 'GET /plans': () => Response.json([]) });
    // Ana's id is '42', and both 'user_42' and the number 42 must be recognised as her.
    handleJoinRequestReceived({ hostId: 'user_42', planTitle: 'Fulbito', request: request('Beto') }, ana);
    handleJoinRequestReceived({ hostId: 42, planTitle: 'Fulbito', request: request('') }, ana);
    // The reload runs on after the handler returns, so the calls are waited for. Two events give
    // two fetches; they are not merged into one.
    await vi.waitFor(() => expect(backend.calls()).toEqual(['GET /plans', 'GET /plans']));
    expect(takeAlerts()).toEqual([
      'Solicitud de ingreso: Beto solicitó unirse a tu plan privado "Fulbito".',
      'Solicitud de ingreso: Un estudiante solicitó unirse a tu plan privado "Fulbito".',
    ]);
  });

  it('says nothing of a request to another host, of another student\'s approval, nor of a corrupt event', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const backend = scriptedBackend();
    // The four events in turn: a request to host 7, a request event without its request, an
    // approval for student 7, and an approval that names no student.
    handleJoinRequestReceived({ hostId: 7, planTitle: 'Fulbito', request: request('Beto') }, ana);
    handleJoinRequestReceived({ hostId: 42, planTitle: 'Fulbito' }, ana);
    handleJoinRequestApproved({ userId: 7, planTitle: 'Fulbito' }, ana);
    handleJoinRequestApproved({ planTitle: 'Fulbito' }, ana);
    expect(takeAlerts()).toEqual([]);
    // Ignored events must not start a reload either.
    expect(backend.sent).toEqual([]);
  });

  it('tells the student of the approval and reloads plans and requests', async () => {
    // The unscripted backend fails both reloads as offline, but they are recorded first, which is
    // enough to see that they were started.
    const backend = scriptedBackend();
    handleJoinRequestApproved({ userId: '42', planTitle: 'Fulbito' }, ana);
    expect(takeAlerts()).toEqual([
      'Tu solicitud para unirte al plan "Fulbito" fue aprobada por el organizador. Ya puedes ingresar al chat.',
    ]);
    // An approval changes both the plan's members and the student's request, so both lists are
    // fetched, plans first.
    await vi.waitFor(() => expect(backend.calls()).toEqual(['GET /plans', 'GET /plans/requests/user/42']));
  });

  it('tells the student of a refusal and reloads their requests, and nobody else', async () => {
    const backend = scriptedBackend();
    // The first refusal is for student 7 and the second for Ana, so one alert and one fetch prove
    // that the first was passed over.
    handleJoinRequestRejected({ userId: 7, planTitle: 'Fulbito' }, ana);
    handleJoinRequestRejected({ userId: 42, planTitle: 'Fulbito' }, ana);
    expect(takeAlerts()).toEqual(['Tu solicitud para unirte al plan "Fulbito" fue rechazada.']);
    // A refusal leaves the plan's places as they were, so the student's requests are fetched and
    // the plans are not.
    await vi.waitFor(() => expect(backend.calls()).toEqual(['GET /plans/requests/user/42']));
  });
});

/*
 * Checks asking for a place in a private plan: the pending entry shown before the answer, the ids
 * sent, the join that follows an immediate approval, and the alert for each kind of failed or
 * unreadable answer. The plan and the student carry prefixed ids while the backend speaks in bare
 * numbers, so the cases also pin which form goes where. Fake timers keep the later reload from
 * touching the store.
 */
import type { User } from '@ratolibre/contract';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../../core/model/defaultUser';
import { resetRootStore, rootStore } from '../../core/state/rootStore';
import { takeAlerts } from '../../core/testing/alerts';
import { aJoinRequest, aPlan } from '../../core/testing/builders';
import { scriptedBackend, textAnswer } from '../../core/testing/scriptedBackend';
import type { Answer } from '../../core/testing/scriptedBackend';
import { requestJoinPlan } from './requestJoinPlan';

/**
 * The prefixed, capitalised id shows the difference between the two calls: the request sends '42',
 * while a joined member keeps 'User_42'.
 */
const ana: User = { ...defaultUser, id: 'User_42', name: 'Ana' };
const privatePlan = aPlan({ id: 'plan_7', isPrivate: true, currentSlots: 1 });
/** The request as the backend answers it. */
const answered = (status: string) => Response.json({ id: 5, planId: 7, userId: 42, status });
const REQUEST = 'POST /plans/7/request-join';

const state = () => rootStore.getState();

beforeEach(() => {
  resetRootStore({ currentUser: ana, isAuthenticated: true, plans: [privatePlan] });
  // Alerts live outside the root store, so resetting the store does not clear them.
  takeAlerts();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('requestJoinPlan', () => {
  it('shows the plan as pending at once, in place of earlier requests for it, and asks with the bare ids', async () => {
    // The first two name the same plan in both id forms and must both give way, whatever their
    // status. The third is for plan 8 and has to survive.
    const earlier = [
      aJoinRequest({ id: '1', planId: '7', status: 'rejected' }),
      aJoinRequest({ id: '2', planId: 'plan_7', status: 'pending' }),
      aJoinRequest({ id: '3', planId: '8', status: 'pending' }),
    ];
    rootStore.setState({ userJoinRequests: earlier });
    const backend = scriptedBackend({ [REQUEST]: () => answered('pending') });
    // The promise is kept unawaited so that the pending entry can be read before the backend's
    // answer is handled.
    const asking = requestJoinPlan('plan_7');

    expect(state().userJoinRequests).toEqual([
      { ...aJoinRequest({ planId: '7', status: 'pending' }), id: expect.stringMatching(/^req_\d+$/) },
      earlier[2],
    ]);
    await asking;
    expect(backend.sent).toEqual([{ method: 'POST', path: '/plans/7/request-join', body: { userId: '42' } }]);
    expect(takeAlerts()).toEqual([
      '¡Solicitud enviada al organizador! Solo él puede autorizar tu ingreso al plan y al chat.',
    ]);
  });

  it('joins at once when the backend grants the place on the spot', async () => {
    // The two paths differ on purpose: the request uses the bare 7, while the join that follows
    // uses the id the caller passed in, 'plan_7'.
    const backend = scriptedBackend({
      [REQUEST]: () => answered('approved'),
      'POST /plans/plan_7/join': () => new Response(null, { status: 204 }),
    });
    await requestJoinPlan('plan_7');

    expect(backend.calls()).toEqual([REQUEST, 'POST /plans/plan_7/join']);
    expect(state().plans[0]).toMatchObject({ currentSlots: 1 + 1, participants: [{ userId: 'User_42' }] });
    // The "request sent" alert belongs to answers that are not approved, so a granted place stays
    // silent.
    expect(takeAlerts()).toEqual([]);
  });

  // The last row says 'approved' but carries no ids, so it does not count as a request: no join
  // follows and the unconfirmed text is shown.
  it.each<[string, () => Answer, string]>([
    ['the backend\'s own message, unchanged', () => Response.json({ message: 'Ya tienes una solicitud pendiente.' }, { status: 409 }), 'Ya tienes una solicitud pendiente.'],
    ['the default text without a message', () => Response.json({ error: 'x' }, { status: 400 }), 'Error al enviar la solicitud.'],
    ['the default text for an unreadable refusal', () => textAnswer('Bad gateway', 502), 'Error al enviar la solicitud.'],
    ['that it was not sent without a connection', () => 'offline', 'No se pudo enviar la solicitud: sin conexión con el servidor.'],
    ['the unconfirmed text for a success that is not JSON', () => textAnswer('OK'), '¡Solicitud enviada al organizador del plan privado!'],
    ['the unconfirmed text for a success that is no request', () => Response.json({ status: 'approved' }), '¡Solicitud enviada al organizador del plan privado!'],
  ])('tells %s', async (_case, answer, alert) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    scriptedBackend({ [REQUEST]: answer });
    await requestJoinPlan('plan_7');
    expect(takeAlerts()).toEqual([alert]);
    // The pending entry outlives each of these failures, since nothing rolls it back before the
    // reload, which the fake timers hold.
    expect(state().userJoinRequests).toMatchObject([{ planId: '7', status: 'pending' }]);
  });
});

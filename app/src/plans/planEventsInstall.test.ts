/*
 * Drives the plan event handlers end to end: a local server pushes events over a socket, and the
 * tests read the resulting root state and alerts. The server and the device's connection are
 * shared by the whole run, while state, alerts and the scripted backend are set up anew before
 * each test. Each test installs the handlers first and then calls `push`, which returns only after
 * the device has gone through what was sent, so the assertions need no polling.
 */
import { RealtimeEvents } from '@ratolibre/contract';
import type { User } from '@ratolibre/contract';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../core/model/defaultUser';
import { getRealtimeConnection } from '../core/net/realtime';
import { resetRootStore, rootStore } from '../core/state/rootStore';
import { setDeviceStorage } from '../core/store/deviceStorage';
import { BACKEND_URL_KEY } from '../core/store/keys';
import { memoryStorage } from '../core/testing/memoryStorage';
import { startRealtimeServer } from '../core/testing/realtimeServer';
import { takeAlerts } from '../core/testing/alerts';
import { aPlan } from '../core/testing/builders';
import { scriptedBackend } from '../core/testing/scriptedBackend';
import { installRealtimeHandlers } from '../core/subsystems/realtimeHandlers';

/** Waits for the network to deliver; the bound only ends a hung test, no test measures time. */
const until = (check: () => void) => vi.waitFor(check, { timeout: 10_000 });

/**
 * The id is a string here while the pushed payloads carry the number 42; the first test expects
 * the participant to come out as '42'.
 */
const ana: User = { ...defaultUser, id: '42', name: 'Ana' };

let server: Awaited<ReturnType<typeof startRealtimeServer>>;
/**
 * Starts as a no-op so `afterEach` has something to call even when a test fails before installing.
 */
let uninstall: () => void = () => {};

beforeAll(async () => {
  server = await startRealtimeServer();
  // The server's address has to be in storage before the first test opens the connection.
  setDeviceStorage(memoryStorage({ [BACKEND_URL_KEY]: server.url }));
});
afterAll(async () => {
  getRealtimeConnection().disconnect();
  await server.close();
  setDeviceStorage(null);
});

beforeEach(() => {
  // The plan has four places, which the first test expects to survive an update that names no
  // capacity.
  resetRootStore({ currentUser: ana, isAuthenticated: true, plans: [aPlan({ id: '7', maxSlots: 4 })] });
  takeAlerts();
  scriptedBackend();
});
afterEach(() => {
  // Handlers left on the shared connection would also react to the next test's events.
  uninstall();
  vi.unstubAllGlobals();
});

/** Sends the events from the server, in order, and waits until the device has handled them all. */
async function push(...events: [string, unknown][]): Promise<void> {
  const socket = getRealtimeConnection();
  await until(() => expect(socket.connected).toBe(true));
  // The listener is in place before anything is sent, so the marker cannot slip past; it takes
  // itself off so that later pushes do not pile up listeners.
  const settled = new Promise<void>((resolve) => {
    const onMarker = (event: string) => {
      if (event !== 'settled') return;
      socket.offAny(onMarker);
      resolve();
    };
    socket.onAny(onMarker);
  });
  for (const [event, payload] of events) server.latest()?.socket.emit(event, payload);
  // One connection delivers in order: once this arrives, every event before it was handled.
  server.latest()?.socket.emit('settled');
  await settled;
}

/**
 * Only `hostId` and the title vary: the host decides whether an alert is shown, and the title
 * tells which event caused it.
 */
const requestFor = (hostId: string, planTitle: string) => [
  RealtimeEvents.PLAN_JOIN_REQUEST_RECEIVED,
  { hostId, planTitle, request: { id: 3, planId: 7, userName: 'Beto' } },
] as [string, unknown];
const alertFor = (planTitle: string) => `Solicitud de ingreso: Beto solicitó unirse a tu plan privado "${planTitle}".`;

describe('installRealtimeHandlers', () => {
  it('opens the connection and takes the plan events from it', async () => {
    uninstall = installRealtimeHandlers();
    const participants = [{ id: 1, userId: 42, name: 'Ana', career: '', cycle: '', avatarUrl: '', joinedAt: '' }];
    // `maxCapacity: 0` is falsy, so the handler falls back to the plan's own 4 places. The id
    // 'plan_7' has to find the plan held as '7'.
    await push([RealtimeEvents.PLAN_PARTICIPANTS_UPDATED, { planId: 'plan_7', participants, currentSlots: 1, maxCapacity: 0 }]);
    expect(rootStore.getState().plans[0]).toMatchObject({ currentSlots: 1, maxSlots: 4, participants: [{ userId: '42' }] });
  });

  it('judges events by the student of the moment and handles each event once', async () => {
    uninstall = installRealtimeHandlers();
    rootStore.setState({ currentUser: { ...ana, name: 'Ana María' } });
    await push(requestFor('42', 'Primero'));
    // From here the account is 43, so a request for host 42 must raise no alert although the
    // handlers were installed while 42 was signed in.
    rootStore.setState({ currentUser: { ...ana, id: '43', name: 'Ana María' } });
    await push(requestFor('42', 'Para la cuenta anterior'), requestFor('43', 'Segundo'));
    expect(takeAlerts()).toEqual([alertFor('Primero'), alertFor('Segundo')]);
  });

  it('hears nothing once taken off', async () => {
    // Installs and detaches in one go; both events pushed below would otherwise leave a trace, one
    // as an alert and one in the plan's slots.
    installRealtimeHandlers()();
    const before = rootStore.getState();
    await push(requestFor('42', 'Fulbito'), [
      RealtimeEvents.PLAN_PARTICIPANTS_UPDATED,
      { planId: 7, participants: [], currentSlots: 3, maxCapacity: 5 },
    ]);
    // Compared by identity: even a new state object with equal contents would fail.
    expect(rootStore.getState()).toBe(before);
    expect(takeAlerts()).toEqual([]);
  });
});

import type { User } from '@ratolibre/contract';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../../core/model/defaultUser';
import { getRealtimeConnection } from '../../core/net/realtime';
import { runProfileChangeReloads } from '../../core/state/currentUserReloads';
import { completeLogin } from '../../core/state/currentUserSession';
import { resetRootStore } from '../../core/state/rootStore';
import { startApp } from '../../core/state/startup';
import { setDeviceStorage } from '../../core/store/deviceStorage';
import { BACKEND_URL_KEY, StorageKeys } from '../../core/store/keys';
import { memoryStorage } from '../../core/testing/memoryStorage';
import { startRealtimeServer } from '../../core/testing/realtimeServer';
import { scriptedBackend } from '../../core/testing/scriptedBackend';

const ana: User = { ...defaultUser, id: '42', name: 'Ana', email: 'ana@velmora.edu.pe' };
const PLAN_LOADS = ['GET /plans', 'GET /plans/requests/user/42'];

let server: Awaited<ReturnType<typeof startRealtimeServer>>;
let stop: () => void = () => {};

beforeAll(async () => {
  server = await startRealtimeServer();
});
afterAll(async () => {
  getRealtimeConnection().disconnect();
  await server.close();
});

function deviceWith(session: object | null) {
  const entries: Record<string, string> = { [BACKEND_URL_KEY]: server.url };
  if (session) entries[StorageKeys.SESSION] = JSON.stringify(session);
  setDeviceStorage(memoryStorage(entries));
}

/** The plan loads among what was sent, so that loads of other lists do not matter here. */
const planLoads = (calls: string[]) => calls.filter((call) => call.startsWith('GET /plans'));

beforeEach(() => resetRootStore());
afterEach(() => {
  stop();
  setDeviceStorage(null);
  vi.unstubAllGlobals();
});

describe('plan loads at start and after', () => {
  it('loads the plans and the own requests for a signed-in start, and the plans after a profile change', () => {
    deviceWith({ user: ana, isAuthenticated: true });
    const backend = scriptedBackend();
    stop = startApp();
    expect(planLoads(backend.calls())).toEqual(PLAN_LOADS);

    runProfileChangeReloads();
    expect(planLoads(backend.calls())).toEqual([...PLAN_LOADS, 'GET /plans']);
  });

  it('loads nothing before a sign-in, and both once it happens', () => {
    deviceWith(null);
    const backend = scriptedBackend();
    stop = startApp();
    expect(planLoads(backend.calls())).toEqual([]);

    completeLogin(ana);
    expect(planLoads(backend.calls())).toEqual(PLAN_LOADS);
  });

  it('stops reloading after a profile change once the app is stopped', () => {
    deviceWith({ user: ana, isAuthenticated: true });
    const backend = scriptedBackend();
    startApp()();
    runProfileChangeReloads();
    expect(planLoads(backend.calls())).toEqual(PLAN_LOADS);
  });
});

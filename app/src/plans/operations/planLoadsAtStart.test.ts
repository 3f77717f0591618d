/*
 * Starts the app on a device with or without a stored session and checks which plan requests go
 * out, and in what order. The expectations follow each step without waiting, so the requests have
 * to be sent synchronously by the start, the sign-in or the profile change.
 */
import type { User } from '@ratolibre/contract';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../../core/model/defaultUser';
import { runProfileChangeReloads } from '../../core/state/currentUserReloads';
import { completeLogin } from '../../core/state/currentUserSession';
import { resetRootStore } from '../../core/state/rootStore';
import { StorageKeys } from '../../core/store/keys';
import { appStartHarness } from '../../core/testing/appStartHarness';
import { scriptedBackend } from '../../core/testing/scriptedBackend';

const ana: User = { ...defaultUser, id: '42', name: 'Ana', email: 'ana@velmora.edu.pe' };
const PLAN_LOADS = ['GET /plans', 'GET /plans/requests/user/42'];

const app = appStartHarness();

/**
 * With null the device holds no stored session, which is the signed-out start.
 */
const deviceWith = (session: object | null) => app.device(session ? { [StorageKeys.SESSION]: JSON.stringify(session) } : {});

/** The plan loads among what was sent, so that loads of other lists do not matter here. */
const planLoads = (calls: string[]) => calls.filter((call) => call.startsWith('GET /plans'));

beforeEach(() => resetRootStore());
afterEach(() => vi.unstubAllGlobals());

describe('plan loads at start and after', () => {
  it('loads the plans and the own requests for a signed-in start, and the plans after a profile change', () => {
    deviceWith({ user: ana, isAuthenticated: true });
    const backend = scriptedBackend();
    app.start();
    expect(planLoads(backend.calls())).toEqual(PLAN_LOADS);

    // A profile change asks again for the plans only, so one call is added and the student's
    // requests are not reloaded.
    runProfileChangeReloads();
    expect(planLoads(backend.calls())).toEqual([...PLAN_LOADS, 'GET /plans']);
  });

  it('loads nothing before a sign-in, and both once it happens', () => {
    deviceWith(null);
    const backend = scriptedBackend();
    app.start();
    expect(planLoads(backend.calls())).toEqual([]);

    completeLogin(ana);
    expect(planLoads(backend.calls())).toEqual(PLAN_LOADS);
  });

  it('stops reloading after a profile change once the app is stopped', () => {
    deviceWith({ user: ana, isAuthenticated: true });
    const backend = scriptedBackend();
    // The start returns its own stop function, called here at once. The two loads of the start
    // have already gone out, and the later profile change must add none.
    app.start()();
    runProfileChangeReloads();
    expect(planLoads(backend.calls())).toEqual(PLAN_LOADS);
  });
});

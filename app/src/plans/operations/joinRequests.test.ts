/*
 * Checks the two loads of join requests, which treat failure differently. The student's own load
 * writes to the root store and swallows every failure, leaving the list already shown. The host's
 * load returns its result without storing it, gives null when there is no usable list, and lets a
 * network failure reach the caller.
 */
import type { JoinRequest, User } from '@ratolibre/contract';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../../core/model/defaultUser';
import { MalformedDataError } from '../../core/model/parseRecords';
import { resetRootStore, rootStore } from '../../core/state/rootStore';
import { aJoinRequest } from '../../core/testing/builders';
import { scriptedBackend, textAnswer } from '../../core/testing/scriptedBackend';
import type { Answer } from '../../core/testing/scriptedBackend';
import { loadHostJoinRequests, loadUserJoinRequests } from './joinRequests';

/**
 * The capital prefix is dropped as well: the requests below ask for 42.
 */
const ana: User = { ...defaultUser, id: 'USER_42', name: 'Ana' };
/**
 * Tests of failure compare with this very array, so even an equal copy would be noticed.
 */
const kept: JoinRequest[] = [aJoinRequest({ id: 'req_1', planId: '7', status: 'pending' })];
/** As the backend writes them: numbers for ids. */
const answered = [{ id: 3, planId: 7, status: 'pending', userName: 'Ana' }];
/**
 * What the answer above becomes once parsed: 3 and 7 turn into "3" and "7".
 */
const fresh: JoinRequest[] = [aJoinRequest({ id: '3', planId: '7', status: 'pending', userName: 'Ana' })];
const OWN = 'GET /plans/requests/user/42';
const MALFORMED = '[App] Solicitudes de ingreso con formato inválido en la respuesta del servidor:';

beforeEach(() => resetRootStore({ currentUser: ana, isAuthenticated: true, userJoinRequests: kept }));
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('loadUserJoinRequests', () => {
  // The old request "req_1" is not merged in: the new list holds just "3".
  it('replaces the list whole with the backend\'s, asked by the canonical id, ids as text', async () => {
    scriptedBackend({ [OWN]: () => Response.json(answered) });
    await loadUserJoinRequests();
    expect(rootStore.getState().userJoinRequests).toEqual(fresh);
  });

  it('keeps the readable requests of a list with corrupt ones, and logs the rest', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The second entry has no id and the third has an object for planId, so one of three survives.
    scriptedBackend({ [OWN]: () => Response.json([...answered, { status: 'pending' }, { id: 4, planId: { id: 7 } }]) });
    await loadUserJoinRequests();
    expect(rootStore.getState().userJoinRequests).toEqual(fresh);
    expect(log).toHaveBeenCalledWith(MALFORMED, expect.any(MalformedDataError));
  });

  // The refusal has a readable list as its body, yet it is not used: the status is checked before
  // the body is read.
  it.each<[string, () => Answer]>([
    ['an answer that is not a list', () => Response.json({ requests: answered })],
    ['a body that is not JSON', () => textAnswer('oops')],
    ['a refusal', () => Response.json(answered, { status: 401 })],
    ['no connection', () => 'offline'],
  ])('keeps the list on %s', async (_case, answer) => {
    scriptedBackend({ [OWN]: answer });
    await loadUserJoinRequests();
    expect(rootStore.getState().userJoinRequests).toBe(kept);
  });

  // Without an id there is no address to ask, so the load returns before any request is sent.
  it('asks nothing for a student without id', async () => {
    rootStore.setState({ currentUser: defaultUser });
    const backend = scriptedBackend();
    await loadUserJoinRequests();
    expect(backend.sent).toEqual([]);
  });
});

describe('loadHostJoinRequests', () => {
  // The host's id goes in the query, as "42" for "USER_42".
  const HOST = 'GET /plans/7/requests?hostId=42';

  // null means that no list could be had, which the caller can tell apart from an empty list of
  // requests.
  it.each<[string, () => Response, JoinRequest[] | null]>([
    ['the pending requests of the plan', () => Response.json(answered), fresh],
    ['nothing for a refusal', () => Response.json(answered, { status: 403 }), null],
    ['nothing for an answer that is not a list', () => Response.json({}), null],
  ])('gives %s', async (_case, answer, expected) => {
    scriptedBackend({ [HOST]: answer });
    // The plan is given as "plan_7" and asked for as 7.
    expect(await loadHostJoinRequests({ id: 'plan_7' }, ana)).toEqual(expected);
  });

  // Nothing is scripted, so the request itself fails. Unlike the student's own load, this one has
  // no catch and the promise rejects.
  it('leaves a network failure to the screen that asked', async () => {
    scriptedBackend();
    await expect(loadHostJoinRequests({ id: '7' }, ana)).rejects.toThrow(TypeError);
  });
});

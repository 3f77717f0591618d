import type { JoinRequest, User } from '@ratolibre/contract';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../../core/model/defaultUser';
import { resetRootStore, rootStore } from '../../core/state/rootStore';
import { loadHostJoinRequests, loadUserJoinRequests } from './joinRequests';
import { scriptedBackend, textAnswer } from './testing/scriptedBackend';
import type { Answer } from './testing/scriptedBackend';

const ana: User = { ...defaultUser, id: 'USER_42', name: 'Ana' };
const kept: JoinRequest[] = [{ id: 'req_1', planId: '7', status: 'pending' }];
const fresh: JoinRequest[] = [{ id: 3, planId: 7, status: 'pending', userName: 'Ana' }];
const OWN = 'GET /plans/requests/user/42';

beforeEach(() => resetRootStore({ currentUser: ana, isAuthenticated: true, userJoinRequests: kept }));
afterEach(() => vi.unstubAllGlobals());

describe('loadUserJoinRequests', () => {
  it('replaces the list whole with the backend\'s, asked by the canonical id', async () => {
    scriptedBackend({ [OWN]: () => Response.json(fresh) });
    await loadUserJoinRequests();
    expect(rootStore.getState().userJoinRequests).toEqual(fresh);
  });

  it.each<[string, () => Answer]>([
    ['an answer that is not a list', () => Response.json({ requests: fresh })],
    ['a body that is not JSON', () => textAnswer('oops')],
    ['a refusal', () => Response.json(fresh, { status: 401 })],
    ['no connection', () => 'offline'],
  ])('keeps the list on %s', async (_case, answer) => {
    scriptedBackend({ [OWN]: answer });
    await loadUserJoinRequests();
    expect(rootStore.getState().userJoinRequests).toBe(kept);
  });

  it('asks nothing for a student without id', async () => {
    rootStore.setState({ currentUser: defaultUser });
    const backend = scriptedBackend();
    await loadUserJoinRequests();
    expect(backend.sent).toEqual([]);
  });
});

describe('loadHostJoinRequests', () => {
  const HOST = 'GET /plans/7/requests?hostId=42';

  it.each<[string, () => Response, JoinRequest[] | null]>([
    ['the pending requests of the plan', () => Response.json(fresh), fresh],
    ['nothing for a refusal', () => Response.json(fresh, { status: 403 }), null],
    ['nothing for an answer that is not a list', () => Response.json({}), null],
  ])('gives %s', async (_case, answer, expected) => {
    scriptedBackend({ [HOST]: answer });
    expect(await loadHostJoinRequests({ id: 'plan_7' }, ana)).toEqual(expected);
  });

  it('leaves a network failure to the screen that asked', async () => {
    scriptedBackend();
    await expect(loadHostJoinRequests({ id: 7 }, ana)).rejects.toThrow(TypeError);
  });
});

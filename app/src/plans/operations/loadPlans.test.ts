import type { Friend, Plan, User, UserSearchEntry } from '@ratolibre/contract';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../../core/model/defaultUser';
import { persistSharedLists } from '../../core/state/persistence';
import { resetRootStore, rootStore } from '../../core/state/rootStore';
import { LocalStore } from '../../core/store/localStore';
import { loadPlans } from './loadPlans';
import { scriptedBackend, textAnswer } from './testing/scriptedBackend';
import type { Answer } from './testing/scriptedBackend';

const ana: User = { ...defaultUser, id: '42', name: 'Ana', avatarUrl: 'http://h/ana.png' };
const localPlan: Plan = { id: 'plan_1700000000000', title: 'Repaso de Cálculo', status: 'active' };

const plansAnswer = (answer: () => Answer) => scriptedBackend({ 'GET /plans': answer });

beforeEach(() => {
  localStorage.clear();
  resetRootStore({ currentUser: ana, isAuthenticated: true, plans: [localPlan], selectedPlan: localPlan });
});
afterEach(() => vi.unstubAllGlobals());

describe('loadPlans', () => {
  it.each<[string, () => Answer]>([
    ['an empty list', () => Response.json([])],
    ['an empty body', () => textAnswer('  ')],
    ['a body that is not JSON', () => textAnswer('<html>Bad gateway</html>')],
    ['an object instead of a list', () => Response.json({ plans: [] })],
    ['a refusal', () => Response.json([{ id: 1 }], { status: 500 })],
    ['no connection', () => 'offline'],
  ])('keeps the list and the selected plan on %s', async (_case, answer) => {
    plansAnswer(answer);
    await loadPlans();
    expect(rootStore.getState()).toMatchObject({ plans: [localPlan], selectedPlan: localPlan });
  });

  it('replaces the list whole, dropping plans made on the device, and the write-back saves it', async () => {
    const stop = persistSharedLists();
    plansAnswer(() => Response.json([{ id: 7, title: 'Fulbito' }, { id: 8, title: 'Almuerzo' }]));
    await loadPlans();
    stop();
    expect(rootStore.getState().plans.map((plan) => plan.id)).toEqual([7, 8]);
    expect(LocalStore.getSavedPlans().map((plan) => plan.id)).toEqual([7, 8]);
  });

  it.each<[string, Plan, Plan[], Plan]>([
    [
      'a plan made offline, found again by its title',
      { ...localPlan, location: 'Biblioteca' },
      [{ id: 3, title: 'Otro' }, { id: 9, title: 'Repaso de Cálculo', currentSlots: 2 }],
      { id: 9, title: 'Repaso de Cálculo', status: 'active', location: 'Biblioteca', currentSlots: 2, participants: [] },
    ],
    [
      '"plan_42" found again as the backend\'s 42',
      { id: 'plan_42', title: 'Viejo título' },
      [{ id: 42, title: 'Nuevo título' }],
      { id: 42, title: 'Nuevo título', participants: [] },
    ],
  ])('re-synchronises the selected plan: %s', async (_case, selected, answer, expected) => {
    rootStore.setState({ selectedPlan: selected });
    plansAnswer(() => Response.json(answer));
    await loadPlans();
    expect(rootStore.getState().selectedPlan).toEqual(expected);
  });

  it('keeps a selected plan that the new list does not hold', async () => {
    const selected: Plan = { id: 5 };
    rootStore.setState({ selectedPlan: selected });
    plansAnswer(() => Response.json([{ id: 6 }, { id: 7, title: 'Fulbito' }]));
    await loadPlans();
    expect(rootStore.getState().selectedPlan).toBe(selected);
  });

  it('shows the people of each plan as the device knows them now', async () => {
    const serverUsers: UserSearchEntry[] = [{ id: 'user_9', name: 'Beto Ríos', avatarUrl: 'http://h/beto-new.png' }];
    const friends = [{ id: '10', name: 'Carla', avatarUrl: 'http://h/carla.png' } as Friend];
    rootStore.setState({ serverUsers, friends });
    plansAnswer(() =>
      Response.json([
        {
          id: 1,
          hostId: 42,
          organizer: { id: 'someone', name: 'Ana (vieja)', avatarUrl: '' },
          participants: [
            { id: 'p1', userId: 42, name: 'Ana (vieja)', avatarUrl: '' },
            { id: 'p2', userId: 9, name: 'Beto', avatarUrl: 'http://h/beto-old.png' },
            { id: 'p3', userId: 10, name: 'Carla R.', avatarUrl: 'http://h/carla.png' },
            { id: 'p4', userId: 11, name: 'Dani', avatarUrl: 'http://h/dani.png' },
          ],
        },
        { id: 2, organizer: { id: 10, name: 'Carla R.', avatarUrl: '' } },
        { id: 3, organizer: { id: 12, name: 'Eva', avatarUrl: '' } },
      ]),
    );
    await loadPlans();

    const [first, second, third] = rootStore.getState().plans;
    expect(first?.organizer).toEqual({ id: 'someone', name: 'Ana', avatarUrl: 'http://h/ana.png' });
    expect(first?.participants?.map((p) => [p.name, p.avatarUrl])).toEqual([
      ['Ana', 'http://h/ana.png'],
      ['Beto Ríos', 'http://h/beto-new.png'],
      ['Carla R.', 'http://h/carla.png'],
      ['Dani', 'http://h/dani.png'],
    ]);
    expect(second?.organizer).toEqual({ id: 10, name: 'Carla', avatarUrl: 'http://h/carla.png' });
    expect(second?.participants).toEqual([]);
    expect(third?.organizer).toEqual({ id: 12, name: 'Eva', avatarUrl: '' });
  });
});

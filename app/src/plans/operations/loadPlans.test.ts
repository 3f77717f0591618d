/*
 * Checks what loadPlans does to the shared state after GET /plans. A usable answer replaces the
 * list whole, brings the selected plan up to date if it can be found again, and shows people as
 * the device knows them. An answer with no usable plan changes neither the list nor the selection.
 * Each test starts from one plan made on the device, which is also the selected one.
 */
import type { Plan, User, UserSearchEntry } from '@ratolibre/contract';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../../core/model/defaultUser';
import { MalformedDataError } from '../../core/model/parseRecords';
import { persistSharedLists } from '../../core/state/persistence';
import { resetRootStore, rootStore } from '../../core/state/rootStore';
import { LocalStore } from '../../core/store/localStore';
import { aFriend, aPlan } from '../../core/testing/builders';
import type { PlanFields } from '../../core/testing/builders';
import { scriptedBackend, textAnswer } from '../../core/testing/scriptedBackend';
import type { Answer } from '../../core/testing/scriptedBackend';
import { loadPlans } from './loadPlans';

/**
 * Her name and picture differ from those in the answers below, which shows whose version ends up
 * on a plan.
 */
const ana: User = { ...defaultUser, id: '42', name: 'Ana', avatarUrl: 'http://h/ana.png' };
/**
 * An id made on the device: no answer below contains it, so this plan can be found again only by
 * its title.
 */
const localPlan = aPlan({ id: 'plan_1700000000000', title: 'Repaso de Cálculo', status: 'active' });
const MALFORMED = '[App] Planes con formato inválido en la respuesta del servidor:';

const plansAnswer = (answer: () => Answer) => scriptedBackend({ 'GET /plans': answer });

beforeEach(() => {
  // The write-back test saves plans to the device, and they must not reach the next test.
  localStorage.clear();
  resetRootStore({ currentUser: ana, isAuthenticated: true, plans: [localPlan], selectedPlan: localPlan });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('loadPlans', () => {
  // An empty list counts as no answer here and does not clear the plans. In the last row all three
  // entries are unreadable: one has no id, one has text for its participants and one is a bare
  // number.
  it.each<[string, () => Answer]>([
    ['an empty list', () => Response.json([])],
    ['an empty body', () => textAnswer('  ')],
    ['a body that is not JSON', () => textAnswer('<html>Bad gateway</html>')],
    ['an object instead of a list', () => Response.json({ plans: [] })],
    ['a refusal', () => Response.json([{ id: 1 }], { status: 500 })],
    ['no connection', () => 'offline'],
    ['a list of corrupt plans only', () => Response.json([{ title: 'sin id' }, { id: 2, participants: 'todos' }, 7])],
  ])('keeps the list and the selected plan on %s', async (_case, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    plansAnswer(answer);
    await loadPlans();
    expect(rootStore.getState()).toMatchObject({ plans: [localPlan], selectedPlan: localPlan });
  });

  it('replaces the list whole, dropping plans made on the device, and the write-back saves it', async () => {
    // The write-back has to be running before the load, since it is the load's change of the list
    // that it saves. It is stopped before the checks so that it does not outlive this test.
    const stop = persistSharedLists();
    plansAnswer(() => Response.json([{ id: 7, title: 'Fulbito' }, { id: 8, title: 'Almuerzo' }]));
    await loadPlans();
    stop();
    expect(rootStore.getState().plans.map((plan) => plan.id)).toEqual(['7', '8']);
    // The saved list matches the one in the state, so the device-made plan is gone from both.
    expect(LocalStore.getSavedPlans().map((plan) => plan.id)).toEqual(['7', '8']);
  });

  it('keeps the readable plans of an answer with a corrupt one, and logs it', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Plan 8 fails because its maxSlots is text. Plan 9 has only an id and is still readable, so
    // missing fields do not make a plan corrupt.
    plansAnswer(() => Response.json([{ id: 7, title: 'Fulbito' }, { id: 8, maxSlots: 'muchos' }, { id: 9 }]));
    await loadPlans();
    expect(rootStore.getState().plans.map((plan) => plan.id)).toEqual(['7', '9']);
    expect(log).toHaveBeenCalledWith(MALFORMED, expect.any(MalformedDataError));
  });

  // In the first row the ids differ and the title makes the match. The result takes id "9" and 2
  // slots from the answer and keeps the duration of "1 hora", which the answer lacks, but not the
  // location "Biblioteca". In the second row the bare id 42 matches although the titles differ.
  it.each<[string, Plan, PlanFields[], Plan]>([
    [
      'a plan made offline, found again by its title',
      aPlan(localPlan, { location: 'Biblioteca', duration: '1 hora' }),
      [{ id: '3', title: 'Otro' }, { id: '9', title: 'Repaso de Cálculo', currentSlots: 2, status: 'active' }],
      aPlan({ id: '9', title: 'Repaso de Cálculo', status: 'active', currentSlots: 2, duration: '1 hora' }),
    ],
    [
      '"plan_42" found again as the backend\'s 42',
      aPlan({ id: 'plan_42', title: 'Viejo título' }),
      [{ id: '42', title: 'Nuevo título' }],
      aPlan({ id: '42', title: 'Nuevo título' }),
    ],
  ])('re-synchronises the selected plan: %s', async (_case, selected, answer, expected) => {
    rootStore.setState({ selectedPlan: selected });
    plansAnswer(() => Response.json(answer));
    await loadPlans();
    expect(rootStore.getState().selectedPlan).toEqual(expected);
  });

  // Neither the selected plan nor plan 6 is given a title here, and that must not make them pass
  // for the same plan.
  it('keeps a selected plan that the new list does not hold', async () => {
    const selected = aPlan({ id: '5' });
    rootStore.setState({ selectedPlan: selected });
    plansAnswer(() => Response.json([{ id: 6 }, { id: 7, title: 'Fulbito' }]));
    await loadPlans();
    // The selection stays the very same object, not a rebuilt copy.
    expect(rootStore.getState().selectedPlan).toBe(selected);
  });

  it('shows the people of each plan as the device knows them now', async () => {
    // Known as "user_9" on the device and as 9 in the answer: the two must be matched across both
    // forms.
    const serverUsers: UserSearchEntry[] = [{ id: 'user_9', name: 'Beto Ríos', avatarUrl: 'http://h/beto-new.png' }];
    const friends = [aFriend({ id: '10', name: 'Carla', avatarUrl: 'http://h/carla.png' })];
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
    // The organizer's own id "someone" leads nowhere; hostId 42 is what identifies Ana. Her name
    // and picture are replaced, and the id stays as answered.
    expect(first?.organizer).toEqual({ id: 'someone', name: 'Ana', career: '', avatarUrl: 'http://h/ana.png' });
    // Ana and Beto take the device's name and picture. Carla's picture is already the friend's,
    // and her answered name "Carla R." stays. Dani is unknown to the device and is left as he
    // came.
    expect(first?.participants?.map((p) => [p.name, p.avatarUrl])).toEqual([
      ['Ana', 'http://h/ana.png'],
      ['Beto Ríos', 'http://h/beto-new.png'],
      ['Carla R.', 'http://h/carla.png'],
      ['Dani', 'http://h/dani.png'],
    ]);
    // Here Carla came without a picture, and both her name and picture are taken from the friend.
    expect(second?.organizer).toEqual({ id: '10', name: 'Carla', career: '', avatarUrl: 'http://h/carla.png' });
    // The answer gave this plan no participants, and it ends up with an empty list.
    expect(second?.participants).toEqual([]);
    // Eva is not known to the device, so her answered name and empty picture remain.
    expect(third?.organizer).toEqual({ id: '12', name: 'Eva', career: '', avatarUrl: '' });
  });
});

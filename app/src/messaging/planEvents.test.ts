import type { ParticipantsUpdatedPayload, Plan, User } from '@ratolibre/contract';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../core/model/defaultUser';
import { resetRootStore, rootStore } from '../core/state/rootStore';
import { scriptedBackend, takeAlerts } from '../plans/operations/testing/scriptedBackend';
import { handleJoinRequestApproved, handleJoinRequestReceived, handleParticipantsUpdated } from './planEvents';

const ana: User = { ...defaultUser, id: '42', name: 'Ana' };
const plan: Plan = { id: 'plan_7', title: 'Fulbito', currentSlots: 1, maxSlots: 6, participants: [] };
const other: Plan = { id: 8, currentSlots: 2, maxSlots: 4 };

const update = (fields: Partial<ParticipantsUpdatedPayload>): ParticipantsUpdatedPayload => ({
  planId: '7',
  participants: [
    { id: 1, userId: 7, name: 'Beto', career: 'Derecho', cycle: 3, avatarUrl: 'http://h/b.png', joinedAt: '10:00' },
    { id: 2, userId: 42, name: '', career: '', cycle: '', avatarUrl: '', joinedAt: '' },
  ],
  currentSlots: 2,
  maxCapacity: 8,
  ...fields,
});

const state = () => rootStore.getState();

beforeEach(() => {
  resetRootStore({ currentUser: ana, isAuthenticated: true, plans: [plan, other], selectedPlan: plan });
  takeAlerts();
});
afterEach(() => vi.unstubAllGlobals());

describe('handleParticipantsUpdated', () => {
  it('gives the plan and the selected plan the backend\'s members, whatever form its id takes', () => {
    handleParticipantsUpdated(update({}));
    const updated = state().plans[0];
    expect(updated).toMatchObject({ id: 'plan_7', currentSlots: 2, maxSlots: 8 });
    expect(updated?.participants).toEqual([
      { id: '1', userId: '7', name: 'Beto', career: 'Derecho', cycle: 3, avatarUrl: 'http://h/b.png', isOrganizer: false, joinedAt: '10:00', isOnline: true },
      { id: '2', userId: '42', name: 'Estudiante', career: 'Estudiante', cycle: '5°', avatarUrl: '', isOrganizer: false, joinedAt: 'Ahora', isOnline: true },
    ]);
    expect(state().selectedPlan).toEqual(updated);
    expect(state().plans[1]).toBe(other);
  });

  it('counts the members when the count is 0 and keeps the own capacity when none is given', () => {
    handleParticipantsUpdated(update({ planId: 'plan_7', currentSlots: 0, maxCapacity: 0 }));
    expect(state().plans[0]).toMatchObject({ currentSlots: 2, maxSlots: 6 });
  });

  it('ignores an update that names no plan', () => {
    const before = state();
    handleParticipantsUpdated(update({ planId: '' }));
    expect(state()).toBe(before);
  });
});

describe('join request events', () => {
  it('tells the host of a request and reloads the plans', async () => {
    const backend = scriptedBackend({ 'GET /plans': () => Response.json([]) });
    handleJoinRequestReceived({ hostId: 'user_42', planTitle: 'Fulbito', request: { userName: 'Beto' } }, ana);
    handleJoinRequestReceived({ hostId: 42, planTitle: 'Fulbito', request: { userName: '' } }, ana);
    await vi.waitFor(() => expect(backend.calls()).toEqual(['GET /plans', 'GET /plans']));
    expect(takeAlerts()).toEqual([
      'Solicitud de ingreso: Beto solicitó unirse a tu plan privado "Fulbito".',
      'Solicitud de ingreso: Un estudiante solicitó unirse a tu plan privado "Fulbito".',
    ]);
  });

  it('says nothing of a request to another host, nor of another student\'s approval', () => {
    const backend = scriptedBackend();
    handleJoinRequestReceived({ hostId: 7, planTitle: 'Fulbito', request: { userName: 'Beto' } }, ana);
    handleJoinRequestApproved({ userId: 7, planTitle: 'Fulbito' }, ana);
    expect(takeAlerts()).toEqual([]);
    expect(backend.sent).toEqual([]);
  });

  it('tells the student of the approval and reloads plans and requests', async () => {
    const backend = scriptedBackend();
    handleJoinRequestApproved({ userId: '42', planTitle: 'Fulbito' }, ana);
    expect(takeAlerts()).toEqual([
      'Tu solicitud para unirte al plan "Fulbito" fue aprobada por el organizador. Ya puedes ingresar al chat.',
    ]);
    await vi.waitFor(() => expect(backend.calls()).toEqual(['GET /plans', 'GET /plans/requests/user/42']));
  });
});

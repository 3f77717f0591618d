/*
 * Renders the whole app over a prepared root state and follows one student through the bell, the
 * panel and a plan's detail. The steps build on each other: each tap changes the read marks or the
 * open panel that the next step starts from, so their order matters. Results are read both from
 * the screen and from the root store.
 */
import type { AppNotification } from '@ratolibre/contract';
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../App';
import { defaultUser } from '../core/model/defaultUser';
import { resetRootStore, rootStore } from '../core/state/rootStore';
import { setDeviceStorage } from '../core/store/deviceStorage';
import { aPlan } from '../core/testing/builders';
import { memoryStorage } from '../core/testing/memoryStorage';
import { scriptedBackend } from '../core/testing/scriptedBackend';

/* The notifications as the app shows them: the bell's badge, the panel it opens and where a tap leads. */

const fromServer = (id: string, planId?: string): AppNotification => ({
  id,
  type: 'plan_join_request',
  title: `Solicitud ${id}`,
  message: 'Bruno solicitó unirse a tu plan privado.',
  timestamp: 'Hoy',
  read: false,
  metadata: planId ? { planId } : undefined,
});

beforeEach(() => {
  setDeviceStorage(memoryStorage());
  scriptedBackend();
});
afterEach(() => {
  cleanup();
  setDeviceStorage(null);
  vi.unstubAllGlobals();
});

/**
 * Null stands for no badge at all, which is how a count of zero is expected to look.
 */
const badge = () => screen.queryByTestId('notifications-badge')?.textContent ?? null;

describe('the notifications in the app', () => {
  it('the bell counts the unread ones, "Leídas" clears it, and a tap opens the plan', async () => {
    const plan = aPlan({ id: '12', title: 'Repaso de Cálculo', status: 'active' });
    // Ids run from "1" to "12", and only the first notification carries a plan. The "12" passed
    // there is the plan's id, not that of the twelfth notification.
    const notifications = Array.from({ length: 12 }, (_, at) => fromServer(String(at + 1), at === 0 ? '12' : undefined));
    resetRootStore({
      isAuthenticated: true,
      authStage: 'app',
      currentUser: { ...defaultUser, id: '42', name: 'Ana' },
      plans: [plan],
      serverNotifications: notifications,
      readNotificationIds: ['12', '11', '10'],
    });
    render(<App />);
    // Twelve notifications less the three already marked read leave 9.
    expect(badge()).toBe('9');

    await userEvent.click(screen.getByRole('button', { name: 'Notificaciones' }));
    const panel = await screen.findByRole('dialog', { name: 'Notificaciones' });
    await userEvent.click(within(panel).getByRole('button', { name: /Solicitud 2\b/ }));
    expect(rootStore.getState().readNotificationIds).toContain('2');
    expect(badge()).toBe('8');

    // Opening a notification closes the panel, even one with no metadata, so the bell is pressed
    // again.
    await userEvent.click(screen.getByRole('button', { name: 'Notificaciones' }));
    await userEvent.click(screen.getByRole('button', { name: 'Marcar todas como leídas' }));
    expect(badge()).toBeNull();

    // The word boundary keeps "Solicitud 1" from also matching 10, 11 and 12, which would make the
    // query fail on several buttons.
    await userEvent.click(within(screen.getByRole('dialog', { name: 'Notificaciones' })).getByRole('button', { name: /Solicitud 1\b/ }));
    expect(screen.queryByRole('dialog', { name: 'Notificaciones' })).toBeNull();
    expect(rootStore.getState()).toMatchObject({ activeScreen: 'plan_detail', selectedPlan: plan });
  });
});

/*
 * Checks the header from outside, by role and accessible name: how the unread count becomes the
 * badge's text, how that badge is tied to the bell, and which callback each control calls. Each
 * test renders its own header with fresh spies, so calls counted in one cannot leak into another.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppHeader } from './AppHeader';

afterEach(cleanup);

function renderHeader(unreadNotificationsCount: number) {
  const callbacks = { onOpenDrawer: vi.fn(), onOpenCampus: vi.fn(), onOpenNotifications: vi.fn() };
  render(<AppHeader title="RatoLibre" unreadNotificationsCount={unreadNotificationsCount} {...callbacks} />);
  return callbacks;
}

describe('AppHeader', () => {
  // The counts sit on both sides of the cut-off: 9 is still written as a number, while 10 is the
  // first to become "9+".
  it.each([
    [3, '3'],
    [9, '9'],
    [10, '9+'],
    [12, '9+'],
  ])('shows %i unread notifications as "%s" on the bell', (count, text) => {
    renderHeader(count);
    const bell = screen.getByRole('button', { name: 'Notificaciones' });
    const badge = screen.getByTestId('notifications-badge');
    expect(badge.textContent).toBe(text);
    // Read out after the bell's name, since the badge sits beside the button.
    expect(bell.getAttribute('aria-describedby')).toBe(badge.id);
  });

  it('shows no badge when nothing is unread', () => {
    renderHeader(0);
    expect(screen.queryByTestId('notifications-badge')).toBeNull();
  });

  it('hands each control to its own callback', async () => {
    const callbacks = renderHeader(0);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Abrir Menú' }));
    // This button has no label attribute, so its name comes from its content; the pattern needs
    // only these words to appear in it.
    await user.click(screen.getByRole('button', { name: /Mi Universidad/ }));
    await user.click(screen.getByRole('button', { name: 'Notificaciones' }));
    expect(callbacks.onOpenDrawer).toHaveBeenCalledOnce();
    expect(callbacks.onOpenCampus).toHaveBeenCalledOnce();
    expect(callbacks.onOpenNotifications).toHaveBeenCalledOnce();
    expect(screen.getByRole('heading', { name: 'RatoLibre' })).toBeTruthy();
  });
});

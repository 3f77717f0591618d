/*
 * Renders the notifications panel with mock handlers and checks what a student sees and which
 * handlers run. The handlers change nothing by themselves, so a test that needs the effect of a
 * tap, such as read entries or a closed panel, passes new props through `rerender`. Queries go
 * through the dialog role and accessible names, which makes those names part of what is tested.
 */
import type { AppNotification } from '@ratolibre/contract';
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { textWithSymbols } from '../core/testing/symbols';
import { NotificationsModal, type NotificationsModalProps } from './NotificationsModal';

afterEach(cleanup);

/**
 * The id is repeated in title and message, so an assertion on the text tells which entry a card
 * shows.
 */
const entry = (id: string, type: string, read = false, avatarUrl?: string): AppNotification => ({
  id,
  type,
  title: `Título ${id}`,
  message: `Mensaje ${id}`,
  timestamp: 'Hoy',
  read,
  avatarUrl,
});

function renderPanel(notifications: AppNotification[], props: Partial<NotificationsModalProps> = {}) {
  const callbacks = { onClose: vi.fn(), onMarkAsRead: vi.fn(), onMarkAllAsRead: vi.fn(), onNotificationClick: vi.fn() };
  // `props` is spread last: a handler given by a test replaces the mock, and the mock returned for
  // that name is then not called.
  const all = { isOpen: true, notifications, ...callbacks, ...props };
  const view = render(<NotificationsModal {...all} />);
  // Changes are laid over the first props, not over those of an earlier `rerender`. The component
  // stays mounted, so its chosen filter survives.
  return { ...callbacks, rerender: (changes: Partial<NotificationsModalProps>) => view.rerender(<NotificationsModal {...all} {...changes} />) };
}

/**
 * A function, so each use looks at the current DOM. `getByRole` throws while the panel is closed,
 * which is why the closed case asks `screen.queryByRole` instead.
 */
const panel = () => screen.getByRole('dialog', { name: 'Notificaciones' });
const chip = (label: string) => within(panel()).getByRole('button', { name: label });
const cards = () => within(panel()).queryAllByRole('button', { name: /Ver detalles/ });

describe('NotificationsModal', () => {
  it('filters by kind while the pill counts every unread one, and lists other kinds only under "Todas"', async () => {
    renderPanel([entry('1', 'friend_plan'), entry('2', 'mention'), entry('3', 'plan_join_request', true)]);
    expect(within(panel()).getByText('2 nuevas')).toBeTruthy();
    expect(cards()).toHaveLength(3);

    await userEvent.click(chip('Eventos'));
    expect(within(panel()).getByText('¡Todo al día!')).toBeTruthy();
    // The pill counts the unfiltered list, so it still says 2 while the chosen filter shows
    // nothing.
    expect(within(panel()).getByText('2 nuevas')).toBeTruthy();

    await userEvent.click(chip('Menciones'));
    // Comparing with a one-element array also proves that no other card is left.
    expect(cards().map((card) => card.textContent)).toEqual([expect.stringContaining('Título 2')]);
  });

  it.each([
    ['friend_plan', 'groups'],
    ['mention', 'alternate_email'],
    ['event', 'celebration'],
    ['friend_request', 'person_add'],
    ['plan_join_request', 'notifications'],
  ])('a %s notification without picture shows the %s symbol', (type, symbol) => {
    renderPanel([entry('1', type)]);
    // Twice the symbol: first the tile's, then the badge's, both ahead of the title.
    expect(textWithSymbols(cards()[0] as HTMLElement).startsWith(`${symbol}${symbol}`)).toBe(true);
  });

  it('a picture takes the place of the tile, keeping the badge', () => {
    renderPanel([entry('1', 'mention', false, 'bea.png')]);
    const card = cards()[0] as HTMLElement;
    expect(card.querySelector('img')?.getAttribute('src')).toBe('bea.png');
    expect(textWithSymbols(card).startsWith('alternate_emailTítulo')).toBe(true);
  });

  it('once everything is read shows no pill, no "Leídas" and no dot', async () => {
    const { onMarkAllAsRead, rerender } = renderPanel([entry('1', 'event'), entry('2', 'mention')]);
    expect(within(panel()).getAllByTestId('unread-dot')).toHaveLength(2);
    await userEvent.click(within(panel()).getByRole('button', { name: 'Marcar todas como leídas' }));
    expect(onMarkAllAsRead).toHaveBeenCalledTimes(1);

    // The click above only reached a mock; the entries become read here.
    rerender({ notifications: [entry('1', 'event', true), entry('2', 'mention', true)] });
    expect(within(panel()).queryByText(/nuevas/)).toBeNull();
    expect(within(panel()).queryByRole('button', { name: 'Marcar todas como leídas' })).toBeNull();
    expect(within(panel()).queryAllByTestId('unread-dot')).toHaveLength(0);
  });

  it('a tap marks the notification read and then hands it over', async () => {
    const order: string[] = [];
    const target = entry('7', 'friend_plan');
    renderPanel([target], {
      // Both handlers write to one array, so their order is checked along with their arguments.
      onMarkAsRead: (id) => order.push(`read ${id}`),
      onNotificationClick: (clicked) => order.push(`open ${clicked.id}`),
    });
    await userEvent.click(cards()[0] as HTMLElement);
    expect(order).toEqual(['read 7', 'open 7']);
  });

  it('keeps the chosen filter when closed and opened again, and shows nothing while closed', async () => {
    const { rerender, onClose } = renderPanel([entry('1', 'event')]);
    await userEvent.click(chip('Eventos'));
    // The header's close symbol and the footer's button.
    for (const close of within(panel()).getAllByRole('button', { name: 'Cerrar' })) await userEvent.click(close);
    // The mock leaves `isOpen` true, so the panel is still there for the second button.
    expect(onClose).toHaveBeenCalledTimes(2);

    rerender({ isOpen: false });
    expect(screen.queryByRole('dialog')).toBeNull();
    rerender({ isOpen: true });
    expect(chip('Eventos').getAttribute('aria-pressed')).toBe('true');
  });
});

/*
 * Renders the bar with chosen props and reads it back by accessible name, in the order the entries
 * appear. The cases cover which entry is marked as the current page, which id a tap reports, when
 * the unread dot appears and which picture the profile entry shows. The marking is read from
 * aria-current rather than from class names, so restyling the bar does not break these tests.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultAvatarUrl } from '../model/defaultUser';
import { BottomNav } from './BottomNav';

afterEach(cleanup);

const labels = ['Explorar', 'Feed', 'Crear Plan', 'Mensajes', 'Mi Perfil'];

function renderNav(props: { activeTab?: string; avatarUrl?: string; unreadCount?: number } = {}) {
  const onSelectTab = vi.fn();
  // The given props are spread after the defaults, so a test names only what it changes; the spy
  // comes last, so it is the one the bar calls.
  render(<BottomNav activeTab="home" avatarUrl="" unreadCount={0} {...props} onSelectTab={onSelectTab} />);
  return onSelectTab;
}

/**
 * Looks up all five labels, so a missing entry throws instead of passing as not filled.
 */
const filledLabels = () =>
  labels.filter((label) => screen.getByRole('button', { name: label }).getAttribute('aria-current') === 'page');

describe('BottomNav', () => {
  it('offers the five entries in order', () => {
    renderNav();
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(labels);
  });

  // The "create" row expects an empty list: even when that id is the active tab, no entry is
  // marked as current.
  it.each([
    ['home', ['Explorar']],
    ['feed', ['Feed']],
    ['chats', ['Mensajes']],
    ['profile', ['Mi Perfil']],
    ['create', []],
  ])('with activeTab "%s" fills %j', (activeTab, filled) => {
    renderNav({ activeTab });
    expect(filledLabels()).toEqual(filled);
  });

  it('hands the tapped id to onSelectTab', async () => {
    const onSelectTab = renderNav();
    await userEvent.click(screen.getByRole('button', { name: 'Crear Plan' }));
    await userEvent.click(screen.getByRole('button', { name: 'Mensajes' }));
    expect(onSelectTab.mock.calls).toEqual([['create'], ['chats']]);
  });

  it.each([
    [0, false],
    [1, true],
    [14, true],
  ])('with %i unread messages shows the chats dot: %s', (unreadCount, shown) => {
    renderNav({ unreadCount });
    expect(screen.queryByTestId('chats-unread-dot') !== null).toBe(shown);
    // The number itself must not be written on the button: 14 unread messages show the same dot as
    // 1.
    expect(screen.getByRole('button', { name: 'Mensajes' }).textContent).not.toContain(String(unreadCount));
  });

  it.each([
    ['https://example.org/ana.jpg', 'https://example.org/ana.jpg'],
    ['', defaultAvatarUrl],
  ])('shows the profile picture %j as %j', (avatarUrl, shown) => {
    renderNav({ avatarUrl });
    const picture = screen.getByRole('button', { name: 'Mi Perfil' }).querySelector('img');
    expect(picture?.getAttribute('src')).toBe(shown);
  });
});

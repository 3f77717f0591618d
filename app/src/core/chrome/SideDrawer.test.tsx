/*
 * Exercises the drawer as a user would, finding controls by role and accessible name and checking
 * which callbacks fire, with what value and in what order. Each test starts from renderDrawer,
 * which mounts the drawer open, for a visible user and in dark mode unless told otherwise, and
 * returns the mocks it passed in. The mocks change no props, so the drawer stays on screen after a
 * click that asks it to close.
 */
import type { User } from '@ratolibre/contract';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../model/defaultUser';
import { SideDrawer } from './SideDrawer';

afterEach(cleanup);

/**
 * Name, career, cycle and visibility are set explicitly because the tests below assert on the
 * texts and switch state made from them.
 */
const ana: User = { ...defaultUser, id: '7', name: 'Ana', career: 'Ingeniería de Sistemas', cycle: '5°', isVisible: true };

function renderDrawer(overrides: { isOpen?: boolean; user?: User; isDarkMode?: boolean } = {}) {
  const callbacks = {
    onClose: vi.fn(),
    onToggleVisibility: vi.fn(),
    onNavigate: vi.fn(),
    onLogout: vi.fn(),
    onToggleDarkMode: vi.fn(),
  };
  // The order of the spreads matters: overrides come after the defaults, so isOpen: false wins
  // over the bare isOpen, and the callbacks come last, so the returned mocks are the ones in use.
  render(<SideDrawer isOpen user={ana} isDarkMode {...overrides} {...callbacks} />);
  return callbacks;
}

describe('SideDrawer', () => {
  it('shows nothing while closed', () => {
    renderDrawer({ isOpen: false });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows who is signed in', () => {
    renderDrawer();
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.getByText('Ingeniería de Sistemas · 5°')).toBeTruthy();
    expect(screen.getByText('Estudiante verificado')).toBeTruthy();
    expect(screen.getByText('RatoLibre Demo v1.0.0 · Velmora Sede Sur')).toBeTruthy();
  });

  it.each([
    ['Mis Planes', 'mis_planes'],
    ['Mis Conexiones', 'mis_conexiones'],
    ['Eventos Masivos', 'eventos'],
    ['Mi Universidad', 'campus'],
    ['Normas de Convivencia', 'normas'],
    ['Privacidad y Visibilidad', 'privacidad'],
    ['Usuarios Bloqueados', 'seguridad'],
    ['Ayuda y Soporte', 'ayuda'],
  ])('"%s" sends "%s" and then closes', async (label, id) => {
    const callbacks = renderDrawer();
    // The pattern is anchored at the start only, because an entry's tag becomes part of the
    // button's name: "Eventos Masivos" is followed by "Cartelera", and an exact match would miss
    // it.
    await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${label}`) }));
    expect(callbacks.onNavigate).toHaveBeenCalledExactlyOnceWith(id);
    expect(callbacks.onClose).toHaveBeenCalledOnce();
    // Vitest numbers calls across all mocks, so the smaller number proves that navigation was
    // reported before closing.
    expect(callbacks.onNavigate.mock.invocationCallOrder[0]).toBeLessThan(callbacks.onClose.mock.invocationCallOrder[0]);
  });

  it('logs out without navigating, then closes', async () => {
    const callbacks = renderDrawer();
    await userEvent.click(screen.getByRole('button', { name: 'Cerrar Sesión' }));
    expect(callbacks.onLogout).toHaveBeenCalledOnce();
    expect(callbacks.onNavigate).not.toHaveBeenCalled();
    expect(callbacks.onClose).toHaveBeenCalledOnce();
  });

  // The controls are given as functions because the table is built before anything is rendered;
  // each is looked up inside its test.
  it.each([
    ['Cerrar menú button', () => screen.getByRole('button', { name: 'Cerrar menú' })],
    ['backdrop', () => screen.getByTestId('drawer-backdrop')],
  ])('closes from the %s', async (_where, control) => {
    const callbacks = renderDrawer();
    await userEvent.click(control());
    expect(callbacks.onClose).toHaveBeenCalledOnce();
  });

  it('takes the focus when it opens and closes on Escape', async () => {
    const callbacks = renderDrawer();
    // Focus is expected on the close button, not on the panel itself, although the panel can take
    // focus too.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Cerrar menú' }));
    await userEvent.keyboard('{Escape}');
    expect(callbacks.onClose).toHaveBeenCalledOnce();
  });

  it('reports the visibility switch turned off with the new value', async () => {
    const callbacks = renderDrawer();
    const visibility = screen.getByRole('switch', { name: 'Estado Visible' });
    expect(visibility.getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('Los demás pueden verte')).toBeTruthy();
    await userEvent.click(visibility);
    expect(callbacks.onToggleVisibility).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('describes a hidden student and offers to turn visibility back on', async () => {
    const callbacks = renderDrawer({ user: { ...ana, isVisible: false } });
    expect(screen.getByText('Oculto en el campus')).toBeTruthy();
    // The switch keeps the name "Estado Visible" in both states; only its description changes.
    await userEvent.click(screen.getByRole('switch', { name: 'Estado Visible' }));
    expect(callbacks.onToggleVisibility).toHaveBeenCalledExactlyOnceWith(true);
  });

  // Unlike the visibility switch, this one is renamed with its state, so the title is part of each
  // row.
  it.each([
    [true, 'Modo Oscuro', 'Tema nocturno activo'],
    [false, 'Modo Claro', 'Tema diurno claro activo'],
  ])('with dark mode %s names the theme "%s" and flips it', async (isDarkMode, title, subtitle) => {
    const callbacks = renderDrawer({ isDarkMode });
    expect(screen.getByText(subtitle)).toBeTruthy();
    const theme = screen.getByRole('switch', { name: title });
    expect(theme.getAttribute('aria-checked')).toBe(String(isDarkMode));
    await userEvent.click(theme);
    expect(callbacks.onToggleDarkMode).toHaveBeenCalledExactlyOnceWith(!isDarkMode);
  });
});

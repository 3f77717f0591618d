/*
 * Runs the blocked users screen against in-memory storage and drives it as a user would, through
 * roles and visible labels. One test follows a block from the picker to the stored list, the other
 * a search followed by an unblock. Results are checked both on the screen and through
 * isUserBlocked, so a change that only reached the component state would fail.
 */
import type { User } from '@ratolibre/contract';
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../core/model/defaultUser';
import { setDeviceStorage } from '../core/store/deviceStorage';
import { memoryStorage } from '../core/testing/memoryStorage';
import { BlockedUsersScreen } from './BlockedUsersScreen';
import { blockUser, isUserBlocked } from './blocking';

const me: User = { ...defaultUser, id: 'user_1', name: 'Lucía', career: 'Derecho' };
/**
 * The first entry is the current user under the id "1" instead of "user_1", which checks that both
 * forms count as one person.
 */
const directory = [
  { ...me, id: '1' },
  { id: '2', name: 'Ana Torres', career: 'Arte' },
  { id: '3', name: 'Beto Ríos', career: 'Ingeniería', cycle: '4°' },
];

// Each test gets its own storage, so a block made in one cannot change the counts in the next.
beforeEach(() => setDeviceStorage(memoryStorage()));
afterEach(() => {
  cleanup();
  setDeviceStorage(null);
});

const renderScreen = () => render(<BlockedUsersScreen currentUser={me} allUsers={directory} onBack={vi.fn()} />);

describe('BlockedUsersScreen', () => {
  it('offers neither the student nor the blocked to block, and blocks with the reason chosen', async () => {
    // Stored as "u_2" while the directory says "2"; the picker must still leave Ana out.
    blockUser({ id: 'u_2', name: 'Ana Torres', career: 'Arte' });
    renderScreen();
    expect(screen.getByText('1 usuario en tu lista')).toBeTruthy();

    // With one person already blocked the empty state is absent, so its button of the same name
    // does not make this query ambiguous.
    await userEvent.click(screen.getByRole('button', { name: 'Bloquear a un usuario' }));
    const picker = screen.getByRole('dialog', { name: 'Bloquear Nuevo Usuario' });
    // Comparing the whole array proves that Beto is the only row left of the three in the
    // directory.
    expect(within(picker).getAllByRole('button', { name: /Seleccionar/ }).map((row) => row.textContent)).toEqual([
      expect.stringContaining('Beto Ríos'),
    ]);
    await userEvent.click(within(picker).getByRole('button', { name: /Beto Ríos/ }));
    await userEvent.selectOptions(within(picker).getByRole('combobox', { name: 'Motivo del bloqueo' }), 'Acoso o desacuerdo');
    await userEvent.click(within(picker).getByRole('button', { name: 'Confirmar Bloqueo' }));

    expect(isUserBlocked('3')).toBe(true);
    expect(screen.getByRole('status').textContent).toBe('Has bloqueado a Beto Ríos');
    expect(screen.getByText('2 usuarios en tu lista')).toBeTruthy();
    // Index 0 pins the order as well: the newest block comes before Ana's older one.
    expect(within(screen.getByRole('list', { name: 'Bloqueados' })).getAllByRole('listitem')[0]?.textContent).toContain(
      '• Acoso o desacuerdo',
    );
  });

  it('searches the list and unblocks from it', async () => {
    blockUser({ id: '2', name: 'Ana Torres', career: 'Arte' });
    renderScreen();
    await userEvent.type(screen.getByRole('searchbox', { name: 'Buscar en bloqueados' }), 'xyz');
    expect(screen.getByText('No se encontraron usuarios bloqueados con "xyz".')).toBeTruthy();
    await userEvent.clear(screen.getByRole('searchbox', { name: 'Buscar en bloqueados' }));
    // "ARTE" is not in the name "Ana Torres", so the row is found through the career "Arte",
    // whatever the case.
    await userEvent.type(screen.getByRole('searchbox', { name: 'Buscar en bloqueados' }), 'ARTE');
    await userEvent.click(screen.getByRole('button', { name: 'Desbloquear a Ana Torres' }));
    expect(isUserBlocked('2')).toBe(false);
    expect(screen.getByText('0 usuarios en tu lista')).toBeTruthy();
    // This heading also proves that the search text was cleared; with "ARTE" still set the empty
    // state would read "Sin resultados".
    expect(screen.getByRole('heading', { name: 'No tienes usuarios bloqueados' })).toBeTruthy();
  });
});

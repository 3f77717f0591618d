/*
 * Checks the members screen and the leave dialog by rendering them and reading what a student
 * would see, in Spanish. The members tests go through renderMembers, which builds a plan from the
 * given fields and hands back the spy that records a tapped member. The dialog tests render it
 * directly, since its props change from case to case.
 */
import type { User } from '@ratolibre/contract';
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../core/model/defaultUser';
import { aPlan, type PlanFields } from '../core/testing/builders';
import { LeavePlanDialog } from './LeavePlanDialog';
import { PlanMembersScreen } from './PlanMembersScreen';

// Unmounts after each test; otherwise rows from an earlier render would stay in the document and
// be counted again.
afterEach(cleanup);

/**
 * The bare id "42" is what the prefixed member ids further down are compared with.
 */
const me: User = { ...defaultUser, id: '42', name: 'Lucía', career: 'Derecho', avatarUrl: 'me.png' };
const organizer = { id: 'p_1', userId: '9', name: 'Mario', career: 'Sistemas', cycle: '5', isOrganizer: true, isOnline: true };

/**
 * The given fields are spread last, so a test can replace the title or organizer set here as well
 * as add others.
 */
function renderMembers(fields: PlanFields) {
  const onSelectMember = vi.fn();
  render(
    <PlanMembersScreen
      plan={aPlan({ title: 'Fulbito', organizer: { name: 'Mario', career: 'Sistemas' }, ...fields })}
      currentUser={me}
      onBack={vi.fn()}
      onSelectMember={onSelectMember}
    />,
  );
  return onSelectMember;
}

describe('PlanMembersScreen', () => {
  // Free places are maxSlots minus currentSlots, never below zero: 6 - 2 gives 4 rows, while 4 - 6
  // gives -2 and so none.
  it.each([
    [4, 6, 0],
    [6, 2, 4],
    [3, 3, 0],
  ])('with %i places and %i taken shows %i free places', (maxSlots, currentSlots, free) => {
    renderMembers({ maxSlots, currentSlots });
    // The queryAll form returns an empty list when nothing matches, where getAll would throw in
    // the cases expecting 0.
    expect(screen.queryAllByText('Cupo disponible para unirse')).toHaveLength(free);
  });

  // Both members are stored as Otra, Medicina. "user_42" is taken for the current user, so the row
  // shows Lucía and Derecho from the profile; "u_42" is not, so the stored values stay.
  it.each([
    ['"user_" in front', 'user_42', 'Lucía', 'Derecho'],
    ['"u_" in front', 'u_42', 'Otra', 'Medicina'],
  ])('a member id with %s', (_case, userId, name, career) => {
    renderMembers({ participants: [{ id: 'p_2', userId, name: 'Otra', career: 'Medicina', cycle: '' }] });
    const row = screen.getByRole('button', { name: new RegExp(name) });
    expect(within(row).getByText(career)).toBeTruthy();
  });

  it('shows role, cycle and presence, and opens the card of the member tapped', async () => {
    const onSelectMember = renderMembers({ participants: [organizer], currentSlots: 1, maxSlots: 2 });
    expect(screen.getByText('Organizado por Mario (Sistemas)')).toBeTruthy();
    const row = screen.getByRole('button', { name: /Mario/ });
    expect(within(row).getByText('Sistemas · 5')).toBeTruthy();
    expect(within(row).getByText('Organizador')).toBeTruthy();
    expect(within(row).getByTestId('member-online')).toBeTruthy();
    await userEvent.click(row);
    expect(onSelectMember).toHaveBeenCalledWith(expect.objectContaining({ id: 'p_1', userId: '9' }));
  });
});

describe('LeavePlanDialog', () => {
  it('shows nothing while closed', () => {
    render(<LeavePlanDialog isOpen={false} onClose={vi.fn()} onConfirm={vi.fn()} planTitle="Fulbito" />);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('names the plan, and "Sí, salir" confirms and then closes', async () => {
    // Both callbacks write to one list, because two separate spies would not show that confirm
    // comes before close.
    const calls: string[] = [];
    render(<LeavePlanDialog isOpen onClose={() => calls.push('close')} onConfirm={() => calls.push('confirm')} planTitle="Fulbito" />);
    const dialog = screen.getByRole('dialog', { name: '¿Seguro que quieres salir?' });
    expect(dialog.textContent).toContain('Liberarás tu cupo en "Fulbito" para que otro estudiante de la universidad pueda unirse.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Sí, salir' }));
    expect(calls).toEqual(['confirm', 'close']);
  });

  it('reads "este plan" without a title, and "Quedarme" only closes', async () => {
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    render(<LeavePlanDialog isOpen onClose={onClose} onConfirm={onConfirm} />);
    expect(screen.getByRole('dialog').textContent).toContain('"este plan"');
    await userEvent.click(screen.getByRole('button', { name: 'Quedarme' }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

/*
 * Renders the campus screen alone with hand-made plans and mock callbacks, then checks the
 * figures, the zone cards and what their buttons report. Cards are found by their accessible name,
 * so each check stays inside one zone.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aPlan } from '../core/testing/builders';
import { CampusScreen } from './CampusScreen';

afterEach(cleanup);

/**
 * Two open plans and a cancelled one that shares its place with the first: the campus figure must
 * be 2 and the cafeteria's count 1.
 */
const plans = [
  aPlan({ id: '1', status: 'active', location: 'Cafetería Central' }),
  aPlan({ id: '2', status: 'active', location: 'Biblioteca y cancha' }),
  aPlan({ id: '3', status: 'cancelled', location: 'Cafetería Central' }),
];

describe('CampusScreen', () => {
  it('shows the figures with the device grouping and each zone\'s open plans', () => {
    render(<CampusScreen plans={plans} onCreatePlanForZone={vi.fn()} onBack={vi.fn()} />);
    // Formatting the expected number the same way as the screen keeps the test independent of the
    // machine's locale.
    expect(screen.getByText(new Intl.NumberFormat().format(1420))).toBeTruthy();
    // The number and its label are siblings, so the search goes up to the box they share.
    expect(within(screen.getByText('Planes Activos Hoy').parentElement as HTMLElement).getByText('2')).toBeTruthy();
    const cafeteria = screen.getByRole('article', { name: 'Cafetería Central y Comedor' });
    expect(within(cafeteria).getByText('1 plan activo')).toBeTruthy();
    expect(within(cafeteria).getByText('Concurrido')).toBeTruthy();
    expect(within(cafeteria).getAllByRole('listitem')).toHaveLength(3);
    const rest = screen.getByRole('article', { name: 'Zona de descanso - Pabellón B' });
    expect(within(rest).getByText('0 planes activos')).toBeTruthy();
  });

  // No plans are needed to start one, and a count passed in replaces the default of 1420.
  it('starts a plan for the zone with its first word, and goes back', async () => {
    const onCreatePlanForZone = vi.fn();
    const onBack = vi.fn();
    render(<CampusScreen plans={[]} verifiedCount={1503} onCreatePlanForZone={onCreatePlanForZone} onBack={onBack} />);
    const cafeteria = screen.getByRole('article', { name: 'Cafetería Central y Comedor' });
    await userEvent.click(within(cafeteria).getByRole('button', { name: 'Armar plan aquí' }));
    await userEvent.click(screen.getByRole('button', { name: 'Volver' }));
    expect(onCreatePlanForZone).toHaveBeenCalledWith('Cafetería');
    expect(onBack).toHaveBeenCalledOnce();
    expect(screen.getByText(new Intl.NumberFormat().format(1503))).toBeTruthy();
  });
});

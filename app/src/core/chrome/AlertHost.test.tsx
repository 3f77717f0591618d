/*
 * Drives the host through the same dialog functions the app calls, so the queue, the card and the
 * promises are checked together. A dialog is requested, a button is clicked as a user would, and
 * then the promise's result and what is left on screen are compared. Requests are made inside act
 * so that the host has redrawn before the first query.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { confirmAction, showAlert } from '../platform/dialogs';
import { AlertHost } from './AlertHost';

afterEach(cleanup);

describe('AlertHost', () => {
  it('shows alerts one at a time and resolves each when accepted', async () => {
    render(<AlertHost />);
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = showAlert('Primero');
      void showAlert('Segundo');
    });
    expect(screen.getByRole('alertdialog').textContent).toContain('Primero');
    expect(screen.queryByRole('button', { name: 'Cancelar' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    // If accepting did not settle this promise, the test would hang here until it timed out.
    await first;
    expect(screen.getByRole('alertdialog').textContent).toContain('Segundo');

    await userEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each([
    ['Aceptar', true],
    ['Cancelar', false],
  ])('answers a confirmation with "%s" as %s', async (button, answer) => {
    render(<AlertHost />);
    // Starts as the opposite of the expected answer, so a result that was never replaced fails the
    // test: for "Aceptar" it begins as false.
    let result: Promise<boolean> = Promise.resolve(!answer);
    act(() => {
      result = confirmAction('¿Seguro?');
    });
    await userEvent.click(screen.getByRole('button', { name: button }));
    await expect(result).resolves.toBe(answer);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

/*
 * Drives a sheet with real key presses to check where the focus goes when dialogs open, stack and
 * close. ScreenWithSheet mounts the sheet on a click and also holds the AlertHost, so a
 * confirmation can open above it. The focus is followed through document.activeElement, since the
 * hook moves it directly in the page.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { confirmAction } from '../platform/dialogs';
import { AlertHost } from './AlertHost';
import { DialogSheet } from './DialogSheet';

afterEach(cleanup);

function ScreenWithSheet({ onClose = () => undefined }: { onClose?: () => void }) {
  const [isOpen, setOpen] = useState(false);
  // Unmounting the sheet is what runs the hook's cleanup, which returns the focus to the opener.
  const close = () => {
    onClose();
    setOpen(false);
  };
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Abrir hoja
      </button>
      {isOpen && (
        <DialogSheet title="Hoja" onClose={close}>
          <input aria-label="Nombre" />
          <button type="button">Guardar</button>
        </DialogSheet>
      )}
      <AlertHost />
    </>
  );
}

describe('dialog focus', () => {
  it('takes the focus on opening, keeps Tab inside both ways and gives the focus back on Escape', async () => {
    const onClose = vi.fn();
    render(<ScreenWithSheet onClose={onClose} />);
    const opener = screen.getByRole('button', { name: 'Abrir hoja' });
    await userEvent.click(opener);

    const close = screen.getByRole('button', { name: 'Cerrar' });
    expect(document.activeElement).toBe(close);
    await userEvent.tab();
    expect(document.activeElement).toBe(screen.getByLabelText('Nombre'));
    // The first press reaches Guardar, the last control; the second would leave the sheet, so
    // keepTabInside wraps it round to Cerrar.
    await userEvent.tab();
    await userEvent.tab();
    expect(document.activeElement).toBe(close);
    await userEvent.tab({ shift: true });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Guardar' }));

    await userEvent.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('lets only the topmost dialog answer Escape, and hands the focus back to the sheet beneath', async () => {
    const onClose = vi.fn();
    render(<ScreenWithSheet onClose={onClose} />);
    await userEvent.click(screen.getByRole('button', { name: 'Abrir hoja' }));
    const field = screen.getByLabelText('Nombre');
    await userEvent.click(field);

    // It starts as true so that the later false can come only from the confirmation.
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      answer = confirmAction('¿Descartar?');
    });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Aceptar' }));

    await userEvent.keyboard('{Escape}');
    await expect(answer).resolves.toBe(false);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: 'Hoja' })).toBeTruthy();
    // The field, not the sheet's first control, had the focus when the confirmation opened, so
    // that is where it must return.
    expect(document.activeElement).toBe(field);
  });
});

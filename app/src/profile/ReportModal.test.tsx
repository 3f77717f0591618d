/*
 * Checks the report form against a scripted backend: failures must keep what was entered, and only
 * a confirmed report may lead to the acknowledgement, the closing and the thanks. renderReport
 * supplies a default target, fillAndSend enters a reason and details, and the tests read the form,
 * the request body or the alerts. The component's real delay is waited out, which is why some
 * waits allow three seconds.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { takeAlerts } from '../core/testing/alerts';
import { scriptedBackend, textAnswer, type Answer } from '../core/testing/scriptedBackend';
import { ReportModal, type ReportModalProps } from './ReportModal';

const REPORT = 'POST /reports';
const UNSENT = 'No se pudo enviar el reporte. Inténtalo de nuevo.';
const THANKS = 'Reporte enviado a los moderadores del campus. Gracias por mantener segura la comunidad.';

// Keeps console warnings out of the test output; restoreAllMocks brings the real method back.
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => {
  cleanup();
  // The result is dropped: the call is there so alerts from one test are not counted in the next.
  takeAlerts();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * props come last, so a test can override any default, including with an empty name or an
 * undefined id.
 */
function renderReport(props: Partial<ReportModalProps> = {}) {
  const onClose = vi.fn();
  const view = render(<ReportModal isOpen onClose={onClose} targetName="Ana Torres" targetType="user" targetId="9" {...props} />);
  return { onClose, view };
}

async function fillAndSend() {
  await userEvent.click(screen.getByRole('radio', { name: /Spam, ventas o promociones/ }));
  await userEvent.type(screen.getByLabelText('DETALLES ADICIONALES (OPCIONAL)'), 'Vende entradas falsas');
  await userEvent.click(screen.getByRole('button', { name: 'Enviar reporte' }));
}

describe('ReportModal', () => {
  // Each row pairs a failing answer with the text expected. The backend's own message wins when
  // there is one; otherwise the general sentence appears. The last row has status 200 but names no
  // report, so the status alone is not enough.
  it.each<[string, () => Answer, string]>([
    ['no connection', () => 'offline', UNSENT],
    ['a refusal, in the backend\'s words', () => Response.json({ message: 'Enviaste demasiados reportes seguidos.' }, { status: 429 }), 'Enviaste demasiados reportes seguidos.'],
    ['a refusal without words', () => textAnswer('Bad Gateway', 502), UNSENT],
    ['a success that names no stored report', () => textAnswer('<!doctype html>', 200), UNSENT],
  ])('keeps the form with its reason and details after %s', async (_case, answer, error) => {
    scriptedBackend({ [REPORT]: answer });
    const { onClose } = renderReport();
    await fillAndSend();
    expect((await screen.findByRole('alert')).textContent).toBe(error);
    expect((screen.getByRole('radio', { name: /Spam, ventas o promociones/ }) as HTMLInputElement).checked).toBe(true);
    expect((screen.getByLabelText('DETALLES ADICIONALES (OPCIONAL)') as HTMLTextAreaElement).value).toBe('Vende entradas falsas');
    expect(screen.queryByText('Reporte Recibido')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    // No thanks may be queued after a failure.
    expect(takeAlerts()).toEqual([]);
  });

  it('acknowledges only a stored report, then closes and thanks', async () => {
    const backend = scriptedBackend({ [REPORT]: () => Response.json({ id: '31' }, { status: 201 }) });
    const { onClose } = renderReport();
    await fillAndSend();
    await screen.findByText('Reporte Recibido');
    // The form shows the Spanish title, but the request carries the code "spam".
    expect(backend.sent[0]?.body).toEqual({
      targetType: 'user',
      targetName: 'Ana Torres',
      targetId: '9',
      reason: 'spam',
      details: 'Vende entradas falsas',
    });
    // The closing follows the acknowledgement by a timer of 1200 ms, longer than waitFor's usual
    // one second.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(takeAlerts()).toEqual([THANKS]);
  });

  it('names what it reports, with a name for a target without one', async () => {
    // Covers the fallbacks together: an empty name, a type that is not known and no id.
    const backend = scriptedBackend({ [REPORT]: () => Response.json({ id: '32' }, { status: 201 }) });
    const { view } = renderReport({ targetName: '', targetType: 'something', targetId: undefined });
    expect(screen.getByRole('dialog', { name: 'Reportar Plan' })).toBeTruthy();
    expect(screen.getByText('¿Por qué deseas reportar a este contenido?')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Enviar reporte' }));
    await screen.findByText('Reporte Recibido');
    // The unknown type is sent as "plan" and the untouched reason is the first option. Empty
    // details and the missing id are left out of the body.
    expect(backend.sent[0]?.body).toEqual({ targetType: 'plan', targetName: 'este contenido', reason: 'dating_app_intent' });
    // Changes the target on the mounted component while the closing timer is still pending; the
    // thanks must arrive all the same.
    view.rerender(<ReportModal isOpen onClose={vi.fn()} targetName="Mi post" targetType="post" />);
    expect(screen.getByRole('dialog', { name: 'Reportar Publicación' })).toBeTruthy();
    await waitFor(() => expect(takeAlerts()).toEqual([THANKS]), { timeout: 3000 });
  });
});

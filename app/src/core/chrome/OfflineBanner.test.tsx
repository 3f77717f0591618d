/*
 * Drives the banner through BackendClient calls against a scripted backend instead of setting the
 * connectivity state by hand: a failed call brings the banner up, an answered one takes it down.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../net/apiPath';
import { BackendClient } from '../net/backendClient';
import { scriptedBackend } from '../testing/scriptedBackend';
import { OfflineBanner } from './OfflineBanner';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const plansCall = () => BackendClient.request('GET', apiPath`/plans`);

describe('OfflineBanner', () => {
  it('appears when a call finds no backend and goes at the next answer', async () => {
    render(<OfflineBanner />);
    expect(screen.queryByRole('status')).toBeNull();

    scriptedBackend();
    // The rejection is swallowed because what matters here is the banner it leaves behind.
    await plansCall().catch(() => undefined);
    expect((await screen.findByRole('status')).textContent).toBe('Sin conexión: mostrando lo guardado en tu dispositivo.');

    // A refusal is an answer too: the backend is there.
    scriptedBackend({ 'GET /plans': () => Response.json({ message: 'No.' }, { status: 403 }) });
    // Awaited without a catch, so a 403 that made the request reject would fail the test here.
    await plansCall();
    await vi.waitFor(() => expect(screen.queryByRole('status')).toBeNull());
  });
});

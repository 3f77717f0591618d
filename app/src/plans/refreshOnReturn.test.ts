/*
 * Checks when a `visibilitychange` event makes the plans reload, by counting the requests that
 * reach a scripted backend.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetRootStore } from '../core/state/rootStore';
import { scriptedBackend } from '../core/testing/scriptedBackend';
import { refreshPlansOnReturn } from './refreshOnReturn';

/**
 * A no-op until the test installs the listener, so the cleanup can run after an early failure.
 */
let stop: () => void = () => {};
afterEach(() => {
  stop();
  vi.unstubAllGlobals();
});

describe('refreshPlansOnReturn', () => {
  it('reloads the plans when a signed-in student comes back to the tab, and only while it runs', async () => {
    resetRootStore({ isAuthenticated: true });
    const backend = scriptedBackend({ 'GET /plans': () => Response.json([]) });
    stop = refreshPlansOnReturn();
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.waitFor(() => expect(backend.calls()).toEqual(['GET /plans']));

    // With the listener off, the next event must cause no request, though the student is still
    // signed in.
    stop();
    document.dispatchEvent(new Event('visibilitychange'));
    resetRootStore({ isAuthenticated: false });
    stop = refreshPlansOnReturn();
    document.dispatchEvent(new Event('visibilitychange'));
    await Promise.resolve();
    // Still the single call from the first return: neither the detached listener nor the
    // signed-out student added one.
    expect(backend.calls()).toEqual(['GET /plans']);
  });
});

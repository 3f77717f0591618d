/*
 * Mounts the explore tab against the real root store and a scripted backend, and checks what
 * outlives an unmount and how many cards each draw has. Leaving the screen is played by cleanup(),
 * whose unmount writes the scroll offset to the store; a second render then reads it back. Cards
 * are counted by their level 3 headings.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetRootStore, rootStore } from '../core/state/rootStore';
import { aPlan } from '../core/testing/builders';
import { scriptedBackend } from '../core/testing/scriptedBackend';
import { HomeTab } from './exploreTab';
import { PLAN_CARDS_AT_FIRST_DRAW } from './exploreView';

// Unmounting comes first, so the effects' own cleanups still run against the spies and stubs of
// the test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the explore list, left for a plan and shown again', () => {
  it('opens on the category chosen before and at the offset it was left at', async () => {
    resetRootStore({ isAuthenticated: true, plans: [aPlan({ id: '1', title: 'Torneo', category: 'gaming' }), aPlan({ id: '2', title: 'Almuerzo', category: 'comer' })] });
    scriptedBackend();
    const scrolled = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    render(<HomeTab />);
    await userEvent.click(screen.getByRole('button', { name: 'Gaming' }));
    // Set before cleanup(), because the offset is read from the window at the moment the screen
    // unmounts.
    window.scrollY = 640;
    cleanup();

    // Back to zero, so the 640 expected below can only have come from the store.
    window.scrollY = 0;
    render(<HomeTab />);
    expect(screen.getByRole('button', { name: 'Gaming' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.queryByText('Almuerzo')).toBeNull();
    // The scroll is asked for in an animation frame, after render() has returned, hence the wait.
    await vi.waitFor(() => expect(scrolled).toHaveBeenLastCalledWith({ top: 640 }));
  });

  it('draws every card at once when it comes back to a kept offset, so there is somewhere to scroll back to', async () => {
    const plans = Array.from({ length: 12 }, (_, index) => aPlan({ id: String(index + 1), title: `Plan ${index + 1}` }));
    resetRootStore({ isAuthenticated: true, plans });
    scriptedBackend();
    vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    // Nothing of what follows the first frame runs: only the first draw is seen.
    vi.stubGlobal('requestAnimationFrame', () => 0);

    render(<HomeTab />);
    expect(screen.getAllByRole('heading', { level: 3 })).toHaveLength(PLAN_CARDS_AT_FIRST_DRAW);
    window.scrollY = 900;
    cleanup();

    render(<HomeTab />);
    // With frames stubbed out the remaining cards could never follow, so all 12 must come from the
    // first state, chosen by the kept offset of 900.
    expect(screen.getAllByRole('heading', { level: 3 })).toHaveLength(12);
  });
});

describe('the explore drawing a long list', () => {
  const twelvePlans = () => Array.from({ length: 12 }, (_, index) => aPlan({ id: String(index + 1), title: `Plan ${index + 1}` }));
  const cardTitles = () => screen.queryAllByRole('heading', { level: 3 }).map((title) => title.textContent);

  it('opened at its top, draws the first cards in its first frame and the rest right after it', async () => {
    resetRootStore({ isAuthenticated: true, plans: twelvePlans() });
    scriptedBackend();
    render(<HomeTab />);
    expect(cardTitles()).toEqual(['Plan 1', 'Plan 2', 'Plan 3', 'Plan 4']);
    expect(await screen.findByText('Plan 12')).toBeTruthy();
    expect(cardTitles()).toHaveLength(12);
  });

  it('draws a list that arrives where there was none the same way, and a change to a drawn list at once', async () => {
    resetRootStore({ isAuthenticated: true, plans: [] });
    scriptedBackend();
    render(<HomeTab />);
    // Going from 0 to 12 plans crosses the limit of 4, which puts the drawn count back to 4 until
    // the next frame is out.
    act(() => rootStore.setState({ plans: twelvePlans() }));
    expect(cardTitles()).toEqual(['Plan 1', 'Plan 2', 'Plan 3', 'Plan 4']);
    expect(await screen.findByText('Plan 12')).toBeTruthy();

    // From 12 to 13 the list was already over the limit, so the count stays unlimited and the new
    // card shows without a frame in between.
    act(() => rootStore.setState({ plans: [...twelvePlans(), aPlan({ id: '13', title: 'Plan 13' })] }));
    expect(cardTitles()).toHaveLength(13);
  });
});

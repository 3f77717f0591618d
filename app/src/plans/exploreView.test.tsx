import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetRootStore } from '../core/state/rootStore';
import { aPlan } from '../core/testing/builders';
import { scriptedBackend } from '../core/testing/scriptedBackend';
import { HomeTab } from './exploreTab';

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
    window.scrollY = 640;
    cleanup();

    window.scrollY = 0;
    render(<HomeTab />);
    expect(screen.getByRole('button', { name: 'Gaming' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.queryByText('Almuerzo')).toBeNull();
    await vi.waitFor(() => expect(scrolled).toHaveBeenLastCalledWith({ top: 640 }));
  });
});

/*
 * Drives the suggestions strip as a student would: connecting, dismissing, filtering and waiting
 * for people to arrive. Most of it goes through renderStrip, which mounts the strip with two fixed
 * people; the last test renders by itself, since it changes the people between renders and settles
 * the load by hand.
 */
import type { User } from '@ratolibre/contract';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../../core/model/defaultUser';
import { SuggestedProfilesCarousel } from './SuggestedProfilesCarousel';

afterEach(cleanup);

/**
 * Derecho is neither person's career, so the career filter leaves nobody, and 'Cine' differs from
 * Ana's 'cine' only in case.
 */
const me: User = { ...defaultUser, id: '1', name: 'Lucía', career: 'Derecho', interests: ['Cine'] };
const people = [
  { id: '5', name: 'Ana', career: 'Arte', interests: ['cine'] },
  { id: '6', name: 'Beto', career: 'Arte' },
];

function renderStrip(onConnect: () => Promise<void> = async () => undefined) {
  const onViewProfile = vi.fn();
  const onLoadUsers = vi.fn(async () => undefined);
  render(
    <SuggestedProfilesCarousel
      currentUser={me}
      allUsers={people}
      onConnect={onConnect}
      onViewProfile={onViewProfile}
      onLoadUsers={onLoadUsers}
    />,
  );
  return { onViewProfile, onLoadUsers };
}

const card = (name: string) => screen.getByRole('button', { name: `Ver perfil de ${name}` }).closest('li') as HTMLElement;

describe('SuggestedProfilesCarousel', () => {
  it('sends one request for two quick taps and marks the card connected once it completes', async () => {
    // Replaced as soon as onConnect is called, because a promise runs its executor at once; until
    // then it does nothing.
    let complete = () => {};
    const onConnect = vi.fn(() => new Promise<void>((resolve) => (complete = resolve)));
    const { onLoadUsers } = renderStrip(onConnect);
    expect(onLoadUsers).toHaveBeenCalledTimes(1);
    const connect = screen.getAllByRole('button', { name: 'Conectar' })[0] as HTMLElement;
    await userEvent.dblClick(connect);
    // The first tap puts the id in the inFlight ref before it awaits, so a second one returns
    // early without needing a new render.
    expect(onConnect).toHaveBeenCalledTimes(1);
    expect(onConnect).toHaveBeenCalledWith({ id: '5', name: 'Ana', avatarUrl: expect.any(String), career: 'Arte', cycle: '' });
    expect(card('Ana').textContent).toContain('Conectando...');
    complete();
    expect(await screen.findByRole('button', { name: 'Conectado' })).toBeTruthy();
  });

  it('shows the shared interest, drops a dismissed card, and hides itself when a filter leaves none', async () => {
    renderStrip();
    expect(card('Ana').textContent).toContain('Gusto en común: cine');
    expect(card('Ana').textContent).toContain('60% afín');
    // Index 1 is Beto's card, as Ana is ranked first. With him gone, the career filter has only
    // Ana to drop.
    await userEvent.click(screen.getAllByRole('button', { name: 'Descartar sugerencia' })[1] as HTMLElement);
    expect(screen.queryByRole('button', { name: 'Ver perfil de Beto' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Misma Carrera' }));
    expect(screen.queryByRole('heading', { name: /Perfiles sugeridos para ti/ })).toBeNull();
  });

  it('keeps its place while the people to suggest are coming, so the plans below do not jump, and gives it up if none come', async () => {
    let answered = () => {};
    const props = { currentUser: me, onConnect: async () => undefined, onViewProfile: vi.fn() };
    const onLoadUsers = () => new Promise<void>((resolve) => (answered = resolve));
    const { container, rerender } = render(<SuggestedProfilesCarousel {...props} allUsers={[]} onLoadUsers={onLoadUsers} />);
    const place = container.querySelector('section[aria-hidden="true"]');
    expect(place?.querySelectorAll('li')).toHaveLength(1);
    // The placeholder draws its title as a paragraph, so no heading is found while people are
    // awaited.
    expect(screen.queryByRole('heading', { name: /Perfiles sugeridos para ti/ })).toBeNull();

    rerender(<SuggestedProfilesCarousel {...props} allUsers={people} onLoadUsers={onLoadUsers} />);
    expect(screen.getByRole('heading', { name: /Perfiles sugeridos para ti/ })).toBeTruthy();

    // The load is still pending, so an emptied list brings the placeholder back instead of
    // nothing.
    rerender(<SuggestedProfilesCarousel {...props} allUsers={[]} onLoadUsers={onLoadUsers} />);
    expect(container.querySelector('section[aria-hidden="true"]')).not.toBeNull();
    // Settling the load clears the waiting state; act lets that update render before the empty
    // container is checked.
    await act(async () => answered());
    expect(container.innerHTML).toBe('');
  });
});

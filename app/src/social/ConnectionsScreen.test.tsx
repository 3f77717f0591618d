/*
 * Drives ConnectionsScreen as a student would, through its tabs, buttons and search field, with
 * mock callbacks in place of a store. Since the mocks change nothing, a test that needs the effect
 * of an action renders the screen again with new props.
 */
import { FriendRequestSchema, parseRecord } from '@ratolibre/contract';
import type { FriendRequest, User } from '@ratolibre/contract';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../core/model/defaultUser';
import { ConnectionsScreen, type ConnectionsScreenProps } from './ConnectionsScreen';

// Unmounts the last screen; otherwise getByRole, which fails on several matches, could meet
// elements of the previous test.
afterEach(cleanup);

const me: User = { ...defaultUser, id: '42', name: 'Lucía' };
/**
 * The fields come after the default status, so a request is pending unless a test says otherwise.
 */
const request = (fields: Partial<FriendRequest>) => parseRecord(FriendRequestSchema, { status: 'pending', ...fields }) as FriendRequest;
/**
 * One case each: received and pending under a prefixed id, received but already accepted, and sent
 * by me. So each side has exactly one request to list.
 */
const requests = [
  request({ id: '1', senderId: '7', senderName: 'Ana', receiverId: 'user_42' }),
  request({ id: '2', senderId: '8', senderName: 'Beto', receiverId: '42', status: 'accepted' }),
  request({ id: '3', senderId: '42', receiverId: '9', receiverName: 'Carla' }),
];

/**
 * Overrides are spread last, so a test names only what differs. The props are returned so that a
 * rerender can reuse the same mocks.
 */
function renderScreen(overrides: Partial<ConnectionsScreenProps> = {}) {
  const props: ConnectionsScreenProps = {
    currentUser: me,
    allUsers: [],
    friends: [],
    friendRequests: requests,
    onBack: vi.fn(),
    onSelectUser: vi.fn(),
    onCancelFriendRequest: vi.fn(),
    onAcceptFriendRequest: vi.fn(),
    onRejectFriendRequest: vi.fn(),
    onInviteToPlan: vi.fn(),
    onOpenDirectChat: vi.fn(),
    ...overrides,
  };
  const view = render(<ConnectionsScreen {...props} />);
  return { props, view };
}

describe('ConnectionsScreen', () => {
  it('lists only pending requests on each side, and a handled one leaves at once', async () => {
    const { props, view } = renderScreen();
    // The friends tab is open at first, and the requests panel is rendered only once its tab is
    // chosen.
    await userEvent.click(screen.getByRole('tab', { name: /Solicitudes/ }));
    expect(screen.getByRole('tab', { name: 'Recibidas (1)' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Enviadas (1)' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Aceptar a Ana' }));
    expect(props.onAcceptFriendRequest).toHaveBeenCalledWith(requests[0]);

    // Stands in for the parent's answer to the accept: request 1 becomes 'accepted', so the
    // received count goes from 1 to 0.
    const accepted = requests.map((entry) => (entry.id === '1' ? { ...entry, status: 'accepted' } : entry));
    view.rerender(<ConnectionsScreen {...props} friendRequests={accepted} />);
    expect(screen.getByRole('tab', { name: 'Recibidas (0)' })).toBeTruthy();
    expect(screen.getByText('No tienes solicitudes de amistad recibidas pendientes.')).toBeTruthy();
    // A string name must match in full, so this also shows that the count badge, which would add
    // to the tab's name, is gone.
    expect(screen.getByRole('tab', { name: 'Solicitudes' })).toBeTruthy();
  });

  it('opens a search result as a member-shaped record named by the entry id', async () => {
    const { props } = renderScreen({
      allUsers: [me, { id: '9', name: 'José Ríos', career: 'Ingeniería', cycle: '3°', avatarUrl: 'jose.png' }],
    });
    // The query has no accents or capitals and spans two fields, yet must find "José Ríos" in
    // "Ingeniería"; Enter starts the search.
    await userEvent.type(screen.getByRole('searchbox', { name: 'Buscar personas' }), 'jose ingenieria{Enter}');
    expect(screen.getByRole('heading', { name: 'Resultados de Búsqueda (1)' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: /José Ríos/ }));
    // The directory id '9' becomes the userId, and the entry id is the same number with a prefix,
    // 'p_9'.
    expect(props.onSelectUser).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'p_9', userId: '9', name: 'José Ríos', career: 'Ingeniería', cycle: '3°', isOrganizer: false }),
    );
  });

  it('keeps the results while the text is erased by hand; the clearing button closes them with the text', async () => {
    renderScreen({ allUsers: [me, { id: '9', name: 'José Ríos', career: 'Ingeniería', cycle: '3°', avatarUrl: 'jose.png' }] });
    const field = screen.getByRole('searchbox', { name: 'Buscar personas' });
    await userEvent.type(field, 'jose{Enter}');
    await userEvent.clear(field);
    expect(screen.getByRole('heading', { name: 'Resultados de Búsqueda (1)' })).toBeTruthy();
    // Puts a letter back so that the clearing button acts on a field that holds text.
    await userEvent.type(field, 'j');
    await userEvent.click(screen.getByRole('button', { name: 'Borrar búsqueda' }));
    expect(field).toHaveProperty('value', '');
    // queryByRole gives null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('heading', { name: /Resultados de Búsqueda/ })).toBeNull();
  });
});

/*
 * Checks the profile card in two groups: what its buttons do and when they are disabled, then
 * which facts it shows and where they come from. Chat, report and request callbacks are mocks, but
 * blocking goes through the real block list on a memory storage, so the tests can read the result
 * with isUserBlocked. Confirmations are answered through the pending dialog rather than by a
 * click, and alerts are collected with takeAlerts.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerDialog, getPendingDialog } from '../core/platform/dialogs';
import { setDeviceStorage } from '../core/store/deviceStorage';
import { aParticipant } from '../core/testing/builders';
import { takeAlerts } from '../core/testing/alerts';
import { memoryStorage } from '../core/testing/memoryStorage';
import { blockUser, isUserBlocked } from '../profile/blocking';
import type { SocialPerson } from './people';
import { UserProfileModal, type UserProfileModalProps } from './UserProfileModal';

/**
 * The entry id and the userId hold different numbers, so a check on '9' passes only if the card
 * goes by the userId.
 */
const member = aParticipant({ id: 'p_17', userId: 'user_9', name: 'Ana Torres', career: 'Derecho', cycle: '3°' });

beforeEach(() => setDeviceStorage(memoryStorage()));
// The card is unmounted while its storage is still in place; taking the alerts keeps them from
// showing up in a later test.
afterEach(() => {
  cleanup();
  takeAlerts();
  setDeviceStorage(null);
});

/**
 * The given props come last and win over the defaults. The returned mocks are the default ones, so
 * a callback passed in `props` has to be watched by the test itself.
 */
function renderCard(props: Partial<UserProfileModalProps> = {}) {
  const callbacks = { onClose: vi.fn(), onOpenChat: vi.fn(), onReportUser: vi.fn(), onSendFriendRequest: vi.fn() };
  render(
    <UserProfileModal participant={member} allUsers={[]} isAlreadyFriend={false} isRequestPending={false} {...callbacks} {...props} />,
  );
  return callbacks;
}

/**
 * Matches all three labels, so a test finds the button in whatever state it is and then checks the
 * text.
 */
const connectButton = () => screen.getByRole('button', { name: /Ya son amigos|Solicitud enviada|Mandar solicitud/ });
const chatButton = () => screen.getByRole('button', { name: 'Abrir Chat' }) as HTMLButtonElement;

/**
 * Waits until the confirmation is pending, since an answer given earlier would have no dialog to
 * settle.
 */
async function answerConfirmation(yes: boolean) {
  await waitFor(() => expect(getPendingDialog()?.kind).toBe('confirm'));
  answerDialog(yes);
}

describe('UserProfileModal buttons', () => {
  // The columns are props, blocked, label and whether the connect button is enabled. Friendship
  // outranks a pending request, and a block disables the button without changing its label.
  it.each<[string, Partial<UserProfileModalProps>, boolean, string, boolean]>([
    ['a stranger', {}, false, 'Mandar solicitud', true],
    ['a friend, even with a request pending', { isAlreadyFriend: true, isRequestPending: true }, false, 'Ya son amigos', false],
    ['a pending request', { isRequestPending: true }, false, 'Solicitud enviada', false],
    ['a blocked stranger', {}, true, 'Mandar solicitud', false],
  ])('for %s', (_case, props, blocked, label, connectEnabled) => {
    // Blocked before rendering, so the card meets the block at once; the number 9 must match the
    // member's 'user_9'.
    if (blocked) blockUser({ id: 9 });
    renderCard(props);
    expect(connectButton().textContent).toContain(label);
    expect((connectButton() as HTMLButtonElement).disabled).toBe(!connectEnabled);
    // The chat depends on the block alone: a stranger can be written to as well as a friend.
    expect(chatButton().disabled).toBe(blocked);
  });

  // isRequestPending stays false throughout, so the new label has to come from what the card
  // itself remembers.
  it('turns into "Solicitud enviada" at once when a request is sent', async () => {
    const { onSendFriendRequest } = renderCard();
    await userEvent.click(connectButton());
    expect(onSendFriendRequest).toHaveBeenCalledWith(member);
    expect(connectButton().textContent).toContain('Solicitud enviada');
    expect((connectButton() as HTMLButtonElement).disabled).toBe(true);
  });

  it('blocks by the userId after a yes, dims the actions, and unblocks again', async () => {
    renderCard();
    await userEvent.click(screen.getByRole('button', { name: 'Bloquear usuario' }));
    await answerConfirmation(true);
    // findBy waits for the button, because the block happens only after the answer has been
    // handled.
    await screen.findByRole('button', { name: 'Desbloquear usuario' });
    // A block made by the entry id 'p_17' would leave '9' unblocked and fail here.
    expect(isUserBlocked('9')).toBe(true);
    expect(chatButton().disabled).toBe(true);
    expect((connectButton() as HTMLButtonElement).disabled).toBe(true);
    expect(takeAlerts()).toEqual(['Has bloqueado a Ana Torres.']);

    // No confirmation is answered this time: unblocking follows from the click alone.
    await userEvent.click(screen.getByRole('button', { name: 'Desbloquear usuario' }));
    await screen.findByRole('button', { name: 'Bloquear usuario' });
    expect(isUserBlocked('9')).toBe(false);
    expect(chatButton().disabled).toBe(false);
  });

  it('blocks nobody on a no', async () => {
    renderCard();
    await userEvent.click(screen.getByRole('button', { name: 'Bloquear usuario' }));
    await answerConfirmation(false);
    expect(isUserBlocked('9')).toBe(false);
    expect(screen.getByRole('button', { name: 'Bloquear usuario' })).toBeTruthy();
  });

  it('closes before opening the chat, and reports by the person id and name', async () => {
    const { onClose, onOpenChat, onReportUser } = renderCard();
    await userEvent.click(chatButton());
    // invocationCallOrder counts calls across all mocks, so a lower number is an earlier call. If
    // the chat never opened, `?? 0` makes the check fail, as no call has an order below 0.
    expect(onClose.mock.invocationCallOrder[0]).toBeLessThan(onOpenChat.mock.invocationCallOrder[0] ?? 0);
    await userEvent.click(screen.getByRole('button', { name: 'Reportar usuario' }));
    // The id is reported as the member carries it, with its prefix, not in the normalised form
    // '9'.
    expect(onReportUser).toHaveBeenCalledWith('user_9', 'Ana Torres');
  });
});

describe('UserProfileModal facts', () => {
  // A function, so that each check reads the dialog as it is then, also after a second render.
  const text = () => screen.getByRole('dialog').textContent ?? '';

  it('shows a suggestion\'s own biography and interests', () => {
    const suggestion: SocialPerson = { id: '9', name: 'Ana', career: 'Derecho', bio: 'Me gusta el teatro.', interests: ['Teatro'] };
    renderCard({ participant: suggestion });
    expect(text()).toContain('Me gusta el teatro.');
    expect(screen.getByRole('list', { name: 'Intereses' }).textContent).toBe('Teatro');
  });

  it('takes what a member record lacks from the directory, and invents no interests', () => {
    // The directory gives interests as one text, which must become two chips; textContent joins
    // them without a separator, hence 'CineCafé'.
    renderCard({ allUsers: [{ id: '9', bio: 'Desde el directorio.', interests: 'Cine, Café' }] });
    expect(text()).toContain('Desde el directorio.');
    expect(screen.getByRole('list', { name: 'Intereses' }).textContent).toBe('CineCafé');
    // Without this the second card would stand beside the first, and getByRole('dialog') would
    // find two.
    cleanup();
    renderCard();
    expect(text()).toContain('Estudiante activo en Mi Universidad.');
    // With no interests known the list is absent altogether, not merely empty.
    expect(screen.queryByRole('list', { name: 'Intereses' })).toBeNull();
  });

  it('names a career it does not know "Carrera" and leaves out a cycle it does not know', () => {
    renderCard({ participant: { id: '9', name: 'Ana' } });
    expect(text()).toContain('Carrera');
    // The separator belongs to the cycle, so it must go when the cycle is unknown.
    expect(text()).not.toContain('Carrera ·');
  });
});

/*
 * Checks the privacy screen through its switches, its verification text and its navigation
 * buttons. Every test renders the screen with mock callbacks, so the user prop never changes and
 * only the values handed out are checked. The switch and verification cases are table-driven, one
 * row per setting or e-mail form.
 */
import type { User } from '@ratolibre/contract';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../core/model';
import { PrivacyScreen } from './PrivacyScreen';

// Removes the rendered screen after each test; otherwise the next query could find the same switch
// twice.
afterEach(cleanup);

/**
 * Mixes true and false among the three settings, so the table covers switching off as well as
 * switching on.
 */
const student: User = {
  ...defaultUser,
  id: '42',
  name: 'Lucía',
  email: 'lucia@velmora.edu.pe',
  isVisible: true,
  hideCycle: false,
  hideInterests: true,
};

function renderPrivacy(user: User = student) {
  const callbacks = { onUpdateUser: vi.fn(), onBack: vi.fn(), onOpenBlockedUsers: vi.fn() };
  render(<PrivacyScreen user={user} {...callbacks} />);
  return callbacks;
}

describe('PrivacyScreen', () => {
  it.each([
    ['Mostrar que tengo tiempo libre', { isVisible: false }],
    ['Ocultar ciclo universitario', { hideCycle: true }],
    ['Ocultar chips de intereses', { hideInterests: false }],
  ])('turning "%s" hands over only its own field', async (title, change) => {
    const { onUpdateUser } = renderPrivacy();
    const toggle = screen.getByRole('switch', { name: title });
    // The expected start is the opposite of the change: for isVisible the change is false, so the
    // switch must begin as "true".
    expect(toggle.getAttribute('aria-checked')).toBe(String(!Object.values(change)[0]));
    await userEvent.click(toggle);
    expect(onUpdateUser).toHaveBeenCalledTimes(1);
    // The argument is compared as a whole, so handing over the full user or a second field would
    // fail.
    expect(onUpdateUser).toHaveBeenCalledWith(change);
  });

  it.each([
    ['the account e-mail', 'lucia@velmora.edu.pe', '(lucia@velmora.edu.pe)'],
    ['the institutional domain when there is no e-mail', '', '(@velmora.edu.pe)'],
  ])('states the verification with %s', (_case, email, shown) => {
    // The empty e-mail in the second row must fall back to the domain alone.
    renderPrivacy({ ...student, email });
    const card = screen.getByRole('heading', { name: 'Verificación Institucional Activa' }).closest('section');
    // Reads the text of the whole section, so the sentence matches even if it is split over
    // several elements.
    expect(card?.textContent).toContain(
      `Tu cuenta está validada con tu correo institucional ${shown} y código universitario.`,
    );
  });

  it('goes back and to the blocked users', async () => {
    const { onBack, onOpenBlockedUsers } = renderPrivacy();
    await userEvent.click(screen.getByRole('button', { name: 'Volver' }));
    // A pattern is used because the button's accessible name also contains its description.
    await userEvent.click(screen.getByRole('button', { name: /Usuarios Bloqueados/ }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onOpenBlockedUsers).toHaveBeenCalledTimes(1);
  });

  it('holds the account deletion section', () => {
    renderPrivacy();
    expect(screen.getByText('Zona de Peligro')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Eliminar mi cuenta/ })).toBeTruthy();
  });
});

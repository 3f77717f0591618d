/*
 * Exercises the whole profile screen through what a user sees: the card, interests, counters, menu
 * and edit dialog. Tests render a fixed student with small overrides, act through roles, labels
 * and tooltips, then check either the text shown or the callbacks that renderProfile hands back.
 * The edit tests share openEditDialog and treat onUpdateUser as the only outlet for saved changes.
 * The user prop never changes after a save, so the screen keeps showing the original student.
 */
import type { Friend, Plan, User } from '@ratolibre/contract';
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../core/model';
import { aFriend, aPlan } from '../core/testing/builders';
import { ProfileScreen } from './ProfileScreen';
import { textWithSymbols } from '../core/testing/symbols';

// Unmounts what each test rendered; otherwise queries for a single button or heading would also
// match the previous test's screen.
afterEach(cleanup);

/**
 * The base record for the tests. "Ajedrez" is deliberately outside the known interests, so it
 * covers both the fallback symbol and the dialog's handling of a label missing from its choices.
 */
const student: User = {
  ...defaultUser,
  id: '42',
  name: 'Lucía',
  career: 'Derecho',
  cycle: '3er ciclo',
  bio: 'Me gusta el café',
  interests: ['Gaming', 'Deportes', 'Ajedrez'],
};

/**
 * Overrides are spread over student, so they can replace a field but not remove one. Both lists
 * default to empty, and the mocks are returned for a test to inspect.
 */
function renderProfile(user: Partial<User> = {}, lists: { plans?: Plan[]; friends?: Friend[] } = {}) {
  const callbacks = {
    onOpenMyPlans: vi.fn(),
    onOpenConnections: vi.fn(),
    onOpenPrivacy: vi.fn(),
    onLogout: vi.fn(),
    onUpdateAvatar: vi.fn(),
    onUpdateUser: vi.fn(),
  };
  render(
    <ProfileScreen user={{ ...student, ...user }} plans={lists.plans ?? []} friends={lists.friends ?? []} {...callbacks} />,
  );
  return callbacks;
}

/**
 * Reads the chips in display order, each as its symbol name followed by its label. The search is
 * confined to the section around the heading, so list items elsewhere cannot slip in.
 * queryAllByRole lets a card without chips give an empty array, while a missing card still throws.
 */
function interestChips(): string[] {
  const heading = screen.getByRole('heading', { name: 'Intereses' });
  const card = heading.closest('section');
  if (!card) throw new Error('interests card not found');
  return within(card)
    .queryAllByRole('listitem')
    .map(textWithSymbols);
}

/**
 * Goes in through the card's button and returns the dialog, so later queries can be scoped to it
 * and not match the same words on the screen behind.
 */
async function openEditDialog() {
  await userEvent.click(screen.getByRole('button', { name: /Editar Perfil/ }));
  return screen.getByRole('dialog', { name: 'Editar Información del Perfil' });
}

describe('ProfileScreen card', () => {
  it.each([
    [false, 'Derecho · 3er ciclo'],
    [true, 'Derecho'],
  ])('with hideCycle %s shows "%s"', (hideCycle, studies) => {
    renderProfile({ hideCycle });
    // An exact match is what proves the cycle is gone: a loose search for "Derecho" would also
    // accept "Derecho · 3er ciclo".
    expect(screen.getByText(studies, { exact: true })).toBeTruthy();
  });

  it('quotes the biography, or the campus line when there is none', () => {
    renderProfile({ bio: '' });
    expect(screen.getByText('"Estudiante en Campus Principal"')).toBeTruthy();
  });

  it('shows the verification badge and label only for verified students', () => {
    renderProfile({ isVerified: false });
    expect(screen.queryByText('Estudiante verificado')).toBeNull();
    // The first screen has to go before the second render, or both would be in the document at
    // once.
    cleanup();
    renderProfile({ isVerified: true });
    expect(screen.getByText('Estudiante verificado')).toBeTruthy();
    expect(screen.getByTestId('verified-badge')).toBeTruthy();
  });
});

describe('ProfileScreen interests', () => {
  it('shows the user interests in order, with the book symbol for an unknown label', () => {
    renderProfile();
    // Each string is the symbol name joined to the label, so "menu_bookAjedrez" is the book symbol
    // in front of an unknown interest.
    expect(interestChips()).toEqual(['sports_esportsGaming', 'sports_soccerDeportes', 'menu_bookAjedrez']);
  });

  // An empty list is a choice and is respected; only an absent list brings in the two defaults.
  it('shows a card without chips for an emptied list, and two chips for a record without a list', () => {
    renderProfile({ interests: [] });
    expect(interestChips()).toEqual([]);
    cleanup();
    // Takes the key out altogether, which renderProfile cannot do because it merges over student.
    // That is why this screen is rendered by hand, with a cast to get past the type.
    const { interests: _omitted, ...withoutList } = student;
    render(
      <ProfileScreen
        user={withoutList as User}
        plans={[]}
        friends={[]}
        onOpenMyPlans={vi.fn()}
        onOpenConnections={vi.fn()}
        onOpenPrivacy={vi.fn()}
        onLogout={vi.fn()}
        onUpdateAvatar={vi.fn()}
        onUpdateUser={vi.fn()}
      />,
    );
    expect(interestChips()).toEqual(['schoolEstudio', 'laptop_macTecnología']);
  });

  it('leaves the interests card out when hideInterests is true', () => {
    renderProfile({ hideInterests: true });
    // Looks for the heading directly because interestChips would throw when the card is absent.
    expect(screen.queryByRole('heading', { name: 'Intereses' })).toBeNull();
  });
});

describe('ProfileScreen counters', () => {
  // The same student, id "42", appears as "user_42", "u_42" and " 42 ", so prefixes and spaces
  // must not affect matching. Plans 1 and 3 are the organised ones, plans 1 and 2 list the student
  // as a participant, and plan 4 belongs to others. Both counts are therefore 2, from different
  // pairs of plans.
  const plans: Plan[] = [
    aPlan({ id: '1', organizer: { id: 'user_42' }, participants: [{ id: 'p_1', userId: '42' }] }),
    aPlan({ id: '2', hostId: '7', organizer: { id: '7' }, participants: [{ id: 'p_2', userId: 'u_42' }] }),
    aPlan({ id: '3', creatorId: ' 42 ', participants: [] }),
    aPlan({ id: '4', organizer: { id: '8' }, participants: [{ id: 'p_4', userId: '9' }] }),
  ];
  const friends = [aFriend({ id: 'a' }), aFriend({ id: 'b' }), aFriend({ id: 'c' })];

  it('counts organised plans, plans taken part in, and connections', () => {
    renderProfile({}, { plans, friends });
    const planes = screen.getByTitle('Ver mis planes creados');
    const grupos = screen.getByTitle('Ver grupos en los que participo');
    const conexiones = screen.getByTitle('Ver mis conexiones y amigos');
    // textContent joins the number and the label without a space, hence "2Planes".
    expect([planes, grupos, conexiones].map((counter) => counter.textContent)).toEqual([
      '2Planes',
      '2Grupos',
      '3Conexiones',
    ]);
  });

  // The groups counter is the one clicked to check onOpenMyPlans, since it shares that callback
  // with the plans counter.
  it('leads from the counters and the menu to their screens', async () => {
    const callbacks = renderProfile({}, { plans, friends });
    await userEvent.click(screen.getByTitle('Ver grupos en los que participo'));
    await userEvent.click(screen.getByTitle('Ver mis conexiones y amigos'));
    await userEvent.click(screen.getByRole('button', { name: /Seguridad y Privacidad/ }));
    await userEvent.click(screen.getByRole('button', { name: /Cerrar Sesión/ }));
    expect(callbacks.onOpenMyPlans).toHaveBeenCalledTimes(1);
    expect(callbacks.onOpenConnections).toHaveBeenCalledTimes(1);
    expect(callbacks.onOpenPrivacy).toHaveBeenCalledTimes(1);
    expect(callbacks.onLogout).toHaveBeenCalledTimes(1);
  });
});

describe('ProfileScreen edit dialog', () => {
  // "Música" is not among the three held interests, so clicking it adds it after them, and the
  // whole list is sent rather than just the addition.
  it('saves the chosen cycle "Egresado" and appends a selected interest at the end', async () => {
    const { onUpdateUser } = renderProfile();
    const dialog = await openEditDialog();
    await userEvent.selectOptions(within(dialog).getByLabelText('Ciclo Actual'), 'Egresado');
    await userEvent.click(within(dialog).getByRole('button', { name: /Música/ }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Guardar Cambios' }));
    // An exact object, not objectContaining, so an extra field in the saved changes would fail
    // here.
    expect(onUpdateUser).toHaveBeenCalledWith({
      name: 'Lucía',
      career: 'Derecho',
      cycle: 'Egresado',
      bio: 'Me gusta el café',
      interests: ['Gaming', 'Deportes', 'Ajedrez', 'Música'],
    });
    // A successful save also closes the dialog.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps the current name for a name of spaces and still saves the other fields', async () => {
    const { onUpdateUser } = renderProfile();
    const dialog = await openEditDialog();
    await userEvent.clear(within(dialog).getByLabelText('Nombre Completo'));
    // Spaces get through where an empty field is refused: the save goes ahead, and the blank name
    // is replaced by the current one.
    await userEvent.type(within(dialog).getByLabelText('Nombre Completo'), '   ');
    await userEvent.clear(within(dialog).getByLabelText('Biografía / Estado'));
    await userEvent.type(within(dialog).getByLabelText('Biografía / Estado'), '  Nueva bio  ');
    await userEvent.click(within(dialog).getByRole('button', { name: /Gaming/ }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Guardar Cambios' }));
    // The biography is trimmed from "  Nueva bio  ", and clicking the held "Gaming" removes it
    // while the others keep their order.
    expect(onUpdateUser).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'Lucía', bio: 'Nueva bio', interests: ['Deportes', 'Ajedrez'] }),
    );
  });

  it('shows every held interest as chosen, one the list lacks too, and saves the whole name with a new bio', async () => {
    const { onUpdateUser } = renderProfile({ name: 'Bruno Huamán', interests: ['Deportes', 'Ajedrez'] });
    const dialog = await openEditDialog();
    // Selects by pressed state, so chips that are offered but not chosen are left out of the
    // comparison.
    const pressed = within(dialog)
      .getAllByRole('button', { pressed: true })
      .map((chip) => chip.textContent);
    expect(pressed).toEqual(['Deportes', 'Ajedrez']);
    await userEvent.click(within(dialog).getByRole('button', { name: /Ajedrez/ }));
    // Typing continues after the existing text, which gives "Me gusta el café!".
    await userEvent.type(within(dialog).getByLabelText('Biografía / Estado'), '!');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Guardar Cambios' }));
    expect(onUpdateUser).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'Bruno Huamán', bio: 'Me gusta el café!', interests: ['Deportes'] }),
    );
  });

  it('refuses to save an empty name', async () => {
    const { onUpdateUser } = renderProfile();
    const dialog = await openEditDialog();
    await userEvent.clear(within(dialog).getByLabelText('Nombre Completo'));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Guardar Cambios' }));
    // Refusal shows in two ways: nothing is sent and the dialog stays open.
    expect(onUpdateUser).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('fills the defaults for a bare profile, its cycle in the form the choices use', async () => {
    const { onUpdateUser } = renderProfile({ career: '', cycle: '', bio: '' });
    const dialog = await openEditDialog();
    // An empty cycle is shown as the default, written exactly like one of the select's options.
    expect((within(dialog).getByLabelText('Ciclo Actual') as HTMLSelectElement).value).toBe('5.° ciclo');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Guardar Cambios' }));
    // Career and cycle have defaults that get saved even if untouched; an empty biography stays
    // empty.
    expect(onUpdateUser).toHaveBeenCalledWith(
      expect.objectContaining({ career: 'Ingeniería de Sistemas', cycle: '5.° ciclo', bio: '' }),
    );
  });

  // Runs once for the cancel button and once for the close button, which must behave alike.
  it.each(['Cancelar', 'Cerrar'])(
    'drops changes closed with "%s": the form is refilled from the user on the next opening',
    async (control) => {
      const { onUpdateUser } = renderProfile();
      let dialog = await openEditDialog();
      await userEvent.type(within(dialog).getByLabelText('Nombre Completo'), ' Borrador');
      await userEvent.click(within(dialog).getByRole('button', { name: control }));
      expect(screen.queryByRole('dialog')).toBeNull();
      // A second opening is needed to tell a discarded draft from one that was merely hidden.
      dialog = await openEditDialog();
      expect((within(dialog).getByLabelText('Nombre Completo') as HTMLInputElement).value).toBe('Lucía');
      expect(onUpdateUser).not.toHaveBeenCalled();
    },
  );

  it('stays open with what was typed when the dimmed area beside it is tapped', async () => {
    renderProfile();
    const dialog = await openEditDialog();
    await userEvent.type(within(dialog).getByLabelText('Nombre Completo'), ' Borrador');
    // The backdrop has no role or label to query, so it is found by position: it must stay the
    // element just before the dialog.
    const backdrop = dialog.previousElementSibling;
    if (!backdrop) throw new Error('no backdrop beside the dialog');
    await userEvent.click(backdrop);
    expect((within(dialog).getByLabelText('Nombre Completo') as HTMLInputElement).value).toBe('Lucía Borrador');
    // Compares the element itself, so a dialog that closed and opened again would not pass.
    expect(screen.getByRole('dialog')).toBe(dialog);
  });
});

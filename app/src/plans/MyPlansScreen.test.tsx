/*
 * Mounts the plans screen with five fixed plans and spy callbacks, then drives it by tabs, card
 * buttons and sheets as a student would. Confirmations and alerts are not drawn here: the tests
 * read and answer them through the dialog helpers. The loader of join requests is one mock shared
 * by the whole file, so it is reset before each test. The plans never change after rendering, so
 * what a click does shows in the spies and in the screen's own state.
 */
import type { User } from '@ratolibre/contract';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultUser } from '../core/model/defaultUser';
import { answerDialog, getPendingDialog } from '../core/platform/dialogs';
import { takeAlerts } from '../core/testing/alerts';
import { aJoinRequest, aPlan, type PlanFields } from '../core/testing/builders';
import { MyPlansScreen } from './MyPlansScreen';
import { emptyPlanHistory } from './plansState';

/**
 * vi.mock is moved above the imports, and importing the screen runs its factory. A plain const
 * would not be initialized by then, so the mock is created with vi.hoisted.
 */
const { loadHostJoinRequests } = vi.hoisted(() => ({ loadHostJoinRequests: vi.fn() }));
vi.mock('./operations', () => ({ loadHostJoinRequests }));

const me: User = { ...defaultUser, id: 'user_42', name: 'Lucía', avatarUrl: 'me.png' };
/**
 * The student is '42' as host and 'user_42' as participant, while the signed-in id is 'user_42'.
 * The tabs come out right only if both spellings count as the same person.
 */
const mine: PlanFields = { hostId: '42', participants: [{ id: 'p_1', userId: 'user_42', name: 'Lucía' }] };
const rosa = { id: 'p_2', userId: '10', name: 'Rosa', career: 'Medicina' };

/**
 * Ids 1 and 2 belong under "Creados", 3 under "Participando" and 4 under "Planes Terminados". Id 5
 * has the status 'pending' and lands in no tab, which is why the counts add up to 2 + 1 + 1 = 4
 * and not 5.
 */
const plans = [
  aPlan(mine, { id: '1', title: 'Fulbito', status: 'active', isPrivate: false }),
  aPlan(mine, { id: '2', title: 'Repaso privado', status: 'in_progress', isPrivate: true, participants: [...(mine.participants ?? []), rosa] }),
  aPlan({ id: '3', title: 'Almuerzo', status: 'active', hostId: '9', participants: [{ id: 'p_3', userId: '42' }] }),
  aPlan(mine, { id: '4', title: 'Viejo', status: 'completed' }),
  aPlan(mine, { id: '5', title: 'Sin estado', status: 'pending' }),
];

/**
 * Returns the spies the tests assert on. The history loader gets a spy of its own that is not
 * returned.
 */
function renderScreen(shown = plans) {
  const callbacks = {
    onOpenChat: vi.fn(),
    onCreatePlanClick: vi.fn(),
    onBack: vi.fn(),
    onLeavePlan: vi.fn(),
    onCancelPlan: vi.fn(),
    onUpdatePlan: vi.fn(),
    onApproveRequest: vi.fn(),
    onRejectRequest: vi.fn(),
    onRemoveParticipant: vi.fn(),
  };
  // Every older ended plan already in: these tests are about the plan list's own.
  const history = { ...emptyPlanHistory(me.id), status: 'loaded' as const, hasMore: false };
  render(<MyPlansScreen user={me} plans={shown} history={history} onLoadHistory={vi.fn()} {...callbacks} />);
  return callbacks;
}

/**
 * Looks a card up by its accessible name. getByRole throws on none and on several, so titles must
 * be unique within the tab shown.
 */
const card = (title: string) => screen.getByRole('article', { name: title });
/**
 * Cuts a leading run of lowercase letters and underscores, the shape of an icon name, off each
 * button's text. This works because the visible labels start with a capital: "event_noteEditar"
 * would become "Editar".
 */
const buttonsOf = (title: string) => within(card(title)).getAllByRole('button').map((button) => button.textContent?.replace(/^[a-z_]+/, ''));

/** Answers the confirmation on screen, checking its question. */
async function answerConfirm(question: string, yes: boolean) {
  // Waits for the expected question before answering, so a wrong dialog fails the test instead of
  // being confirmed by accident.
  await vi.waitFor(() => expect(getPendingDialog()?.text).toBe(question));
  act(() => answerDialog(yes));
}

beforeEach(() => {
  // Reset drops the recorded calls and also the prepared answer, so a promise set up by one test
  // cannot feed the next.
  loadHostJoinRequests.mockReset();
  // The result is dropped: the call is made only so that alerts of an earlier test are not counted
  // in the next one.
  takeAlerts();
});
// Unmounts the screen; otherwise lookups in the next test could find two of them.
afterEach(cleanup);

describe('MyPlansScreen tabs', () => {
  it('sorts the plans into its tabs and counts them', async () => {
    renderScreen();
    // The numbers cover all three sections, although only the cards of the selected tab are
    // mounted, as the next check shows.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'Creados (2)',
      'Participando (1)',
      'Planes Terminados (1)',
    ]);
    expect(screen.getAllByRole('article').map((article) => article.getAttribute('aria-label'))).toEqual(['Fulbito', 'Repaso privado']);
    await userEvent.click(screen.getByRole('tab', { name: 'Planes Terminados (1)' }));
    expect(within(card('Viejo')).getByText('Finalizado')).toBeTruthy();
    // Once a plan has ended even its organizer keeps just the chat button.
    expect(buttonsOf('Viejo')).toEqual(['Ver Chat']);
  });

  // The chat button comes on top of the tools named in the title: 1 + 3 = 4 labels on the public
  // plan, 1 + 4 = 5 on the private one, where "Solicitudes" is the extra.
  it('offers the organizer three tools on a public plan and four on a private one', () => {
    renderScreen();
    expect(buttonsOf('Fulbito')).toEqual(['Ver Chat', 'Editar', 'Miembros', 'Cancelar']);
    expect(buttonsOf('Repaso privado')).toEqual(['Ver Chat', 'Solicitudes', 'Editar', 'Miembros', 'Cancelar']);
    expect(within(card('Fulbito')).getByText('Admin')).toBeTruthy();
  });

  it('says so when a tab is empty', async () => {
    renderScreen([]);
    expect(screen.getByText('Sin planes en esta sección')).toBeTruthy();
    expect(screen.getByText('Organiza un nuevo plan público o privado para convocar a tus compañeros.')).toBeTruthy();
    await userEvent.click(screen.getByRole('tab', { name: 'Participando (0)' }));
    expect(screen.getByText('Explora el feed para unirte o solicitar ingreso a planes de compañeros.')).toBeTruthy();
  });
});

describe('MyPlansScreen actions', () => {
  // Asks twice on the same card: a "no" must leave the plan alone, and the card must still be
  // usable for the "yes" that follows.
  it('cancels only once the organizer confirms', async () => {
    const { onCancelPlan } = renderScreen();
    await userEvent.click(within(card('Fulbito')).getByRole('button', { name: /Cancelar/ }));
    await answerConfirm('¿Deseas cancelar el plan "Fulbito"?', false);
    expect(onCancelPlan).not.toHaveBeenCalled();
    await userEvent.click(within(card('Fulbito')).getByRole('button', { name: /Cancelar/ }));
    await answerConfirm('¿Deseas cancelar el plan "Fulbito"?', true);
    // The callback runs after the promise of the confirmation resolves, so the check has to wait
    // for it.
    await vi.waitFor(() => expect(onCancelPlan).toHaveBeenCalledWith('1'));
  });

  it('lets a participant leave after confirming', async () => {
    const { onLeavePlan } = renderScreen();
    await userEvent.click(screen.getByRole('tab', { name: 'Participando (1)' }));
    expect(buttonsOf('Almuerzo')).toEqual(['Ver Chat', 'Salir del Plan']);
    await userEvent.click(within(card('Almuerzo')).getByRole('button', { name: /Salir del Plan/ }));
    await answerConfirm('¿Deseas salir del plan "Almuerzo"?', true);
    await vi.waitFor(() => expect(onLeavePlan).toHaveBeenCalledWith('3'));
  });

  it('removes a request from the sheet at once when it is accepted', async () => {
    // Starts as a no-op to have a value of the right type. The promise below runs its executor at
    // once, so the real resolve is in place before the screen renders.
    let answer: (requests: unknown) => void = () => undefined;
    // The load is held open until the test answers it, which keeps the loading text on screen long
    // enough to be checked.
    loadHostJoinRequests.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { onApproveRequest } = renderScreen();
    await userEvent.click(within(card('Repaso privado')).getByRole('button', { name: /Solicitudes/ }));
    const sheet = screen.getByRole('dialog', { name: 'Solicitudes de Ingreso' });
    expect(within(sheet).getByText('Cargando solicitudes pendientes...')).toBeTruthy();
    await act(async () => answer([aJoinRequest({ id: '31', planId: '2', userName: 'Jorge', userCareer: 'Arquitectura', userCycle: '6' })]));
    expect(within(sheet).getByText('Arquitectura · 6')).toBeTruthy();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Aceptar a Jorge' }));
    expect(onApproveRequest).toHaveBeenCalledWith('2', '31');
    expect(within(sheet).getByText('Sin solicitudes pendientes')).toBeTruthy();
    // Still one load: the row left the sheet without the list being fetched again, and the
    // approval spy changes nothing itself.
    expect(loadHostJoinRequests).toHaveBeenCalledTimes(1);
  });

  it('warns and shows no request when they cannot be loaded', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    loadHostJoinRequests.mockRejectedValue(new TypeError('Failed to fetch'));
    renderScreen();
    await userEvent.click(within(card('Repaso privado')).getByRole('button', { name: /Solicitudes/ }));
    // A failed load ends in the same text as an empty list; only the console warning tells them
    // apart.
    expect(await screen.findByText('Sin solicitudes pendientes')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Error obteniendo solicitudes en panel:', expect.any(TypeError));
    warn.mockRestore();
  });

  it('offers "Remover" for everyone but the student, says it and closes the list', async () => {
    const { onRemoveParticipant } = renderScreen();
    await userEvent.click(within(card('Repaso privado')).getByRole('button', { name: /Miembros/ }));
    const sheet = screen.getByRole('dialog', { name: 'Participantes Registrados' });
    // The plan has two members, Lucía and Rosa. Her own entry gets no button, so 2 - 1 = 1
    // remains.
    expect(within(sheet).getAllByRole('button', { name: /^Remover a / })).toHaveLength(1);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Remover a Rosa' }));
    expect(onRemoveParticipant).toHaveBeenCalledWith('2', expect.objectContaining({ userId: '10' }));
    expect(takeAlerts()).toEqual(['Participante Rosa removido del plan.']);
    // The sheet is gone right after the click, without waiting for the alert to be answered.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('saves the edit as today\'s plan and refuses a blank title', async () => {
    const { onUpdatePlan } = renderScreen();
    await userEvent.click(within(card('Fulbito')).getByRole('button', { name: /Editar/ }));
    const sheet = screen.getByRole('dialog', { name: 'Editar Plan' });
    const title = within(sheet).getByLabelText('Título del Plan');
    await userEvent.clear(title);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Guardar Cambios' }));
    expect(within(sheet).getByRole('alert').textContent).toBe('Escribe el título del plan.');
    // The refused save leaves the sheet open, so the same title field is filled in below.
    expect(onUpdatePlan).not.toHaveBeenCalled();

    await userEvent.type(title, 'Fulbito en la losa');
    await userEvent.clear(within(sheet).getByLabelText('Ubicación'));
    await userEvent.type(within(sheet).getByLabelText('Ubicación'), 'Losa 2');
    // The option is picked by its string value '8', yet the saved plan must carry the number 8.
    await userEvent.selectOptions(within(sheet).getByLabelText('Cupos Máximos'), '8');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Guardar Cambios' }));
    expect(onUpdatePlan).toHaveBeenCalledWith(
      expect.objectContaining({ id: '1', title: 'Fulbito en la losa', location: 'Losa 2', maxSlots: 8, startTime: 'Hoy, 14:00' }),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

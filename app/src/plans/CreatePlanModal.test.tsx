/*
 * Exercises the create-plan dialog from the outside: the panel of the student's open plans, the
 * form behind it and the publishing of a plan. The clock is fixed late on a Friday evening, so the
 * default end time already falls on the next day. Requests go to a scripted backend, and results
 * are read from the screen, the bodies sent, the alerts collected and the two callbacks. Rendering
 * helpers keep one dialog mounted through closing and reopening, because several rules concern
 * what survives that.
 */
import type { Plan, User } from '@ratolibre/contract';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePictureCanvas } from '../core/media/fakePictureCanvas';
import { browserPictureCanvas, setPictureCanvas } from '../core/media/pictureCanvas';
import { defaultUser } from '../core/model';
import { browserPlatform, setPlatform } from '../core/platform';
import { fakePlatform } from '../core/testing/fakePlatform';
import { CreatePlanModal } from './CreatePlanModal';
import { takeAlerts } from '../core/testing/alerts';
import { aPlan, type PlanFields } from '../core/testing/builders';
import { scriptedBackend, textAnswer, type Answer } from '../core/testing/scriptedBackend';

/** Friday 14 March 2025, 23:30 on the campus clock (Lima, five hours behind UTC). */
const NOW = new Date('2025-03-14T23:30:00-05:00');

/** The instant a campus wall time names. */
const onCampus = (wallTime: string) => new Date(`${wallTime}:00-05:00`);

/**
 * Owner of the plans built below by default. The name, career, cycle and picture come back in the
 * organizer and participant of a plan made on the device.
 */
const student: User = {
  ...defaultUser,
  id: 'u_7',
  name: 'Lucía Pérez',
  career: 'Derecho',
  cycle: '6',
  avatarUrl: 'https://example.org/lucia.png',
};

const jsonAnswer = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/**
 * Owned by the student unless `mine` says otherwise. It is spread last, so it replaces the default
 * organizer as a whole: passing only `hostId` tests ownership through that field alone.
 */
function ownPlan(id: number, status: string, mine: PlanFields = { organizer: { id: 'u_7', name: 'Lucía' } }): Plan {
  return aPlan({
    id: String(id),
    title: `Plan ${id}`,
    category: 'estudio',
    location: 'Biblioteca',
    startTime: 'Hoy, 15:00',
    endTime: '16:00',
    currentSlots: 2,
    maxSlots: 4,
    imageUrl: `https://example.org/${id}.jpg`,
    status,
    ...mine,
  });
}

/**
 * Starts open. Later renders use the first props unless others are given, and the same two mocks
 * stay in place throughout, so calls add up across reopening.
 */
function renderModal(props: { existingPlans?: Plan[]; initialZone?: string } = {}) {
  const callbacks = { onClose: vi.fn(), onPlanCreated: vi.fn() };
  const element = (isOpen: boolean, changes: typeof props = props) => (
    <CreatePlanModal isOpen={isOpen} currentUser={student} {...callbacks} {...changes} />
  );
  const view = render(element(true));
  return {
    ...callbacks,
    // Closes and opens the same mounted dialog, so its state is kept and only what it does on
    // opening runs again. A fresh render would hide what is carried over.
    reopen: (changes: typeof props = props) => {
      view.rerender(element(false, changes));
      view.rerender(element(true, changes));
    },
    // Changes the props while the dialog stays open, as when a plan arrives from elsewhere during
    // typing.
    update: (changes: typeof props) => view.rerender(element(true, changes)),
  };
}

const dialog = () => screen.getByRole('dialog');
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Undefined when the figure has no picture; a missing figure throws instead.
 */
const coverPreview = () => within(dialog()).getByRole('figure').querySelector('img')?.getAttribute('src');

/**
 * Types the title after any text already in the field. Dates and times are set as whole values in
 * one change, and those left out keep what the form opened with.
 */
async function fillAndPublish(fields: { title?: string; date?: string; start?: string; end?: string } = {}) {
  await userEvent.type(field('Título del Plan'), fields.title ?? 'Repaso de Cálculo');
  if (fields.date) fireEvent.change(field('Fecha'), { target: { value: fields.date } });
  if (fields.start) fireEvent.change(field('Hora Inicio'), { target: { value: fields.start } });
  if (fields.end) fireEvent.change(field('Hora Fin'), { target: { value: fields.end } });
  await userEvent.click(button('Publicar Plan'));
}

/** Lets the publish that a click started run to its end. */
const settle = () => vi.waitFor(() => expect(vi.mocked(fetch)).toHaveBeenCalled());

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, because `waitFor` and the simulated typing depend on
  // them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  cleanup();
  takeAlerts();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The platform and the picture canvas are replaced for the whole module, so a fake left in place
  // would reach the next test.
  setPlatform(browserPlatform);
  setPictureCanvas(browserPictureCanvas);
});

describe('CreatePlanModal: the open-plan limit', () => {
  // "active" and "in_progress" count as open; "cancelled", "finished" and "completed" do not. The
  // last row owns its plan through `hostId` alone.
  it.each([
    ['two open plans', [ownPlan(1, 'active'), ownPlan(2, 'in_progress')], 2],
    [
      'one open plan beside ended ones',
      [ownPlan(1, 'active'), ownPlan(2, 'cancelled'), ownPlan(3, 'finished'), ownPlan(4, 'completed')],
      1,
    ],
    ['a plan hosted under the id as text', [ownPlan(1, 'active', { hostId: 'u_7' })], 1],
  ])('%s: the panel lists them and lets one more be created', async (_case, existingPlans, count) => {
    // Plan 9 is open but belongs to another student, so it must neither raise the count nor appear
    // as a card.
    renderModal({ existingPlans: [...existingPlans, ownPlan(9, 'active', { organizer: { id: 'u_8' }, hostId: 'u_8' })] });

    expect(screen.getByRole('heading', { name: `Tus Planes Activos (${count}/3)` })).toBeTruthy();
    expect(screen.getByText(`Planes Creados Activos (${count}/3)`)).toBeTruthy();
    expect(screen.getAllByText('Plan Activo')).toHaveLength(count);
    expect(screen.queryByText('Plan 9')).toBeNull();
    expect(screen.queryByLabelText('Título del Plan')).toBeNull();

    await userEvent.click(button(`Crear otro plan (${count}/3 creados)`));
    expect(screen.getByRole('heading', { name: 'Crear Nuevo Plan' })).toBeTruthy();
    // Coming from the panel, cancelling the form leads back to the panel and does not close the
    // dialog.
    await userEvent.click(button('Cancelar'));
    expect(screen.getByRole('heading', { name: `Tus Planes Activos (${count}/3)` })).toBeTruthy();
  });

  it('shows a card per open plan with its picture, category, place, times and places taken', () => {
    // The first plan has no end time, so its card shows only "Hoy, 15:00"; the second shows the
    // range up to 16:00.
    renderModal({ existingPlans: [ownPlan(1, 'active', { hostId: 'u_7', endTime: '' }), ownPlan(2, 'active')] });
    const [first, second] = screen.getAllByRole('article');

    // The category is looked up in capitals because the text itself is changed; capitals made by
    // styles would not be seen by this query.
    for (const text of ['Plan Activo', 'ESTUDIO', 'Plan 1', 'Biblioteca', 'Hoy, 15:00', '2 / 4 cupos ocupados']) {
      expect(within(first).getByText(text)).toBeTruthy();
    }
    expect(within(second).getByText('Hoy, 15:00 – 16:00')).toBeTruthy();
    expect(first.querySelector('img')?.getAttribute('src')).toBe('https://example.org/1.jpg');
  });

  // A plan in progress takes a place as well, so two active ones and this one reach 3.
  it('at three open plans there is only the warning and the way back', async () => {
    const { onClose } = renderModal({
      existingPlans: [ownPlan(1, 'active'), ownPlan(2, 'in_progress'), ownPlan(3, 'active')],
    });

    expect(
      screen.getByText(
        'Has alcanzado el límite máximo de 3 planes activos creados. Espera a que concluya uno para crear más.',
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Crear otro plan/ })).toBeNull();
    await userEvent.click(button('Volver al Campus'));
    expect(onClose).toHaveBeenCalledOnce();
  });

  // A cancelled plan of their own and an open plan of someone else both count as none. With no
  // panel behind the form there is nothing for "Cancelar" to return to, so the button is absent.
  it('without open plans of their own the student gets the form at once, with no way to a panel', () => {
    renderModal({ existingPlans: [ownPlan(1, 'cancelled'), ownPlan(2, 'active', { organizer: { id: '8' } })] });

    expect(screen.getByRole('heading', { name: 'Crear Nuevo Plan' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancelar' })).toBeNull();
  });

  // The limit is checked again on publishing against the latest plans, not only when the form is
  // opened.
  it('refuses to publish when the third open plan arrived after the form was opened', async () => {
    const backend = scriptedBackend();
    const modal = renderModal({ existingPlans: [ownPlan(1, 'active'), ownPlan(2, 'active')] });
    await userEvent.click(button('Crear otro plan (2/3 creados)'));
    // The third plan comes in while the form is already showing, which gets past the check made by
    // the panel.
    modal.update({ existingPlans: [ownPlan(1, 'active'), ownPlan(2, 'active'), ownPlan(3, 'in_progress')] });

    await fillAndPublish();

    expect(takeAlerts()).toEqual(['Has alcanzado el límite máximo de 3 planes activos creados simultáneamente.']);
    // The refusal happens on the device, before any request is made.
    expect(backend.calls()).toEqual([]);
    expect(modal.onPlanCreated).not.toHaveBeenCalled();
  });
});

describe('CreatePlanModal: the form', () => {
  // Opening sets the date and both times anew, while the title and the place carry over. From
  // 23:30 the end wraps to 00:30, yet the date field stays on the day of the start.
  it('opens on today from now until an hour later, at the zone given, keeping the last zone when none is', async () => {
    const modal = renderModal({ initialZone: 'Biblioteca Central' });
    expect([field('Fecha').value, field('Hora Inicio').value, field('Hora Fin').value]).toEqual([
      '2025-03-14',
      '23:30',
      '00:30',
    ]);
    expect(field('Ubicación').value).toBe('Biblioteca Central');
    await userEvent.type(field('Título del Plan'), 'Fulbito');
    // Set by hand so that the reopened form can show it was replaced: the start becomes 09:05, not
    // 08:00.
    fireEvent.change(field('Hora Inicio'), { target: { value: '08:00' } });

    vi.setSystemTime(onCampus('2025-03-15T09:05'));
    // An empty zone counts as none given, so the place from the first opening remains.
    modal.reopen({ initialZone: '' });

    expect([field('Fecha').value, field('Hora Inicio').value, field('Hora Fin').value]).toEqual([
      '2025-03-15',
      '09:05',
      '10:05',
    ]);
    expect(field('Ubicación').value).toBe('Biblioteca Central');
    expect(field('Título del Plan').value).toBe('Fulbito');
  });

  it('without a zone starts at the default place', () => {
    renderModal();
    expect(field('Ubicación').value).toBe('Cafetería Central');
  });

  // The cover has two sources, the category's picture and an upload, and whichever was chosen last
  // is shown.
  it('shows each category its own picture, and a category chosen after an upload replaces the upload', async () => {
    const backend = scriptedBackend({
      'POST /storage/upload': () => jsonAnswer({ publicUrl: 'https://cdn.example.org/plan_cover_1.jpg' }),
    });
    // The fake platform hands over a file at once, in place of the system's file picker.
    setPlatform(fakePlatform({ pickFile: async () => new File(['png'], 'foto.png', { type: 'image/png' }) }));
    setPictureCanvas(fakePictureCanvas({ pictureSize: { width: 1600, height: 900 } }).canvas);
    renderModal();

    // Matched by file name only, so the check does not depend on the path before it or anything
    // after it.
    expect(coverPreview()).toMatch(/\/chill\.svg/);
    expect(screen.getByText('Imagen de chill')).toBeTruthy();
    for (const [label, category] of [['Estudio', 'estudio'], ['Comer', 'comer'], ['Deporte', 'deporte']]) {
      await userEvent.click(button(label));
      expect(coverPreview()).toMatch(new RegExp(`/${category}\\.svg`));
    }

    await userEvent.click(button('Subir imagen propia'));
    // The preview changes only once the upload has answered, and it then shows the address from
    // that answer.
    await vi.waitFor(() => expect(coverPreview()).toBe('https://cdn.example.org/plan_cover_1.jpg'));
    expect(backend.sent[0].body).toMatchObject({ bucket: 'plan-images', fileNamePrefix: 'plan_cover' });

    await userEvent.click(button('Gaming'));
    expect(coverPreview()).toMatch(/\/gaming\.svg/);
    expect(screen.getByText('Imagen de gaming')).toBeTruthy();
  });

  it('keeps the picture when the chosen file cannot be read', async () => {
    // Reports the failure from inside the call, so the error handler must be attached before
    // reading starts. It is a plain function because `this` has to be the reader.
    vi.spyOn(FileReader.prototype, 'readAsDataURL').mockImplementation(function (this: FileReader) {
      this.onerror?.(new ProgressEvent('error') as ProgressEvent<FileReader>);
    });
    scriptedBackend();
    setPlatform(fakePlatform({ pickFile: async () => new File(['png'], 'foto.png', { type: 'image/png' }) }));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    renderModal();

    await userEvent.click(button('Subir imagen propia'));

    // The log entry marks the end of the failed attempt; checking the preview earlier would prove
    // nothing, since it would not have changed yet.
    await vi.waitFor(() =>
      expect(logged).toHaveBeenCalledWith('[CreatePlanModal] Error subiendo imagen de plan a Storage:', expect.any(Error)),
    );
    expect(coverPreview()).toMatch(/\/chill\.svg/);
  });

  it('the privacy tag follows the choice', async () => {
    renderModal();
    expect(screen.getByText('Ingreso Libre')).toBeTruthy();
    // Matched from the start of the name, since the button's accessible name may go on after the
    // word.
    await userEvent.click(button(/^Privado/));
    expect(screen.getByText('Requiere Autorización')).toBeTruthy();
    expect(button(/^Privado/).getAttribute('aria-pressed')).toBe('true');
  });
});

describe('CreatePlanModal: publishing', () => {
  // Follows one plan both ways. The title is sent trimmed, the choice "6 personas" becomes the
  // number 6, and the campus times become UTC instants: 16:00 is sent as 21:00Z and 18:15 as
  // 23:15Z.
  it('sends the plan with its organizer, capacity, times, privacy and picture, and hands over the created plan', async () => {
    const backend = scriptedBackend({
      'POST /plans': () => jsonAnswer({ id: 42, imageUrl: 'https://cdn.example.org/42.jpg' }, 201),
    });
    const { onPlanCreated, onClose } = renderModal();
    await userEvent.click(button('Gaming'));
    await userEvent.selectOptions(field('Cupos Máximos'), '6 personas');
    await userEvent.click(button(/^Privado/));

    await fillAndPublish({ title: '  Torneo de Smash  ', date: '2025-03-20', start: '16:00', end: '18:15' });
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledOnce());

    expect(backend.calls()).toEqual(['POST /plans']);
    // Compares the whole body, so a field added to the request fails here until it is listed.
    expect(backend.sent[0].body).toEqual({
      title: 'Torneo de Smash',
      category: 'gaming',
      location: 'Cafetería Central',
      startTime: onCampus('2025-03-20T16:00').toISOString(),
      endTime: onCampus('2025-03-20T18:15').toISOString(),
      maxCapacity: 6,
      description: 'Plan de gaming creado por Lucía Pérez',
      hostId: 'u_7',
      imageUrl: expect.stringMatching(/\/gaming\.svg/),
      isPrivate: true,
    });
    // The numeric id 42 is handed over as text, and the picture named in the answer takes the
    // place of the category's own.
    expect(onPlanCreated).toHaveBeenCalledWith(
      expect.objectContaining({
        id: '42',
        imageUrl: 'https://cdn.example.org/42.jpg',
        title: 'Torneo de Smash',
        maxSlots: 6,
        isPrivate: true,
        status: 'active',
      }),
    );
  });

  // Only the id comes back, so the picture shown in the form stays with the plan. An id that is
  // already text passes through unchanged.
  it('keeps its own picture when the answer names none', async () => {
    scriptedBackend({ 'POST /plans': () => jsonAnswer({ id: 'p-9' }, 201) });
    const { onPlanCreated } = renderModal();
    await fillAndPublish();
    await vi.waitFor(() => expect(onPlanCreated).toHaveBeenCalled());
    expect(onPlanCreated.mock.calls[0][0]).toMatchObject({ id: 'p-9', imageUrl: expect.stringMatching(/\/chill\.svg/) });
  });

  // An end earlier than the start moves to the next day: 10:00 to 09:30 ends on 21/03. Equal times
  // would give an empty plan, so 10:00 to 10:00 ends at 11:00 on the same day.
  it.each([
    ['an end after the start', '10:00', '12:00', onCampus('2025-03-20T12:00'), '20/03, 12:00'],
    ['an end earlier on the clock, which is the next day', '10:00', '09:30', onCampus('2025-03-21T09:30'), '21/03, 09:30'],
    ['an end past midnight, the next day', '23:30', '00:15', onCampus('2025-03-21T00:15'), '21/03, 00:15'],
    ['an end equal to the start, which becomes an hour after it', '10:00', '10:00', onCampus('2025-03-20T11:00'), '20/03, 11:00'],
  ])('%s: the instants sent, and the times shown on their day', async (_case, start, end, sentEnd, shownEnd) => {
    const backend = scriptedBackend({ 'POST /plans': () => jsonAnswer({ id: 5 }, 201) });
    const { onPlanCreated } = renderModal();

    await fillAndPublish({ date: '2025-03-20', start, end });
    await vi.waitFor(() => expect(onPlanCreated).toHaveBeenCalled());

    // The instants can fall on another UTC day than on campus: a start at 23:30 on 20/03 is sent
    // as 04:30Z on 21/03.
    expect(backend.sent[0].body).toMatchObject({
      startTime: onCampus(`2025-03-20T${start}`).toISOString(),
      endTime: sentEnd.toISOString(),
    });
    // The handed-over plan carries display text with day and month, as 20/03 is not the current
    // day of the fixed clock.
    expect(onPlanCreated.mock.calls[0][0]).toMatchObject({ startTime: `20/03, ${start}`, endTime: shownEnd });
  });

  // Three ways of failing with three texts: the server's own message behind a prefix, a fixed text
  // when the answer holds none, and a separate one when no answer came.
  it.each([
    [
      'a refusal with a message shows it as the server sent it',
      () => jsonAnswer({ message: 'Ya tienes 3 planes activos. Espera a que termine uno.' }, 409),
      'Mensaje del servidor: Ya tienes 3 planes activos. Espera a que termine uno.',
    ],
    [
      'a refusal without a readable message shows the fixed text',
      () => textAnswer('<html>Bad Gateway</html>', 502),
      'No se pudo crear el plan. Verifica que no hayas superado el límite de 3 planes activos.',
    ],
    [
      'a backend that cannot be reached is said, since nobody else would see the plan',
      () => 'offline' as const,
      'No se pudo publicar el plan: sin conexión con el servidor. Revisa tu conexión e inténtalo de nuevo.',
    ],
  ])('%s, and nothing is created', async (_case, answer: () => Answer, alert) => {
    scriptedBackend({ 'POST /plans': answer });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { onPlanCreated, onClose } = renderModal();

    await fillAndPublish({ title: 'Almuerzo' });
    await settle();

    // Compares the full list, so a second alert for the same failure would also be caught.
    await vi.waitFor(() => expect(takeAlerts()).toEqual([alert]));
    expect(onPlanCreated).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // The dialog stays open with the title in it, so the student can try again without retyping.
    expect(field('Título del Plan').value).toBe('Almuerzo');
  });

  // A 201 means the backend accepted the plan, even though its body gives no id. The device
  // therefore builds the plan from the form instead of reporting a failure.
  it('when an acceptance is not JSON, the plan is created on the device as "plan_{ms}"', async () => {
    scriptedBackend({ 'POST /plans': () => textAnswer('Created', 201) });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { onPlanCreated, onClose } = renderModal();

    await fillAndPublish({ title: 'Café entre clases' });
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledOnce());

    // The clock does not move, so the ids of the plan and its first participant are built from the
    // same milliseconds.
    const ms = NOW.getTime();
    expect(logged).toHaveBeenCalledWith('Error al guardar plan en la BD:', expect.anything());
    // Ownership lies in `organizer.id`, as `hostId` and `creatorId` are left empty. The start is
    // today and reads "Hoy", while the end an hour later is already 15/03. The raw times keep the
    // campus wall time without an offset, unlike `createdAt`, which is in UTC.
    expect(onPlanCreated).toHaveBeenCalledWith({
      id: `plan_${ms}`,
      title: 'Café entre clases',
      category: 'chill',
      location: 'Cafetería Central',
      description: '',
      startTime: 'Hoy, 23:30',
      endTime: '15/03, 00:30',
      rawStartTime: '2025-03-14T23:30:00',
      rawEndTime: '2025-03-15T00:30:00',
      duration: '1 hora',
      currentSlots: 1,
      maxSlots: 4,
      imageUrl: expect.stringMatching(/\/chill\.svg/),
      organizer: { id: 'u_7', name: 'Lucía Pérez', career: 'Derecho', avatarUrl: 'https://example.org/lucia.png' },
      hostId: '',
      creatorId: '',
      participants: [
        {
          id: `p_${ms}`,
          userId: 'u_7',
          name: 'Lucía Pérez',
          career: 'Derecho',
          cycle: '6',
          avatarUrl: 'https://example.org/lucia.png',
          isOrganizer: true,
          joinedAt: '23:30',
          isOnline: true,
        },
      ],
      status: 'active',
      isPrivate: false,
      createdAt: NOW.toISOString(),
    });
  });

  // The title is trimmed before it is judged, so spaces alone count as no title.
  it('a title of spaces sends nothing', async () => {
    const backend = scriptedBackend();
    const { onPlanCreated } = renderModal();
    await fillAndPublish({ title: '   ' });
    expect(backend.calls()).toEqual([]);
    expect(onPlanCreated).not.toHaveBeenCalled();
  });

  // Asking for the form from the panel holds for that one plan. After publishing, the next opening
  // starts on the panel again.
  it('a plan published after the form was requested opens on the panel next time', async () => {
    scriptedBackend({ 'POST /plans': () => jsonAnswer({ id: 3 }, 201) });
    const existingPlans = [ownPlan(1, 'active')];
    const modal = renderModal({ existingPlans });
    await userEvent.click(button('Crear otro plan (1/3 creados)'));
    await fillAndPublish();
    await vi.waitFor(() => expect(modal.onClose).toHaveBeenCalled());

    // The new plan reaches the dialog through the parent's list; the count rises to 2 because the
    // parent passes it in.
    modal.reopen({ existingPlans: [...existingPlans, ownPlan(3, 'active')] });
    expect(screen.getByRole('heading', { name: 'Tus Planes Activos (2/3)' })).toBeTruthy();
  });
});

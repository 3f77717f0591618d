/*
 * Draws lazy screens inside a real failure boundary and follows them from a failed download to the
 * retry that brings them. `screenModule` sets how many downloads fail, and `Shown` ties the
 * boundary's button to `retryFailedScreens`. The set of failed screens belongs to the module and
 * outlives a case, so each case has to end with its screen arrived.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense, useState, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadFailureBoundary } from '../chrome/LoadFailureBoundary';
import { lazyScreen, retryFailedScreens } from './lazyScreen';

/** A module of one screen whose download fails as many times as asked, then arrives. */
function screenModule(failures: number) {
  // With `failures` at 1, the first call throws and the second brings the module.
  let calls = 0;
  const load = vi.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module: /assets/wiredScreens-x.js');
    return { Agenda: () => <h1>Agenda del día</h1> };
  });
  return { load, Agenda: lazyScreen(load, 'Agenda') };
}

/**
 * The boundary stands outside Suspense, so it catches the error a lazy component throws once its
 * download is rejected.
 */
function Shown({ Screen }: { Screen: ComponentType }) {
  return (
    <LoadFailureBoundary look="screen" onRetry={retryFailedScreens}>
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    </LoadFailureBoundary>
  );
}

const failureText = 'No se pudo cargar esta pantalla.';
let consoleError: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('a screen whose code is here', () => {
  it('is drawn in the first drawing, with no fallback shown before it', async () => {
    const Notes = lazyScreen(async () => ({ Notes: () => <h1>Notas</h1> }), 'Notes');
    // Sets the arrived component before the first drawing, so `Screen` takes it directly and never
    // suspends.
    await Notes.preload();
    render(
      <Suspense fallback={<p>Esperando</p>}>
        <Notes />
      </Suspense>,
    );
    // Looked up without waiting: a `findBy` query would also pass if the fallback had been shown
    // first.
    expect(screen.getByRole('heading', { name: 'Notas' })).toBeTruthy();
    expect(screen.queryByText('Esperando')).toBeNull();
  });
});

describe('a screen whose code did not arrive', () => {
  it('is told in its place, logged, and drawn once "Reintentar" brings its code', async () => {
    const { load, Agenda } = screenModule(1);
    render(<Shown Screen={Agenda} />);

    expect(await screen.findByText(failureText)).toBeTruthy();
    expect(consoleError).toHaveBeenCalledWith('[App] No se pudo cargar una pantalla:', expect.any(TypeError));

    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByRole('heading', { name: 'Agenda del día' })).toBeTruthy();
    expect(screen.queryByText(failureText)).toBeNull();
    // One failed download and one retry. The drawing after the retry shares the retry's promise,
    // so it adds no third call.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is not asked for again on its own: the failure stays told until the student asks', async () => {
    const { load, Agenda } = screenModule(1);
    // Hiding `Shown` discards the state of the boundary and of the screen, so showing it again is
    // a true first drawing. It gets the same lazy component, whose failure React has kept, and so
    // no download starts.
    function Toggle() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setShown(!shown)}>
            Cambiar
          </button>
          {shown && <Shown Screen={Agenda} />}
        </>
      );
    }
    render(<Toggle />);
    await screen.findByText(failureText);
    await userEvent.click(screen.getByRole('button', { name: 'Cambiar' }));
    await userEvent.click(screen.getByRole('button', { name: 'Cambiar' }));
    expect(await screen.findByText(failureText)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    // The second download succeeds and takes this screen out of the failed set; left there, it
    // would be loaded again by the next case's retry.
    await retryFailedScreens();
  });

  it('loads the page again at its address when the second attempt fails too, and stays usable', async () => {
    // Counted and not carried out, so the case can go on with the page as it was.
    const reload = vi.fn();
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload });
    // The drawing uses up the first failure and the first "Reintentar" the second, which asks for
    // the reload. The third download succeeds.
    const { Agenda } = screenModule(2);
    render(<Shown Screen={Agenda} />);
    await screen.findByText(failureText);

    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(screen.getByText(failureText)).toBeTruthy();
    // `retryFailedScreens` throws again after asking for the reload, and the button must come back
    // from that enabled, or the student could not try once more.
    expect((screen.getByRole('button', { name: 'Reintentar' }) as HTMLButtonElement).disabled).toBe(false);

    // Where the page was not loaded again (offline), a later "Reintentar" still brings the screen.
    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByRole('heading', { name: 'Agenda del día' })).toBeTruthy();
  });
});

import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense, useState, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Icon } from '../chrome/Icon';
import { LoadFailureBoundary } from '../chrome/LoadFailureBoundary';
import { lazyScreen, retryFailedScreens } from './lazyScreen';

// The screens' symbols as a module that can fail to arrive, as a dropped download would.
const symbolsModule = vi.hoisted(() => ({ fails: false, loads: 0 }));
vi.mock('virtual:symbols/screens', () => {
  symbolsModule.loads += 1;
  if (symbolsModule.fails) throw new Error('Failed to fetch dynamically imported module');
  return { symbols: { sentiment_satisfied: ['M0 0', 'M1 1'] } };
});

/** A module of one screen whose download fails as many times as asked, then arrives. */
function screenModule(failures: number) {
  let calls = 0;
  const load = vi.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module: /assets/wiredScreens-x.js');
    return { Agenda: () => <h1>Agenda del día</h1> };
  });
  return { load, Agenda: lazyScreen(load, 'Agenda') };
}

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

// First: once the symbols arrived for any screen of this file, they stay.
describe("the screens' symbols", () => {
  it('a screen is drawn without them when they did not arrive, and its next showing asks again', async () => {
    symbolsModule.fails = true;
    const loadsBefore = symbolsModule.loads;
    const Smile = lazyScreen(async () => ({ Smile: () => <Icon name="sentiment_satisfied" /> }), 'Smile');
    const { unmount } = render(<Shown Screen={Smile} />);
    const symbol = await vi.waitFor(() => {
      const drawn = document.querySelector('[data-symbol="sentiment_satisfied"]');
      if (!drawn) throw new Error('the screen is not drawn yet');
      return drawn;
    });
    expect(symbol.querySelector('svg')).toBeNull();
    expect(screen.queryByText(failureText)).toBeNull();
    expect(consoleError).toHaveBeenCalledWith('[App] No se pudieron cargar los símbolos de las pantallas:', expect.any(Error));

    symbolsModule.fails = false;
    unmount();
    render(<Shown Screen={Smile} />);
    await vi.waitFor(() => expect(document.querySelector('[data-symbol="sentiment_satisfied"] svg')).not.toBeNull());
    expect(symbolsModule.loads).toBeGreaterThan(loadsBefore + 1);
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
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is not asked for again on its own: the failure stays told until the student asks', async () => {
    const { load, Agenda } = screenModule(1);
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

    await retryFailedScreens();
  });

  it('loads the page again at its address when the second attempt fails too, and stays usable', async () => {
    const reload = vi.fn();
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload });
    const { Agenda } = screenModule(2);
    render(<Shown Screen={Agenda} />);
    await screen.findByText(failureText);

    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(screen.getByText(failureText)).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Reintentar' }) as HTMLButtonElement).disabled).toBe(false);

    // Where the page was not loaded again (offline), a later "Reintentar" still brings the screen.
    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByRole('heading', { name: 'Agenda del día' })).toBeTruthy();
  });
});

/*
 * Follows the welcome page from the HTML written at build, through the first script that draws it,
 * to the app taking its place. Tests build the page, run that script, type and tap on the drawing
 * as a student would before the app is ready, and then let the app take over. Order matters
 * throughout: storage is arranged before the first script, and input happens before the takeover.
 * The checks look at whether text, focus and held taps survive the change.
 */
import { act, waitFor } from '@testing-library/react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawWelcome } from '../build/drawWelcome';
import { App } from './App';
import { StorageKeys } from './core/store/keys';
import { resetRootStore } from './core/state/rootStore';
import { scriptedBackend } from './core/testing/scriptedBackend';
import { takeOverDrawnWelcome } from './welcomeTakeover';

// The page as the build writes it: an empty container, the plain splash and the welcome drawn at build.
let drawing = '';
// Drawn once for the whole file; each test gets its own page from this string.
beforeAll(async () => {
  drawing = await drawWelcome();
});

function pageAsBuilt(): HTMLElement {
  document.body.innerHTML = `<div id="root"></div>
    <template id="page-splash"><div><h1>RatoLibre</h1></div></template>
    <template id="welcome-drawing">${drawing}</template>`;
  return document.getElementById('root') as HTMLElement;
}

/** The page's first script, run as the page is parsed. */
async function firstPaint(): Promise<void> {
  // A module runs only on its first import, so without the reset only the first test would get a
  // drawing.
  vi.resetModules();
  await import('./firstPaint');
}

/**
 * Setting value from code fires no event, so a bubbling input event is sent by hand, as real
 * typing would do. A missing field throws, which keeps a test from passing without having typed.
 */
function typeOnPage(container: HTMLElement, id: string, value: string): void {
  const field = container.querySelector<HTMLInputElement>(`#${id}`);
  if (!field) throw new Error(`no #${id}`);
  field.focus();
  field.value = value;
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * Matches the trimmed text exactly and the button's type, so a submit button can be told from a
 * plain one with the same label. The event is returned so that a test can ask whether its default
 * action was prevented.
 */
function tapOnPage(container: HTMLElement, text: string, type = 'button'): MouseEvent {
  const control = [...container.querySelectorAll(`button[type="${type}"]`)].find((button) => button.textContent?.trim() === text);
  if (!control) throw new Error(`no ${text}`);
  const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
  control.dispatchEvent(tap);
  return tap;
}

/**
 * Kept outside the tests so the cleanup can unmount it; tests that never mount the app leave it
 * undefined.
 */
let root: Root | undefined;

/** What main.tsx does once the welcome's code is here. */
async function appTakesOver(container: HTMLElement): Promise<void> {
  // Taken before React renders, because rendering into the container replaces the drawing this
  // reads.
  const splash = takeOverDrawnWelcome(container);
  expect(splash).toBeDefined();
  resetRootStore();
  root = createRoot(container);
  // The asynchronous act lets effects and resolved promises settle before the test goes on.
  await act(async () => root?.render(<App splash={splash} />));
}

const heading = (container: HTMLElement) => container.querySelector('h2')?.textContent;
const fieldValue = (id: string) => (document.getElementById(id) as HTMLInputElement | null)?.value;

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});
afterEach(() => {
  // Unmounted while its container is still in the page, and only then is the body emptied.
  act(() => root?.unmount());
  root = undefined;
  document.body.innerHTML = '';
  vi.unstubAllGlobals();
});

describe('the page’s own first drawing', () => {
  // Columns are the device's situation, the drawing expected on it, and the function that prepares
  // storage for that case.
  it.each([
    ['a device that knows nobody', 'welcome', () => {}],
    ['a signed-in student', 'splash', () => localStorage.setItem(StorageKeys.SESSION, JSON.stringify({ isAuthenticated: true }))],
    ['a tab part way through the welcome flow', 'splash', () => sessionStorage.setItem('ratolibre_welcome_draft', '{}')],
  ])('for %s is the %s', async (_case, drawn, arrange) => {
    arrange();
    const container = pageAsBuilt();
    await firstPaint();
    // Compares two booleans, so the login heading must be there for the welcome and absent for the
    // splash.
    expect(heading(container) === 'Iniciar Sesión Estudiantil').toBe(drawn === 'welcome');
    expect(container.querySelector('h1')?.textContent).toBe('RatoLibre');
    expect(container.hasAttribute('data-drawn-welcome')).toBe(drawn === 'welcome');
  });

  it('keeps the browser from sending the drawn form itself', async () => {
    const container = pageAsBuilt();
    await firstPaint();
    // Has to be cancelable, otherwise defaultPrevented would stay false whatever the page's
    // handler did.
    const submit = new Event('submit', { bubbles: true, cancelable: true });
    container.querySelector('form')?.dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);
    expect(tapOnPage(container, 'Registrarse').defaultPrevented).toBe(true);
  });
});

describe('the app taking over the drawn welcome', () => {
  it('keeps what was typed and the focus, then does the taps the page held', async () => {
    const container = pageAsBuilt();
    await firstPaint();
    typeOnPage(container, 'welcome-email', 'ana.rojas@velmora.edu.pe');
    // The page holds this tap: the heading stays the same until the app is there to act on it.
    tapOnPage(container, 'Registrarse');
    typeOnPage(container, 'welcome-email', 'ana.rojas@velmora.edu.pe');
    // Nothing changes on the page before the code arrives.
    expect(heading(container)).toBe('Iniciar Sesión Estudiantil');

    await appTakesOver(container);

    // The held tap is carried out after the first render, so the registration heading is waited
    // for.
    await waitFor(() => expect(heading(container)).toBe('Crear Cuenta Estudiantil'));
    expect(fieldValue('welcome-email')).toBe('ana.rojas@velmora.edu.pe');
    expect(document.activeElement?.id).toBe('welcome-email');
    expect(container.querySelector('[data-drawing-copy]')).toBeNull();
    expect(container.hasAttribute('data-drawn-welcome')).toBe(false);
  });

  it('shows a copy without the style attributes something on the device put on the drawing', async () => {
    const container = pageAsBuilt();
    await firstPaint();
    typeOnPage(container, 'welcome-email', 'ana.rojas@velmora.edu.pe');
    // Imitates something outside the app, such as a browser's autofill, styling a field of the
    // drawing.
    container.querySelector('#welcome-email')?.setAttribute('style', 'background: yellow');
    const copy = takeOverDrawnWelcome(container);
    // The typed value must be part of the copy's markup, since a value set on a field does not
    // show up in its HTML by itself.
    expect(copy).toContain('ana.rojas@velmora.edu.pe');
    expect(copy).not.toContain('style=');
  });

  it('keeps the focus on a control that has no id, as a keyboard left it', async () => {
    const container = pageAsBuilt();
    await firstPaint();
    // This tab is found by its role and text, as there is no id to look it up by after the
    // takeover.
    const tab = [...container.querySelectorAll<HTMLElement>('[role="tab"]')].find((control) => control.textContent === 'Registrarse');
    tab?.focus();

    await appTakesOver(container);

    await waitFor(() => expect(container.hasAttribute('data-drawn-welcome')).toBe(false));
    expect(document.activeElement?.textContent).toBe('Registrarse');
    expect(document.activeElement?.getAttribute('role')).toBe('tab');
    // Text and role alone would also fit the copied drawing, so the focused control must be in the
    // container and outside the copy.
    expect(container.contains(document.activeElement)).toBe(true);
    expect(document.activeElement?.closest('[data-drawing-copy]')).toBeNull();
  });

  it('sends a login asked for on the drawing with what was typed there', async () => {
    // Answering 401 gives the test a visible message to wait for and keeps the student on the
    // welcome.
    const backend = scriptedBackend({
      'POST /auth/login': () => Response.json({ message: 'Correo o contraseña incorrectos.' }, { status: 401 }),
    });
    const container = pageAsBuilt();
    await firstPaint();
    typeOnPage(container, 'welcome-email', 'ana.rojas@velmora.edu.pe');
    typeOnPage(container, 'welcome-login-password', 'secreta123');
    tapOnPage(container, 'Iniciar Sesión', 'submit');
    // Nothing may leave while only the drawing is there; the login is sent once the app has taken
    // over.
    expect(backend.sent).toEqual([]);

    await appTakesOver(container);

    await waitFor(() => expect(container.textContent).toContain('Correo o contraseña incorrectos.'));
    // Comparing the whole filtered list also proves that the held tap sent the login exactly once.
    expect(backend.sent.filter((request) => request.path === '/auth/login').map((request) => request.body)).toEqual([
      expect.objectContaining({ email: 'ana.rojas@velmora.edu.pe', password: 'secreta123' }),
    ]);
  });

  it('leaves a page that drew no welcome to the app as it was', async () => {
    // A stored session makes the first script draw the splash, so there is no welcome to take over
    // and the result is undefined.
    localStorage.setItem(StorageKeys.SESSION, JSON.stringify({ isAuthenticated: true }));
    const container = pageAsBuilt();
    await firstPaint();
    expect(takeOverDrawnWelcome(container)).toBeUndefined();
  });
});

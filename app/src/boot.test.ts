import { afterEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys } from './core/store/keys';

// The app itself is not started here; every browser journey starts it through this script.
vi.mock('./main', () => ({}));

/** The page as the build writes it: one template of files per first screen. */
function pageWithTemplates(): void {
  document.head.innerHTML = `
    <template id="welcome-screen"><link rel="modulepreload" href="/assets/WelcomeScreen.js"></template>
    <template id="signed-in-screen"><link rel="modulepreload" href="/assets/explore.js"><link rel="modulepreload" href="/assets/screens.js"></template>`;
}

/** The files the page asks for, outside the templates. */
const askedFor = () =>
  [...document.head.querySelectorAll(':scope > link[rel="modulepreload"]')].map((link) => link.getAttribute('href'));

afterEach(() => {
  localStorage.clear();
  document.head.innerHTML = '';
  vi.resetModules();
});

describe('the page’s first script', () => {
  it.each([
    ['nobody signed in', null, ['/assets/WelcomeScreen.js']],
    ['a signed-in session', JSON.stringify({ isAuthenticated: true, user: { id: '1' } }), ['/assets/explore.js', '/assets/screens.js']],
    ['a session that was closed', JSON.stringify({ isAuthenticated: false, user: null }), ['/assets/WelcomeScreen.js']],
    ['a session that is no JSON', '{no', ['/assets/WelcomeScreen.js']],
    ['a session that is no object', '"true"', ['/assets/WelcomeScreen.js']],
  ])('with %s asks for the code of the first screen it calls for', async (_case, session, files) => {
    if (session !== null) localStorage.setItem(StorageKeys.SESSION, session);
    pageWithTemplates();
    await import('./boot');
    expect(askedFor()).toEqual(files);
  });

  it('asks for nothing on a page without the templates (the dev server’s)', async () => {
    await import('./boot');
    expect(askedFor()).toEqual([]);
  });
});

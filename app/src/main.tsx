import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App, preloadShownScreen } from './App';
import { fetchRealtimeClient } from './core/net/realtime';
import { getPlatform } from './core/platform';
import { rootStore } from './core/state/rootStore';
import { startApp } from './core/state/startup';
import { plugInSubsystems } from './core/subsystems/plugIn';
import { subsystems } from './subsystems';
import { PageDrawings } from './firstScreenHint';
import { takeOverDrawnWelcome } from './welcomeTakeover';

plugInSubsystems(subsystems);
// The first screen's code is asked for the moment the start knows which screen it is, before the
// start asks for that screen's data: on a slow network the browser's few connections go to it first.
let firstScreen: Promise<unknown> | undefined;
const stopWatching = rootStore.subscribe((state) => {
  stopWatching();
  firstScreen = preloadShownScreen(state);
});
startApp();
stopWatching();
firstScreen ??= preloadShownScreen(rootStore.getState());

const container = document.getElementById('root');
if (!container) throw new Error('[App] Falta el contenedor #root en la página.');
/** What the page drew, or its splash where its first drawing did not run (the dev server's page). */
function pageSplash(root: HTMLElement): string {
  const template = document.getElementById(PageDrawings.splash);
  return root.childElementCount > 0 || !(template instanceof HTMLTemplateElement) ? root.innerHTML : template.innerHTML;
}
const splash = takeOverDrawnWelcome(container) ?? pageSplash(container);

// A page the server sent keeps its shell in the service worker, so a reload opens it with the server
// down. The phone shell carries its own files; the dev server's modules change with every edit.
// Installed once the first screen is drawn and the page has a moment: the worker then fetches the
// whole shell, which would share the line with the first screen's code, and the page's load event
// (which used to register it) comes as the first screen's last file arrives, just before its render.
function keepShellOffline() {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator) || getPlatform().isNativePlatform()) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
      console.warn('[App] No se pudo instalar el trabajador de servicio:', error);
    });
  };
  if ('requestIdleCallback' in window) requestIdleCallback(register, { timeout: 3000 });
  else register();
}

const render = () =>
  createRoot(container).render(
    <StrictMode>
      <App splash={splash} />
    </StrictMode>,
  );

// The first screen's code comes beside the app's (the page's first script asks for it), so it is here
// by now or about to be: the first render draws the screen at once. Drawn earlier, the tabbed app's
// chrome would put a loading fallback in the tab's place, and React holds back what replaces a
// fallback for a moment, which kept the explore tab off the screen longer than its code took to come.
void firstScreen.then(render, render);
// The realtime client and the offline shell follow once the first screen can be drawn, and the frame
// that draws it is out.
const afterFirstScreen = () =>
  requestAnimationFrame(() =>
    setTimeout(() => {
      fetchRealtimeClient();
      keepShellOffline();
    }, 0),
  );
void firstScreen.then(afterFirstScreen, afterFirstScreen);

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App, preloadShownScreen } from './App';
import { fetchRealtimeClient } from './core/net/realtime';
import { getPlatform } from './core/platform';
import { resolveView } from './core/state/navigation';
import { rootStore } from './core/state/rootStore';
import { startApp } from './core/state/startup';
import { plugInSubsystems } from './core/subsystems/plugIn';
import { subsystems } from './subsystems';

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
const splash = container.innerHTML;

// A page the server sent keeps its shell in the service worker, so a reload opens it with the server
// down. The phone shell carries its own files; the dev server's modules change with every edit.
// This code is fetched by the page's first script, so the page may have finished loading already.
if (import.meta.env.PROD && 'serviceWorker' in navigator && !getPlatform().isNativePlatform()) {
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
      console.warn('[App] No se pudo instalar el trabajador de servicio:', error);
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

const render = () =>
  createRoot(container).render(
    <StrictMode>
      <App splash={splash} />
    </StrictMode>,
  );

// The welcome stage's code comes beside the app's (the page's first script asks for it), so it is here
// by now or about to be: the first render draws it at once, instead of the page's own drawing first
// and then it. The tabbed app is drawn at once, its chrome first.
if (resolveView(rootStore.getState()).stage === 'welcome') void firstScreen.then(render, render);
else render();
// The realtime client follows once the first screen can be drawn, and the frame that draws it is out.
const afterFirstScreen = () => requestAnimationFrame(() => setTimeout(fetchRealtimeClient, 0));
void firstScreen.then(afterFirstScreen, afterFirstScreen);

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from '../src/App';
import { plugInSubsystems } from '../src/core/subsystems/plugIn';
import { subsystems } from '../src/subsystems';

/*
 * Loaded at build time in a page-like window (build/welcomeDrawing.ts): the app as it first draws a
 * student the device knows nothing about, that is the welcome stage, exactly as the browser will.
 */

const WAIT_MS = 10;
const MAX_WAITS = 500;

/** The markup the app puts in its container for the welcome stage, once the stage's own code is in. */
export async function drawWelcome(): Promise<string> {
  plugInSubsystems(subsystems);
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  root.render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
  // The welcome stage is a screen of its own, drawn once its module has been loaded, and its symbols
  // may come after it: the page's drawing must not be missing one the app then draws.
  const drawn = () => container.querySelector('form') !== null && container.querySelector('[data-symbol]:not(:has(svg))') === null;
  for (let waits = 0; !drawn(); waits++) {
    if (waits === MAX_WAITS) throw new Error('[dibujo] La bienvenida no se dibujó entera: su formulario y sus símbolos.');
    await new Promise((resolve) => setTimeout(resolve, WAIT_MS));
  }
  const markup = container.innerHTML;
  root.unmount();
  container.remove();
  return markup;
}

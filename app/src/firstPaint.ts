import {
  DRAWN_WELCOME_ATTRIBUTE,
  HELD_TAPS_ATTRIBUTE,
  PageDrawings,
  TAPPABLE,
  describeControl,
  savedSessionSaysSignedIn,
} from './firstScreenHint';

/*
 * Run by the page as it is parsed, before its first paint and long before the app's code arrives on
 * a slow network. A student whom the device knows nothing about gets the welcome stage, drawn by the
 * build from the welcome screen itself; anyone else gets the page's plain splash, so a signed-in
 * student never sees the welcome. What is typed on the drawing stays in its fields for the app to
 * take over; a tap on it is held, and the app does it once it has taken over (main.tsx).
 */

/** A tab part way through the welcome flow (its draft), or a student with a session, starts elsewhere. */
function startsCold(): boolean {
  try {
    return sessionStorage.length === 0 && !savedSessionSaysSignedIn();
  } catch {
    return false;
  }
}

function holdTaps(container: HTMLElement): void {
  const taps: string[] = [];
  container.addEventListener(
    'click',
    (event) => {
      if (!container.hasAttribute(DRAWN_WELCOME_ATTRIBUTE) || !(event.target instanceof Element)) return;
      const control = event.target.closest(TAPPABLE);
      if (!control) return;
      event.preventDefault();
      taps.push(describeControl(control));
      container.setAttribute(HELD_TAPS_ATTRIBUTE, JSON.stringify(taps));
    },
    true,
  );
  // Without its code the form would be sent by the browser itself, the password in the address.
  container.addEventListener('submit', (event) => {
    if (container.hasAttribute(DRAWN_WELCOME_ATTRIBUTE)) event.preventDefault();
  }, true);
}

const container = document.getElementById('root');
const cold = startsCold();
const drawing = document.getElementById(cold ? PageDrawings.welcome : PageDrawings.splash);
if (container && drawing instanceof HTMLTemplateElement) {
  container.append(drawing.content.cloneNode(true));
  if (cold) {
    container.setAttribute(DRAWN_WELCOME_ATTRIBUTE, '');
    holdTaps(container);
  }
}

import { DRAWN_WELCOME_ATTRIBUTE, HELD_TAPS_ATTRIBUTE, TAPPABLE, describeControl } from './firstScreenHint';

/*
 * The app taking over the welcome the page drew before the code arrived (src/firstPaint.ts). Until the
 * welcome screen's own drawing is in, the app shows a copy of the page's drawing with what the
 * student typed in it; once it is in, in the same task, before the next paint, that screen's fields
 * get what was typed, the focus goes back where it was, and the taps the page held are done in order.
 */

/** Marks the copy of the page's drawing the app shows while the welcome screen's code is coming. */
const COPY_ATTRIBUTE = 'data-drawing-copy';

type Field = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

const isField = (element: Element | null): element is Field =>
  element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement || element instanceof HTMLSelectElement;

const outsideCopy = (element: Element) => element.closest(`[${COPY_ATTRIBUTE}]`) === null;

/** The same field or control in each drawing: a field by its id, a control as the student sees it. */
const focusKey = (element: Element | null): string =>
  !element ? '' : element.id ? `#${element.id}` : element.matches(TAPPABLE) ? describeControl(element) : '';

/** Sets a field's value as typing would, so that the screen drawing it hears of the change. */
function typeInto(field: Field, value: string): void {
  const prototype = Object.getPrototypeOf(field) as object;
  Object.getOwnPropertyDescriptor(prototype, 'value')?.set?.call(field, value);
  field.dispatchEvent(new Event('input', { bubbles: true }));
  if (field instanceof HTMLSelectElement) field.dispatchEvent(new Event('change', { bubbles: true }));
}

/** A held tap is done on the control the student would see in its place, if the screen still shows one. */
async function doHeldTaps(container: HTMLElement, taps: readonly string[]): Promise<void> {
  for (const tap of taps) {
    // Each tap is done once the screen has drawn what the one before it changed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const control = [...container.querySelectorAll<HTMLElement>(TAPPABLE)].find(
      (candidate) => outsideCopy(candidate) && describeControl(candidate) === tap,
    );
    if (control) control.click();
    else console.warn('[App] Un toque hecho antes de que cargara la aplicación ya no tiene dónde hacerse:', tap);
  }
}

function heldTaps(container: HTMLElement): string[] {
  try {
    const taps: unknown = JSON.parse(container.getAttribute(HELD_TAPS_ATTRIBUTE) ?? '[]');
    return Array.isArray(taps) ? taps.filter((tap): tap is string => typeof tap === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * When the page drew the welcome itself, returns the markup the app shows until the welcome screen is
 * drawn (the drawing, with what was typed in it), and from now on watches for that screen to carry
 * over the fields, the focus and the held taps. Undefined when the page drew no welcome.
 */
export function takeOverDrawnWelcome(container: HTMLElement): string | undefined {
  const frame = container.firstElementChild;
  if (!container.hasAttribute(DRAWN_WELCOME_ATTRIBUTE) || !frame) return undefined;

  const typed = new Map<string, string>();
  const keep = (field: Element | null) => {
    if (isField(field) && field.id) typed.set(field.id, field.value);
  };
  container.querySelectorAll('input[id], textarea[id], select[id]').forEach(keep);
  let focused = container.contains(document.activeElement) ? focusKey(document.activeElement) : '';
  const caretOf = focused;
  const selection =
    document.activeElement instanceof HTMLInputElement || document.activeElement instanceof HTMLTextAreaElement
      ? [document.activeElement.selectionStart, document.activeElement.selectionEnd]
      : [null, null];
  // The copy is typed into too while the screen's code is coming.
  const onInput = (event: Event) => keep(event.target as Element | null);
  const onFocus = (event: Event) => {
    if (event.target instanceof Element) focused = focusKey(event.target);
  };
  container.addEventListener('input', onInput, true);
  container.addEventListener('focusin', onFocus, true);

  const refocus = () => {
    if (!focused || container.contains(document.activeElement)) return;
    const candidates = [...container.querySelectorAll(`[id], ${TAPPABLE}`)].filter((element) => focusKey(element) === focused);
    const target = candidates.find(outsideCopy) ?? candidates[0];
    if (target instanceof HTMLElement) target.focus({ preventScroll: true });
  };

  const takeOver = () => {
    observer.disconnect();
    container.removeEventListener('input', onInput, true);
    container.removeEventListener('focusin', onFocus, true);
    const taps = heldTaps(container);
    container.removeAttribute(DRAWN_WELCOME_ATTRIBUTE);
    container.removeAttribute(HELD_TAPS_ATTRIBUTE);
    for (const [id, value] of typed) {
      const field = document.getElementById(id);
      if (isField(field) && field.value !== value) typeInto(field, value);
    }
    refocus();
    const caretField = document.activeElement;
    const sameField = caretOf !== '' && focusKey(caretField) === caretOf;
    if ((caretField instanceof HTMLInputElement || caretField instanceof HTMLTextAreaElement) && sameField && selection[0] !== null) {
      // Fields such as e-mail have no caret position to set; the caret then stays at the end.
      try {
        caretField.setSelectionRange(selection[0], selection[1]);
      } catch {
        /* no caret position in this kind of field */
      }
    }
    void doHeldTaps(container, taps);
  };

  // Called after each of the app's drawings, before it is painted: the copy first, then the screen.
  const observer = new MutationObserver(() => {
    const drawnByApp = [...container.querySelectorAll(`${TAPPABLE}, input, textarea, select`)].some(outsideCopy);
    if (drawnByApp) takeOver();
    else refocus();
  });
  observer.observe(container, { childList: true, subtree: true });

  for (const field of container.querySelectorAll('input, textarea')) {
    if (isField(field)) field.setAttribute('value', field.value);
  }
  const copy = frame.cloneNode(true) as Element;
  // The page's policy refuses style attributes in markup, so one that something on the device put on
  // the drawing (a password manager, an autofill) would only be refused again in the copy, loudly.
  copy.querySelectorAll('[style]').forEach((element) => element.removeAttribute('style'));
  copy.firstElementChild?.setAttribute(COPY_ATTRIBUTE, '');
  return copy.innerHTML;
}

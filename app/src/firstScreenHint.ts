import { StorageKeys } from './core/store/keys';

/*
 * What the page can tell about its first screen before the app's code has run. Read by the page's
 * first scripts only, so this module imports nothing heavier than the storage keys.
 */

/** Only a hint: the app reads the saved session through its own records before trusting it. */
export function savedSessionSaysSignedIn(): boolean {
  try {
    const saved: unknown = JSON.parse(localStorage.getItem(StorageKeys.SESSION) ?? 'null');
    return typeof saved === 'object' && saved !== null && Boolean((saved as { isAuthenticated?: unknown }).isAuthenticated);
  } catch {
    return false;
  }
}

/** The page's two first drawings, as templates inside the app's container (the build writes them). */
export const PageDrawings = { splash: 'page-splash', welcome: 'welcome-drawing' } as const;

/** Set on the container while it shows the welcome drawn by the page, before the app took over. */
export const DRAWN_WELCOME_ATTRIBUTE = 'data-drawn-welcome';

/** Set on the container: the controls tapped on the page's drawing, as `describeControl` gives them. */
export const HELD_TAPS_ATTRIBUTE = 'data-held-taps';

/** The drawing's controls a student can tap. */
export const TAPPABLE = 'button, a[href], [role="tab"], input[type="checkbox"], input[type="radio"]';

/**
 * A control as the student saw it: the same control of the app's own drawing has the same
 * description, even after an earlier tap changed what is around it.
 */
export function describeControl(control: Element): string {
  return [
    control.tagName,
    control.id,
    control.getAttribute('role') ?? '',
    control.getAttribute('type') ?? '',
    control.getAttribute('aria-label') ?? '',
    control.textContent?.trim() ?? '',
  ].join('|');
}

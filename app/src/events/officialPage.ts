import { getPlatform } from '../core/platform/platform';
import { showAlert } from '../core/platform/dialogs';

/** Only web pages are opened: an address from outside could otherwise run script or open an app. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The event's outside page, in a new window that cannot reach back into the app. */
export function openOfficialPage(address: string): void {
  if (isWebAddress(address)) getPlatform().openExternalLink(address);
  else void showAlert('Este evento no tiene una página web válida para abrir.');
}

import { getPlatform, showAlert } from '../core/platform';
import { LocalStore } from '../core/store';

/**
 * The account is gone on the backend: nothing of it may stay on the device, not even another
 * account's lists or the theme, and the app starts over at the welcome stage.
 */
export async function finishAccountDeletion(message: string): Promise<void> {
  // Wiped at once, so a page closed while the alert is still open keeps nothing...
  const wiping = LocalStore.clearAll();
  await showAlert(message);
  // ...and again, because the running app may have saved lists while the alert was open; the page
  // starts over only once the device's database is empty.
  await wiping;
  await LocalStore.clearAll();
  getPlatform().restart();
}

import { App } from '@capacitor/app';
import { getPlatform } from './platform';

/**
 * In the phone shell the system back button steps back through the app's addresses, as a browser's
 * back button does in a page; with nothing left to go back to it closes the app, as phones expect. A
 * browser page has its own back button and needs nothing. Returns the function that stops listening.
 */
export function followBackButton(): () => void {
  if (!getPlatform().isNativePlatform()) return () => {};
  const listening = App.addListener('backButton', ({ canGoBack }) => {
    if (canGoBack) window.history.back();
    else void App.exitApp();
  });
  return () => void listening.then((handle) => handle.remove());
}

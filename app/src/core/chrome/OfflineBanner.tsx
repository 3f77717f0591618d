import { useSyncExternalStore } from 'react';
import { isBackendOffline, onConnectivityChange } from '../net/connectivity';
import { Icon } from './Icon';

const OFFLINE_TEXT = 'Sin conexión: mostrando lo guardado en tu dispositivo.';

/**
 * A slim strip above the bottom bar while the backend cannot be reached, so the student knows the
 * lists are the device's copy; it goes as soon as the backend answers again. It never takes a tap.
 */
export function OfflineBanner() {
  const isOffline = useSyncExternalStore(onConnectivityChange, isBackendOffline);
  if (!isOffline) return null;
  return (
    <div className="pointer-events-none fixed inset-x-0 bottom-[calc(4.75rem+env(safe-area-inset-bottom))] z-40 mx-auto flex w-full max-w-column justify-center px-3">
      <p
        role="status"
        className="max-w-full animate-rise-in rounded-2xl border border-warning/40 bg-surface/95 px-3.5 py-1.5 text-xs leading-snug font-semibold text-balance text-center text-ink shadow-lg backdrop-blur-md"
      >
        <Icon name="cloud_off" className="mr-1.5 inline-block align-[-4px] text-[16px]! text-warning-ink" />
        {OFFLINE_TEXT}
      </p>
    </div>
  );
}

import { getPlatform } from '../platform/platform';
import { BACKEND_URL_KEY } from '../store/keys';
import { readStoredText } from '../store/persisted';

/** The backend's host when nothing else applies (a build setting). */
export const backendDefaultHost: string = import.meta.env.VITE_BACKEND_HOST || 'localhost';
const BACKEND_PORT = 3000;

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1']);

function builtInDefault(): string {
  return `http://${backendDefaultHost}:${BACKEND_PORT}`;
}

/**
 * The backend's base address, worked out anew for every request so that a change of the stored
 * override takes effect at once. A page opened from another machine reaches the backend on the
 * host it came from, whatever its own scheme and port.
 */
export function getBackendUrl(): string {
  const override = readStoredText(BACKEND_URL_KEY);
  if (override) return override;
  const platform = getPlatform();
  if (platform.isNativePlatform()) return builtInDefault();
  const host = platform.pageHostName();
  if (host && !LOOPBACK_HOSTS.has(host)) return `http://${host}:${BACKEND_PORT}`;
  return builtInDefault();
}

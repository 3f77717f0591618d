import { getPlatform } from '../platform/platform';
import { BACKEND_URL_KEY } from '../store/keys';
import { readStoredText } from '../store/persisted';

/** The backend's host when nothing else applies (a build setting). */
export const backendDefaultHost: string = import.meta.env.VITE_BACKEND_HOST || 'localhost';
const BACKEND_PORT = 3000;

/**
 * Where the phone shell, which has no page of our server to follow, finds the backend. A complete
 * address set at build time wins, so a deployment can put the backend behind HTTPS.
 */
function builtInDefault(): string {
  const configured = (import.meta.env.VITE_BACKEND_URL ?? '').trim().replace(/\/+$/, '');
  return configured || `http://${backendDefaultHost}:${BACKEND_PORT}`;
}

/**
 * The backend's base address, worked out anew for every request so that a change of the stored
 * override takes effect at once. The server serves the page, so a page talks to its own origin: any
 * host, port and scheme it was opened at, and through the dev server's proxy during development.
 */
export function getBackendUrl(): string {
  const override = readStoredText(BACKEND_URL_KEY);
  if (override) return override;
  const platform = getPlatform();
  if (platform.isNativePlatform()) return builtInDefault();
  return platform.pageOrigin() || builtInDefault();
}

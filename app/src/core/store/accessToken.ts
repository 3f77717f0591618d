import { deviceStorage } from './deviceStorage';
import { StorageKeys } from './keys';
import { readStoredText } from './persisted';

type TokenListener = (token: string | null) => void;

const listeners = new Set<TokenListener>();

/** The signed-in student's bearer token, or null when nobody is signed in on this device. */
export function getAccessToken(): string | null {
  const token = readStoredText(StorageKeys.ACCESS_TOKEN);
  return token ? token : null;
}

/** Keeps the token of a new login (or forgets it with null) and tells whoever follows it. */
export function saveAccessToken(token: string | null): void {
  const previous = getAccessToken();
  try {
    if (token) deviceStorage().setItem(StorageKeys.ACCESS_TOKEN, token);
    else deviceStorage().removeItem(StorageKeys.ACCESS_TOKEN);
  } catch (error) {
    // The token itself is never written to the log.
    console.error('Error al guardar el token de acceso:', error);
  }
  if ((token || null) !== previous) listeners.forEach((listener) => listener(token || null));
}

/** Runs the listener after every change of the token; returns the function that stops it. */
export function onAccessTokenChange(listener: TokenListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

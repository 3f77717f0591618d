/*
 * Whether the backend can be reached, as far as the app has seen: the one answer to "is the student
 * looking at live data or at what the device kept?". Every HTTP call and the realtime channel report
 * here; the chrome shows the result.
 */

/** How long the realtime channel may be down before it counts as a lost connection: a reconnection often takes a moment. */
export const REALTIME_GRACE_MS = 3000;

type ConnectivityListener = () => void;

let offline = false;
const listeners = new Set<ConnectivityListener>();

function setOffline(next: boolean): void {
  if (offline === next) return;
  offline = next;
  listeners.forEach((listener) => listener());
}

/** True after a call found no backend, until the next answer or reconnection. */
export function isBackendOffline(): boolean {
  return offline;
}

/** Runs the listener after every change; returns the function that stops it. */
export function onConnectivityChange(listener: ConnectivityListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Any answer, whatever its status: the backend is there. */
export function reportBackendAnswered(): void {
  setOffline(false);
}

/** A call that failed in transport: no connection, refused, no answer. */
export function reportBackendUnreachable(): void {
  setOffline(true);
}

/** What connectivity needs of the realtime connection. */
export interface RealtimeLink {
  readonly connected: boolean;
  /** False once the client has stopped trying by choice (a disconnect of its own, a refused handshake). */
  readonly active: boolean;
  on(event: 'connect' | 'disconnect' | 'connect_error', listener: () => void): unknown;
}

/**
 * Follows the realtime channel: connected is reachable; down for longer than the grace period while
 * the client is still trying counts as unreachable. A handshake the backend refused, or a disconnect
 * the app asked for, says nothing about the connection.
 */
export function followRealtimeLink(link: RealtimeLink): void {
  let grace: ReturnType<typeof setTimeout> | undefined;
  const expectConnection = () => {
    if (grace !== undefined || link.connected || !link.active) return;
    grace = setTimeout(() => {
      grace = undefined;
      if (!link.connected && link.active) reportBackendUnreachable();
    }, REALTIME_GRACE_MS);
  };
  link.on('connect', () => {
    clearTimeout(grace);
    grace = undefined;
    reportBackendAnswered();
  });
  link.on('disconnect', expectConnection);
  link.on('connect_error', expectConnection);
  // The first connection may never come either.
  expectConnection();
}

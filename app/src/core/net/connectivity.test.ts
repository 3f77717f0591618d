/*
 * Drives followRealtimeLink with a hand-made link and fake timers, and reads the result through
 * isBackendOffline. Events change the link's state and run the handlers registered on it, then the
 * clock is moved to just before, at or past the grace period.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  followRealtimeLink,
  isBackendOffline,
  REALTIME_GRACE_MS,
  reportBackendAnswered,
  type RealtimeLink,
} from './connectivity';

type LinkEvent = 'connect' | 'disconnect' | 'connect_error';

/** A realtime link whose state and events the test drives. */
function aLink(start: { connected: boolean; active: boolean }) {
  const handlers = new Map<LinkEvent, (() => void)[]>();
  const link = {
    ...start,
    on(event: LinkEvent, listener: () => void) {
      handlers.set(event, [...(handlers.get(event) ?? []), listener]);
    },
    // The state changes before the listeners run, because they read connected and active from the
    // link itself.
    emit(event: LinkEvent, state: Partial<typeof start> = {}) {
      Object.assign(link, state);
      handlers.get(event)?.forEach((listener) => listener());
    },
  };
  // Following starts the grace timer at once when the link begins unconnected but active.
  followRealtimeLink(link satisfies RealtimeLink);
  return link;
}

beforeEach(() => {
  vi.useFakeTimers();
  // The offline flag lives in the module and outlasts a test, so each one starts from reachable.
  reportBackendAnswered();
});
afterEach(() => vi.useRealTimers());

describe('the realtime link and the connectivity state', () => {
  it('counts a link down for longer than the grace as offline, until it connects again', () => {
    const link = aLink({ connected: true, active: true });
    link.emit('disconnect', { connected: false });
    vi.advanceTimersByTime(REALTIME_GRACE_MS - 1);
    expect(isBackendOffline()).toBe(false);
    // A failed retry during the grace must not restart it: 2999 ms have passed, and the 1 ms after
    // this event completes the 3000.
    link.emit('connect_error');
    vi.advanceTimersByTime(1);
    expect(isBackendOffline()).toBe(true);

    link.emit('connect', { connected: true });
    expect(isBackendOffline()).toBe(false);
  });

  it.each<[string, (link: ReturnType<typeof aLink>) => void]>([
    ['reconnects within the grace', (link) => {
      link.emit('disconnect', { connected: false });
      vi.advanceTimersByTime(REALTIME_GRACE_MS / 2);
      link.emit('connect', { connected: true });
    }],
    ['was closed by the app itself', (link) => link.emit('disconnect', { connected: false, active: false })],
    ['had its handshake refused by a backend that answered', (link) => link.emit('connect_error', { connected: false, active: false })],
  ])('says nothing of a link that %s', (_case, happen) => {
    const link = aLink({ connected: true, active: true });
    happen(link);
    // Twice the grace, so that a timer left running by mistake would have fired by now.
    vi.advanceTimersByTime(REALTIME_GRACE_MS * 2);
    expect(isBackendOffline()).toBe(false);
  });

  it('counts a first connection that never comes', () => {
    aLink({ connected: false, active: true });
    vi.advanceTimersByTime(REALTIME_GRACE_MS);
    expect(isBackendOffline()).toBe(true);
  });
});

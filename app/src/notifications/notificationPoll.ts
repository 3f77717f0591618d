import { AppNotificationSchema } from '@ratolibre/contract';
import type { AppNotification } from '@ratolibre/contract';
import { recordsFrom } from '../core/model/parseRecords';
import { apiPath } from '../core/net/apiPath';
import { BackendClient } from '../core/net/backendClient';
import { rootStore } from '../core/state/rootStore';
import { getReadNotificationIds } from '../core/store/readNotifications';
import type { Stop } from '../core/subsystems/subsystem';

export const NOTIFICATION_POLL_MS = 10_000;

const MALFORMED = '[App] Notificaciones del servidor con formato inválido:';

/** Same ids and read marks in the same places: nothing a student would see has changed. */
function sameList(held: readonly AppNotification[], answered: readonly AppNotification[]): boolean {
  return (
    held.length === answered.length &&
    held.every((notification, at) => notification.id === answered[at]?.id && notification.read === answered[at]?.read)
  );
}

/**
 * Asks the backend for the student's notifications now and every 10 seconds, whether or not the
 * previous answer came. A failure changes nothing and is not shown; an answer arriving after the
 * poll stopped is dropped. Nobody is asked about before the first sign-in.
 */
export function pollNotifications(userId: string): Stop {
  if (userId === '') return () => {};
  let stopped = false;
  const ask = async () => {
    try {
      const response = await BackendClient.request('GET', apiPath`/notifications/user/${userId}`);
      if (!response.ok) return;
      const answered = recordsFrom(AppNotificationSchema, await response.json(), MALFORMED);
      if (stopped || !answered) return;
      rootStore.setState((state) => (sameList(state.serverNotifications, answered) ? state : { serverNotifications: answered }));
    } catch {
      // Unreachable or unreadable: the held list stays until the next tick.
    }
  };
  void ask();
  const timer = setInterval(() => void ask(), NOTIFICATION_POLL_MS);
  return () => {
    stopped = true;
    clearInterval(timer);
  };
}

/**
 * The poll for whoever is the current student, from the start of the app: a new id stops the old
 * poll, reads that student's own read marks and starts a poll for them. What the backend said to
 * the previous student is not shown to the next.
 */
export function followNotifications(): Stop {
  let userId = rootStore.getState().currentUser.id;
  let stopPoll = pollNotifications(userId);
  const stopFollowing = rootStore.subscribe((state) => {
    if (state.currentUser.id === userId) return;
    userId = state.currentUser.id;
    stopPoll();
    rootStore.setState({ serverNotifications: [], readNotificationIds: getReadNotificationIds(userId) });
    stopPoll = pollNotifications(userId);
  });
  return () => {
    stopFollowing();
    stopPoll();
  };
}

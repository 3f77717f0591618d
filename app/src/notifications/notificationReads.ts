import { apiPath } from '../core/net/apiPath';
import { BackendClient } from '../core/net/backendClient';
import { rootStore } from '../core/state/rootStore';
import { saveReadNotificationIds } from '../core/store/readNotifications';
import { buildNotifications } from './buildNotifications';

/** The read marks a device keeps per student; the oldest go first. */
export const MAX_READ_NOTIFICATION_IDS = 500;

function keepReadIds(ids: string[]): void {
  const kept = ids.slice(-MAX_READ_NOTIFICATION_IDS);
  rootStore.setState({ readNotificationIds: kept });
  saveReadNotificationIds(rootStore.getState().currentUser.id, kept);
}

/** The backend's answer is not needed: the device's read list already shows the change. */
function tellBackend(send: () => Promise<unknown>): void {
  send().catch(() => {});
}

/** Marked read here at once; the backend is told in every case, derived and already read ids too. */
export function markNotificationRead(notificationId: string): void {
  const { readNotificationIds, currentUser } = rootStore.getState();
  if (!readNotificationIds.includes(notificationId)) keepReadIds([...readNotificationIds, notificationId]);
  tellBackend(() =>
    BackendClient.request('PATCH', apiPath`/notifications/${notificationId}/read`, { body: { userId: currentUser.id } }),
  );
}

export function markAllNotificationsRead(): void {
  const state = rootStore.getState();
  // A set keeps the order of first insertion: the ids held, then the new ones in list order.
  const ids = new Set(state.readNotificationIds);
  buildNotifications(state).forEach((notification) => ids.add(notification.id));
  keepReadIds([...ids]);
  tellBackend(() => BackendClient.request('PATCH', apiPath`/notifications/user/${state.currentUser.id}/read-all`));
}

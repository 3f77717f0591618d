/*
 * Joins the notifications to the app by handing it one subsystem object with their state, stored
 * field, poll, overlay and unread count. Polling fills the root state, the overlay derives its
 * list from that state, and the panel's callbacks write read marks or navigate back through the
 * same store.
 */
import { closeOverlay } from '../core/state/overlays';
import { useRootStore } from '../core/state/useRootStore';
import { getReadNotificationIds } from '../core/store/readNotifications';
import { lazyScreen } from '../core/subsystems/lazyScreen';
import type { Subsystem } from '../core/subsystems/subsystem';
import { buildNotifications, unreadNotificationCount } from './buildNotifications';
import { followNotifications } from './notificationPoll';
import { markAllNotificationsRead, markNotificationRead } from './notificationReads';
import { initialNotificationsState, type NotificationsState } from './notificationsState';
import { openNotification } from './openNotification';

const NotificationsModal = lazyScreen(() => import('./NotificationsModal'), 'NotificationsModal');

/**
 * `buildNotifications` serves as the selector and receives the whole root state, as it does when
 * all are marked read, so the panel and that action work from the same list.
 */
function Notifications() {
  const isOpen = useRootStore((s) => s.isNotificationsOpen);
  const notifications = useRootStore(buildNotifications);
  return (
    <NotificationsModal
      isOpen={isOpen}
      notifications={notifications}
      onClose={() => closeOverlay('isNotificationsOpen')}
      onMarkAsRead={markNotificationRead}
      onMarkAllAsRead={markAllNotificationsRead}
      onNotificationClick={openNotification}
    />
  );
}

/**
 * The poll runs from the start of the app and not from the overlay, so the list is refreshed while
 * the panel is closed.
 */
export const notificationsSubsystem: Subsystem<NotificationsState> = {
  name: 'notifications',
  initialState: initialNotificationsState,
  // Kept per student, read again when the student changes; marking one read writes it.
  stored: [{ field: 'readNotificationIds', read: (currentUser) => getReadNotificationIds(currentUser.id) }],
  runFromStart: followNotifications,
  overlays: [Notifications],
  chromeCounts: { unreadNotifications: unreadNotificationCount },
};

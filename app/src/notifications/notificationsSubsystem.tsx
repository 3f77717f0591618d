import { closeOverlay } from '../core/state/overlays';
import { useRootStore } from '../core/state/useRootStore';
import { getReadNotificationIds } from '../core/store/readNotifications';
import type { Subsystem } from '../core/subsystems/subsystem';
import { NotificationsModal } from './NotificationsModal';
import { initialNotificationsState, type NotificationsState } from './notificationsState';

function Notifications() {
  const isOpen = useRootStore((s) => s.isNotificationsOpen);
  return <NotificationsModal isOpen={isOpen} onClose={() => closeOverlay('isNotificationsOpen')} />;
}

export const notificationsSubsystem: Subsystem<NotificationsState> = {
  name: 'notifications',
  initialState: initialNotificationsState,
  // Kept per student; marking one read writes it.
  stored: [{ field: 'readNotificationIds', read: (currentUser) => getReadNotificationIds(String(currentUser.id ?? '')) }],
  overlays: [Notifications],
};

import type { AppNotification } from '@ratolibre/contract';

/** The notifications' part of the root state. */
export type NotificationsState = {
  serverNotifications: AppNotification[];
  /** Ids of the notifications the current student read on this device. */
  readNotificationIds: string[];
};

declare module '../core/state/rootState' {
  interface RootState extends NotificationsState {}
}

export function initialNotificationsState(): NotificationsState {
  return { serverNotifications: [], readNotificationIds: [] };
}

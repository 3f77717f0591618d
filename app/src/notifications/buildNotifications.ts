import type { AppNotification } from '@ratolibre/contract';
import type { RootState } from '../core/state/rootState';
import { FEED_COMMENTS_KEY } from '../core/store/keys';
import { readStoredText } from '../core/store/persisted';
import { readCachedComments } from '../feed/feedStore';
import { derivedNotifications, type CommentsByPost } from './derivedNotifications';

export type NotificationSources = Pick<
  RootState,
  'serverNotifications' | 'readNotificationIds' | 'plans' | 'friends' | 'friendRequests' | 'currentUser'
>;

/** Mentions are read from the comments the device keeps, which the feed writes; parsed again only once they change. */
let comments: { text: string | null; map: CommentsByPost } = { text: null, map: {} };

function storedComments(): CommentsByPost {
  const text = readStoredText(FEED_COMMENTS_KEY);
  if (text !== comments.text) comments = { text, map: text === null ? {} : readCachedComments() };
  return comments.map;
}

/** The last result and what it was made from: the header asks at every change of the root state. */
let last: { inputs: readonly unknown[]; list: AppNotification[] } | undefined;

function remembered(inputs: readonly unknown[], build: () => AppNotification[]): AppNotification[] {
  if (last && last.inputs.length === inputs.length && inputs.every((input, at) => input === last?.inputs[at])) {
    return last.list;
  }
  last = { inputs, list: build() };
  return last.list;
}

/**
 * The one list of notifications: the backend's when it has any, else the ones the device derives.
 * The same list object comes back until one of its sources changes.
 */
export function buildNotifications(state: NotificationSources): AppNotification[] {
  const { serverNotifications, readNotificationIds, plans, friends, friendRequests, currentUser } = state;
  if (serverNotifications.length > 0) {
    return remembered([serverNotifications, readNotificationIds], () => {
      const read = new Set(readNotificationIds);
      return serverNotifications.map((notification) =>
        read.has(notification.id) ? { ...notification, read: true } : notification,
      );
    });
  }
  const stored = storedComments();
  return remembered([readNotificationIds, plans, friends, friendRequests, currentUser, stored], () => {
    const read = new Set(readNotificationIds);
    return derivedNotifications({ plans, friends, friendRequests, currentUser, comments: stored }).map((notification) => ({
      ...notification,
      read: read.has(notification.id),
    }));
  });
}

export function unreadNotificationCount(state: NotificationSources): number {
  return buildNotifications(state).filter((notification) => !notification.read).length;
}

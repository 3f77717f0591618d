import { IdText } from '@ratolibre/contract';
import { readNotificationsKey } from './keys';
import { readStoredList, writeStored } from './persisted';

/** Ids of the notifications this user has read on this device; unreadable counts as none read. */
export function getReadNotificationIds(userId: string): string[] {
  return readStoredList(readNotificationsKey(userId), IdText, null);
}

/** A failed write is ignored: the read marks then last until the app restarts. */
export function saveReadNotificationIds(userId: string, ids: string[]): void {
  writeStored(readNotificationsKey(userId), ids, null);
}

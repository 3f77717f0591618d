import { rowIdOrNotFound } from '../http/row-id';
import { FriendMessages } from './friend.messages';

/** A student named by a body; an id no account could have names nobody. */
export const userIdFrom = (raw: string | number) => rowIdOrNotFound(String(raw).trim(), FriendMessages.USER_NOT_FOUND);

/** A request id of the path; the device's own "freq_…" ids were never stored. */
export const requestIdFromPath = (raw: string) => rowIdOrNotFound(raw.trim(), FriendMessages.REQUEST_NOT_FOUND);

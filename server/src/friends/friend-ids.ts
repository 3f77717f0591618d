import { HttpError } from '../http/http-error';
import { FriendMessages } from './friend.messages';

const ROW_ID = /^\d{1,18}$/;

/** Leading zeros name the same row; the canonical spelling keeps ids comparable as text. */
function rowId(raw: string | number): string | undefined {
  const text = String(raw).trim();
  return ROW_ID.test(text) ? BigInt(text).toString() : undefined;
}

/** A student named by a body; an id no account could have names nobody. */
export function userIdFrom(raw: string | number): string {
  const id = rowId(raw);
  if (id === undefined) throw new HttpError(404, FriendMessages.USER_NOT_FOUND);
  return id;
}

/** A request id of the path; the device's own "freq_…" ids were never stored. */
export function requestIdFromPath(raw: string): string {
  const id = rowId(raw);
  if (id === undefined) throw new HttpError(404, FriendMessages.REQUEST_NOT_FOUND);
  return id;
}

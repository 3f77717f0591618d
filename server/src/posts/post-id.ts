import { HttpError } from '../http/http-error';
import { PostMessages } from './post.messages';

const ROW_ID = /^\d{1,18}$/;

/** Leading zeros name the same row; anything that is no row id names no post. */
export function postIdFromPath(raw: string): string {
  if (!ROW_ID.test(raw)) throw new HttpError(404, PostMessages.POST_NOT_FOUND);
  return BigInt(raw).toString();
}

import { HttpError } from './http-error';

const ROW_ID = /^\d{1,18}$/;

/**
 * A row id in its canonical spelling, or undefined when no row could have it. Leading zeros name the
 * same row; one spelling keeps ids comparable as text.
 */
export function rowId(text: string): string | undefined {
  return ROW_ID.test(text) ? BigInt(text).toString() : undefined;
}

/** The row id a request names; one no row could have names nothing, answered 404 with `notFound`. */
export function rowIdOrNotFound(text: string, notFound: string): string {
  const id = rowId(text);
  if (id === undefined) throw new HttpError(404, notFound);
  return id;
}

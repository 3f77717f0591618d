import { PLAN_ID_PREFIX } from '@ratolibre/contract';
import { HttpError } from '../http/http-error';
import { PlanMessages } from './plan.messages';

const ROW_ID = /^\d{1,18}$/;

/** Leading zeros name the same row; the canonical spelling keeps ids comparable as text. */
function rowId(text: string): string | undefined {
  return ROW_ID.test(text) ? BigInt(text).toString() : undefined;
}

/** A plan id as held by the app ("42") or with its device prefix ("plan_42"); undefined if no row could have it. */
export function canonicalPlanId(raw: string): string | undefined {
  return rowId(raw.startsWith(PLAN_ID_PREFIX) ? raw.slice(PLAN_ID_PREFIX.length) : raw);
}

export function planIdFromPath(raw: string): string {
  const id = canonicalPlanId(raw);
  if (id === undefined) throw new HttpError(404, PlanMessages.PLAN_NOT_FOUND);
  return id;
}

export function requestIdFromPath(raw: string): string {
  const id = rowId(raw);
  if (id === undefined) throw new HttpError(404, PlanMessages.REQUEST_NOT_FOUND);
  return id;
}

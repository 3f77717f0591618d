import { PLAN_ID_PREFIX } from '@ratolibre/contract';
import { rowId, rowIdOrNotFound } from '../http/row-id';
import { PlanMessages } from './plan.messages';

const withoutPrefix = (raw: string) => (raw.startsWith(PLAN_ID_PREFIX) ? raw.slice(PLAN_ID_PREFIX.length) : raw);

/** A plan id as held by the app ("42") or with its device prefix ("plan_42"); undefined if no row could have it. */
export function canonicalPlanId(raw: string): string | undefined {
  return rowId(withoutPrefix(raw));
}

export const planIdFromPath = (raw: string) => rowIdOrNotFound(withoutPrefix(raw), PlanMessages.PLAN_NOT_FOUND);

export const requestIdFromPath = (raw: string) => rowIdOrNotFound(raw, PlanMessages.REQUEST_NOT_FOUND);

export const userIdFromPath = (raw: string) => rowIdOrNotFound(raw, PlanMessages.PARTICIPANT_NOT_FOUND);

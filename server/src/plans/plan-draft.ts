import { parsePlanInstant, type CreatePlanBody } from '@ratolibre/contract';
import { HttpError } from '../http/http-error';
import { trimmedText } from '../http/text-schemas';
import { PlanMessages } from './plan.messages';
import type { NewPlan } from './plan.repository';

const HOUR_MS = 60 * 60 * 1000;
/** A spontaneous plan: started at most an hour ago, at most a month ahead, over within a day. */
const EARLIEST_START_MS = HOUR_MS;
const LATEST_START_MS = 30 * 24 * HOUR_MS;
const LONGEST_MS = 24 * HOUR_MS;

export function trimmedRequired(text: string, message: string): string {
  const trimmed = trimmedText(text);
  if (!trimmed) throw new HttpError(400, message);
  return trimmed;
}

export function planInstant(text: string, timeZone: string, message: string): Date {
  const parsed = parsePlanInstant(text, timeZone);
  if (!parsed) throw new HttpError(400, message);
  return parsed;
}

/**
 * The times every plan keeps. A plan under way whose start stays as it was no longer meets the rules
 * of when a plan may start, and need not: `startChanged` false leaves them out.
 */
export function assertPlanTimes(startAt: Date, endAt: Date, now: Date, startChanged = true): void {
  if (endAt <= startAt) throw new HttpError(400, PlanMessages.END_BEFORE_START);
  if (endAt <= now) throw new HttpError(400, PlanMessages.END_IN_PAST);
  if (startChanged && startAt.getTime() < now.getTime() - EARLIEST_START_MS) throw new HttpError(400, PlanMessages.START_TOO_EARLY);
  if (startChanged && startAt.getTime() > now.getTime() + LATEST_START_MS) throw new HttpError(400, PlanMessages.START_TOO_LATE);
  if (endAt.getTime() - startAt.getTime() > LONGEST_MS) throw new HttpError(400, PlanMessages.TOO_LONG);
}

/** The plan a create request describes, refused in Spanish when it could never take place. */
export function planDraft(input: CreatePlanBody, hostId: string, timeZone: string, now: Date): NewPlan {
  const title = trimmedRequired(input.title, PlanMessages.TITLE_REQUIRED);
  const location = trimmedRequired(input.location, PlanMessages.LOCATION_REQUIRED);
  const startAt = planInstant(input.startTime, timeZone, PlanMessages.START_INVALID);
  const endAt = planInstant(input.endTime, timeZone, PlanMessages.END_INVALID);
  assertPlanTimes(startAt, endAt, now);
  return {
    hostId,
    title,
    category: input.category,
    location,
    description: trimmedText(input.description ?? ''),
    startAt,
    endAt,
    maxCapacity: input.maxCapacity,
    imageUrl: input.imageUrl ?? '',
    isPrivate: input.isPrivate ?? false,
  };
}

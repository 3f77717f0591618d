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

function required(text: string, message: string): string {
  const trimmed = trimmedText(text);
  if (!trimmed) throw new HttpError(400, message);
  return trimmed;
}

function instant(text: string, timeZone: string, message: string): Date {
  const parsed = parsePlanInstant(text, timeZone);
  if (!parsed) throw new HttpError(400, message);
  return parsed;
}

/** The plan a create request describes, refused in Spanish when it could never take place. */
export function planDraft(input: CreatePlanBody, hostId: string, timeZone: string, now: Date): NewPlan {
  const title = required(input.title, PlanMessages.TITLE_REQUIRED);
  const location = required(input.location, PlanMessages.LOCATION_REQUIRED);
  const startAt = instant(input.startTime, timeZone, PlanMessages.START_INVALID);
  const endAt = instant(input.endTime, timeZone, PlanMessages.END_INVALID);
  if (endAt <= startAt) throw new HttpError(400, PlanMessages.END_BEFORE_START);
  if (endAt <= now) throw new HttpError(400, PlanMessages.END_IN_PAST);
  if (startAt.getTime() < now.getTime() - EARLIEST_START_MS) throw new HttpError(400, PlanMessages.START_TOO_EARLY);
  if (startAt.getTime() > now.getTime() + LATEST_START_MS) throw new HttpError(400, PlanMessages.START_TOO_LATE);
  if (endAt.getTime() - startAt.getTime() > LONGEST_MS) throw new HttpError(400, PlanMessages.TOO_LONG);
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

import type { CreatePlanRequest, PlanCategory } from '@ratolibre/contract';
import { HttpError } from '../http/http-error';
import { parsePlanInstant } from './campus-time';
import { PlanMessages } from './plan.messages';
import type { NewPlan } from './plan.repository';

export type CreatePlanInput = Omit<CreatePlanRequest, 'category'> & { category: PlanCategory };

function required(text: string, message: string): string {
  const trimmed = text.trim();
  if (!trimmed) throw new HttpError(400, message);
  return trimmed;
}

function instant(text: string, timeZone: string, message: string): Date {
  const parsed = parsePlanInstant(text, timeZone);
  if (!parsed) throw new HttpError(400, message);
  return parsed;
}

/** The plan a create request describes, refused in Spanish when it could never take place. */
export function planDraft(input: CreatePlanInput, hostId: string, timeZone: string, now: Date): NewPlan {
  const title = required(input.title, PlanMessages.TITLE_REQUIRED);
  const location = required(input.location, PlanMessages.LOCATION_REQUIRED);
  const startAt = instant(input.startTime, timeZone, PlanMessages.START_INVALID);
  const endAt = instant(input.endTime, timeZone, PlanMessages.END_INVALID);
  if (endAt <= startAt) throw new HttpError(400, PlanMessages.END_BEFORE_START);
  if (endAt <= now) throw new HttpError(400, PlanMessages.END_IN_PAST);
  return {
    hostId,
    title,
    category: input.category,
    location,
    description: input.description?.trim() ?? '',
    startAt,
    endAt,
    maxCapacity: input.maxCapacity,
    imageUrl: input.imageUrl ?? '',
    isPrivate: input.isPrivate ?? false,
  };
}

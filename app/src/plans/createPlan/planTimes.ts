import { campusFormFields, campusFormInstant } from '@ratolibre/contract';
import { campusTimeZone } from '../../core/model/campusZone';

const ONE_HOUR_MS = 3_600_000;

/**
 * The default window of a new plan, from now until one hour later, as the form's fields show it on
 * the campus clock: the times a student types are campus times, like every plan time they see.
 */
export function defaultTimes(now: number): { date: string; startTime: string; endTime: string } {
  const start = campusFormFields(new Date(now), campusTimeZone);
  return {
    date: start.date,
    startTime: start.time,
    endTime: campusFormFields(new Date(now + ONE_HOUR_MS), campusTimeZone).time,
  };
}

export interface PlanInstants {
  start: Date;
  end: Date;
}

/**
 * Start and end of a plan from its form fields, read on the campus clock. An end that is unreadable
 * or not after the start becomes one hour after the start: an end earlier on the clock is never taken
 * as the next day.
 */
export function planInstants(date: string, startTime: string, endTime: string, now: number): PlanInstants {
  const start = campusFormInstant(date, startTime, campusTimeZone)?.getTime() ?? now;
  const typedEnd = campusFormInstant(date, endTime, campusTimeZone)?.getTime();
  const end = typedEnd !== undefined && typedEnd > start ? typedEnd : start + ONE_HOUR_MS;
  return { start: new Date(start), end: new Date(end) };
}

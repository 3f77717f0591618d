import { campusFormFields, campusFormInstant } from '@ratolibre/contract';
import { campusTimeZone } from '../../core/model/campusZone';

const ONE_HOUR_MS = 3_600_000;
const ONE_DAY_MS = 24 * ONE_HOUR_MS;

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

/** The calendar day after a "YYYY-MM-DD" field; the text as given when it is no date. */
function dayAfter(date: string): string {
  const day = Date.parse(`${date}T00:00:00Z`);
  return Number.isNaN(day) ? date : new Date(day + ONE_DAY_MS).toISOString().slice(0, 10);
}

/**
 * The typed end as an instant after the start: an end earlier on the clock than the start is on the
 * next day (23:30 to 00:15 is three quarters of an hour). Undefined when it is unreadable or equal to
 * the start.
 */
function endAfter(start: number, date: string, endTime: string): number | undefined {
  const sameDay = campusFormInstant(date, endTime, campusTimeZone)?.getTime();
  if (sameDay === undefined || sameDay === start) return undefined;
  if (sameDay > start) return sameDay;
  const nextDay = campusFormInstant(dayAfter(date), endTime, campusTimeZone)?.getTime();
  return nextDay !== undefined && nextDay > start && nextDay - start <= ONE_DAY_MS ? nextDay : undefined;
}

/**
 * Start and end of a plan from its form fields, read on the campus clock. An end that is unreadable
 * or the start itself becomes one hour after the start.
 */
export function planInstants(date: string, startTime: string, endTime: string, now: number): PlanInstants {
  const start = campusFormInstant(date, startTime, campusTimeZone)?.getTime() ?? now;
  const end = endAfter(start, date, endTime) ?? start + ONE_HOUR_MS;
  return { start: new Date(start), end: new Date(end) };
}

import type { Plan } from '@ratolibre/contract';

export { barePlanId, isEndedPlan, isOpenPlan, isPlanFull } from '../core/model/planStatus';

/** "2024-05-01", "2024-05-01T18:30" or "2024-05-01 18:30:00": a date-time written without a time zone. */
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?$/;

/**
 * The instant a date-time text names, in milliseconds; NaN when it names none. A text without a time
 * zone is the device's local time, whatever the date parser would make of it.
 */
function parseDateTime(text: string): number {
  const local = LOCAL_DATE_TIME.exec(text.trim());
  if (!local) return Date.parse(text);
  const [year, month, day, hours, minutes, seconds] = local.slice(1, 7).map((part) => Number(part ?? 0));
  const millis = Number((local[7] ?? '').padEnd(3, '0'));
  const date = new Date(year, month - 1, day, hours, minutes, seconds, millis);
  return date.getMonth() === month - 1 && date.getDate() === day ? date.getTime() : Number.NaN;
}

/** The plan's end time has come; a plan without a readable end time never gets there. */
export function isPastEndTime(plan: Pick<Plan, 'rawEndTime'>, now: number = Date.now()): boolean {
  if (!plan.rawEndTime) return false;
  const end = parseDateTime(plan.rawEndTime);
  return !Number.isNaN(end) && now >= end;
}

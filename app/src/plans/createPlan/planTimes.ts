const ONE_HOUR_MS = 3_600_000;

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD" of the device's calendar, as a date field holds it. */
export function localDateText(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/** "HH:MM" on the device's 24-hour clock, as a time field holds it. */
export function localTimeText(at: Date): string {
  return `${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

/** The default window of a new plan: from now until one hour later. */
export function defaultTimes(now: number): { date: string; startTime: string; endTime: string } {
  const start = new Date(now);
  return {
    date: localDateText(start),
    startTime: localTimeText(start),
    endTime: localTimeText(new Date(now + ONE_HOUR_MS)),
  };
}

const DATE_FIELD = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_FIELD = /^(\d{2}):(\d{2})$/;

/** The instant a date field and a time field name on the device's clock, or null when they name none. */
function localInstant(date: string, time: string): number | null {
  const day = DATE_FIELD.exec(date);
  const clock = TIME_FIELD.exec(time);
  if (!day || !clock) return null;
  const [year, month, dayOfMonth] = day.slice(1).map(Number);
  const [hours, minutes] = clock.slice(1).map(Number);
  if (hours > 23 || minutes > 59) return null;
  const instant = new Date(year, month - 1, dayOfMonth, hours, minutes, 0, 0);
  // The date constructor rolls "02-30" over into March; such a day does not exist.
  return instant.getMonth() === month - 1 && instant.getDate() === dayOfMonth ? instant.getTime() : null;
}

export interface PlanInstants {
  start: Date;
  end: Date;
}

/**
 * Start and end of a plan from its form fields. An end that is unreadable or not after the start
 * becomes one hour after the start: an end earlier on the clock is never taken as the next day.
 */
export function planInstants(date: string, startTime: string, endTime: string, now: number): PlanInstants {
  const start = localInstant(date, startTime) ?? now;
  const typedEnd = localInstant(date, endTime);
  const end = typedEnd !== null && typedEnd > start ? typedEnd : start + ONE_HOUR_MS;
  return { start: new Date(start), end: new Date(end) };
}

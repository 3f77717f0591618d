import type { Plan } from '@ratolibre/contract';

/** "Hoy, 16:00" or "24/12, 09:00": the day, then the clock. */
function dayAndClock(text: string): { day: string; clock: string } | undefined {
  const comma = text.lastIndexOf(', ');
  return comma < 0 ? undefined : { day: text.slice(0, comma), clock: text.slice(comma + 2) };
}

/**
 * "{startTime} – {endTime}", the end's day left out when it is the start's ("Hoy, 16:00 – 17:30");
 * the start alone for a plan without an end.
 */
export function planTimeRange(plan: Pick<Plan, 'startTime' | 'endTime'>): string {
  const start = plan.startTime ?? '';
  if (!plan.endTime) return start;
  const startParts = dayAndClock(start);
  const endParts = dayAndClock(plan.endTime);
  const end = startParts && endParts && startParts.day === endParts.day ? endParts.clock : plan.endTime;
  return `${start} – ${end}`;
}

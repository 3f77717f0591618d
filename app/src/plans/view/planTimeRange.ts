import type { Plan } from '@ratolibre/contract';

/** "{startTime} - {endTime}", or the start alone for a plan without an end. */
export function planTimeRange(plan: Pick<Plan, 'startTime' | 'endTime'>): string {
  const start = plan.startTime ?? '';
  return plan.endTime ? `${start} - ${plan.endTime}` : start;
}

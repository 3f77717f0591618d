import { campusLocalToInstant } from '@ratolibre/contract';
import type { Plan, UpdatePlanBody } from '@ratolibre/contract';
import { campusTimeZone } from '../../core/model/campusZone';

const DAY_MS = 86_400_000;

/**
 * The edited window as the backend takes it: instants read from the campus wall times the device
 * shows. An end that is not after the start on the clock is the next day's, as a late plan that ends
 * after midnight; times the device cannot read are left as the backend has them.
 */
export function planTimesForBackend(plan: Pick<Plan, 'rawStartTime' | 'rawEndTime'>): Pick<UpdatePlanBody, 'startTime' | 'endTime'> {
  const start = campusLocalToInstant(plan.rawStartTime, campusTimeZone);
  const end = campusLocalToInstant(plan.rawEndTime, campusTimeZone);
  if (!start || !end) return {};
  const endMs = end.getTime() > start.getTime() ? end.getTime() : end.getTime() + DAY_MS;
  return { startTime: start.toISOString(), endTime: new Date(endMs).toISOString() };
}

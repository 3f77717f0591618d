import { hasCampusTimePassed, type Plan } from '@ratolibre/contract';
import { campusTimeZone } from '../core/model/campusZone';

export { barePlanId, isEndedPlan, isOpenPlan, isPlanFull } from '../core/model/planStatus';

/**
 * The plan's end time has come. `rawEndTime` is a wall time on the campus clock, read there whatever
 * zone the phone keeps; a plan without a readable end time never gets there.
 */
export function isPastEndTime(plan: Pick<Plan, 'rawEndTime'>, now: number = Date.now()): boolean {
  return hasCampusTimePassed(plan.rawEndTime, campusTimeZone, now);
}

import { PLAN_ID_PREFIX } from '@ratolibre/contract';
import type { Plan } from '@ratolibre/contract';
import { isSamePerson } from '../identity/person';

/** The id without its first "plan_": a plan made offline and the backend's copy share it. */
export function barePlanId(id: string): string {
  return id.replace(PLAN_ID_PREFIX, '');
}

/** Whether two ids name the same plan: the one test behind every plan lookup. */
export function isSamePlan(a: string, b: string): boolean {
  return barePlanId(a) === barePlanId(b);
}

/** Whether the person organises the plan: the organizer's id, the host id or the creator id names them. */
export function isPlanOrganizer(plan: Pick<Plan, 'organizer' | 'hostId' | 'creatorId'>, personId: string): boolean {
  return [plan.organizer.id, plan.hostId, plan.creatorId].some((id) => isSamePerson(id, personId));
}

/** Whether the person has a member entry in the plan (its userId, else its own id, names them). */
export function isPlanMember(plan: Pick<Plan, 'participants'>, personId: string): boolean {
  return plan.participants.some((participant) => isSamePerson(participant, personId));
}

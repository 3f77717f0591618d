import type { Plan } from '@ratolibre/contract';
import { sameIdLoose } from '../../core/identity/ids';
import { barePlanId } from '../../core/model/planIdentity';
import { defaultPlanCover } from '../createPlan/planCovers';
import { isEndedPlan, isOpenPlan } from '../planStatus';

export const MY_PLANS_TABS = ['creados', 'participo', 'historial'] as const;
export type MyPlansTab = (typeof MY_PLANS_TABS)[number];

/** How the student stands towards a plan on this screen, ids compared loosely. */
export interface MyPlanRole {
  isOrganizer: boolean;
  isParticipant: boolean;
}

export function myPlanRole(plan: Plan, userId: string): MyPlanRole {
  return {
    isOrganizer: [plan.organizer.id, plan.hostId, plan.creatorId].some((id) => sameIdLoose(id, userId)),
    isParticipant: plan.participants.some((entry) => isOwnEntry(entry, userId)),
  };
}

/** The student's own member entry, by its user id or its own id. */
export function isOwnEntry(entry: Plan['participants'][number], userId: string): boolean {
  return sameIdLoose(entry.userId, userId) || sameIdLoose(entry.id, userId);
}

function tabOf(plan: Plan, { isOrganizer, isParticipant }: MyPlanRole): MyPlansTab | null {
  if (isOpenPlan(plan)) {
    if (isOrganizer) return 'creados';
    return isParticipant ? 'participo' : null;
  }
  return isEndedPlan(plan) && (isOrganizer || isParticipant) ? 'historial' : null;
}

/**
 * The student's plans by tab, in list order; a plan with any other status is in none. The older ended
 * plans of the history follow the list's own, each only once: the list's copy, kept live, wins.
 */
export function myPlanSections(plans: readonly Plan[], userId: string, history: readonly Plan[] = []): Record<MyPlansTab, Plan[]> {
  const sections: Record<MyPlansTab, Plan[]> = { creados: [], participo: [], historial: [] };
  for (const plan of plans) {
    const tab = tabOf(plan, myPlanRole(plan, userId));
    if (tab) sections[tab].push(plan);
  }
  const listed = new Set(plans.map((plan) => barePlanId(plan.id)));
  for (const older of history) {
    if (!listed.has(barePlanId(older.id)) && tabOf(older, myPlanRole(older, userId)) === 'historial') sections.historial.push(older);
  }
  return sections;
}

/** A picture left as a stand-in, or none, gives way to the category's own. */
export function myPlanPicture(plan: Pick<Plan, 'imageUrl' | 'category'>): string {
  const address = plan.imageUrl.trim();
  return address !== '' && !address.includes('placeholder') ? plan.imageUrl : defaultPlanCover(plan.category);
}

import { MAX_OPEN_PLANS, PLAN_CATEGORIES } from '@ratolibre/contract';
import type { Plan, PlanCategory, User } from '@ratolibre/contract';
import { isPlanOrganizer } from '../../core/model/planIdentity';
import { isOpenPlan } from '../planStatus';

/** Open plans one student may organise at the same time. */
export const ACTIVE_PLAN_LIMIT = MAX_OPEN_PLANS;

export const CAPACITY_CHOICES: readonly number[] = [2, 3, 4, 5, 6, 8, 10, 15, 20];
export const DEFAULT_CAPACITY = 4;

/** The order in which the form offers them. */
export const SELECTABLE_CATEGORIES: readonly PlanCategory[] = PLAN_CATEGORIES;
export const DEFAULT_CATEGORY: PlanCategory = 'chill';

export const DEFAULT_LOCATION = 'Cafetería Central';

export function categoryLabel(category: string): string {
  return category.charAt(0).toUpperCase() + category.slice(1);
}

/**
 * The user's own plans that still count towards the limit. Only the status decides: a plan past its
 * end time keeps counting until the backend marks it ended.
 */
export function userActivePlans(plans: readonly Plan[], user: User): Plan[] {
  return plans.filter((plan) => isPlanOrganizer(plan, user.id) && isOpenPlan(plan));
}

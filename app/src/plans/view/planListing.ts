import type { Friend, Plan } from '@ratolibre/contract';
import { normalizeText } from '../../core/identity/text';
import { isEndedPlan, isPastEndTime } from '../planStatus';
import { ALL_CATEGORIES } from './planCategories';

export interface PlanFilters {
  category: string;
  search: string;
  /** Only plans with at least one friend in them. */
  friendsOnly: boolean;
}

/** The user's friends who are in the plan, matched by id or by name as the participant list holds them. */
export function friendsInPlan(plan: Pick<Plan, 'participants'>, friends: readonly Friend[]): Friend[] {
  return friends.filter((friend) =>
    plan.participants.some((participant) => participant.userId === friend.id || participant.name === friend.name),
  );
}

/** Students type on phones without accents: "calculo " finds "Cálculo", in the title or the place. */
function matchesSearch(plan: Plan, search: string): boolean {
  const wanted = normalizeText(search);
  return normalizeText(plan.title).includes(wanted) || normalizeText(plan.location).includes(wanted);
}

/** Whether the student narrowed the list by a search or a category (the friends filter has its own words). */
export function isNarrowed(filters: Pick<PlanFilters, 'category' | 'search'>): boolean {
  return filters.category !== ALL_CATEGORIES || normalizeText(filters.search) !== '';
}

/** The plans a student can still join that pass the filters, in the order of the plan list. */
export function listedPlans(
  plans: readonly Plan[],
  filters: PlanFilters,
  friends: readonly Friend[],
  now: number = Date.now(),
): Plan[] {
  return plans.filter(
    (plan) =>
      !isEndedPlan(plan) &&
      !isPastEndTime(plan, now) &&
      (filters.category === ALL_CATEGORIES || plan.category === filters.category) &&
      matchesSearch(plan, filters.search) &&
      (!filters.friendsOnly || friendsInPlan(plan, friends).length > 0),
  );
}

/** A name up to its first space. */
export function firstName(name: string | undefined): string {
  return (name ?? '').split(' ')[0];
}

/*
 * Derives the profile's figures from the plan list, comparing ids through isSamePerson. A plan the
 * user both organises and takes part in counts in both figures.
 */
import type { Plan } from '@ratolibre/contract';
import { isSamePerson } from '../core/identity';

export interface ProfileStats {
  plans: number;
  groups: number;
  connections: number;
}

/**
 * One matching id is enough, and a plan naming the user in several of these fields still counts
 * once.
 */
function organises(plan: Plan, userId: string): boolean {
  return [plan.organizer?.id, plan.hostId, plan.creatorId].some((id) => isSamePerson(id, userId));
}

function takesPart(plan: Plan, userId: string): boolean {
  return (plan.participants ?? []).some((participant) => isSamePerson(participant.userId, userId));
}

export function profileStats(userId: string, plans: readonly Plan[], connections: number): ProfileStats {
  return {
    plans: plans.filter((plan) => organises(plan, userId)).length,
    groups: plans.filter((plan) => takesPart(plan, userId)).length,
    connections,
  };
}

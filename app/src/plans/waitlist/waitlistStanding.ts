import type { Plan, PlanWaitlistState } from '@ratolibre/contract';
import { isSamePlan } from '../../core/model/planIdentity';

/** Where the student stands in the line of one plan. */
export type WaitlistStanding =
  | { kind: 'out' }
  | { kind: 'waiting'; position: number }
  /** A freed seat is held for the student until `expiresAt` (milliseconds of the epoch). */
  | { kind: 'offered'; expiresAt: number };

const OUT: WaitlistStanding = { kind: 'out' };

/** The instant an offer runs out, from its ISO 8601 text; null for any other text. */
export function offerDeadline(text: string): number | null {
  const instant = /^\d{4}-\d{2}-\d{2}T/.test(text) ? Date.parse(text) : Number.NaN;
  return Number.isNaN(instant) ? null : instant;
}

/** An offer that ran out took the student out of the line, as the backend does. */
export function waitlistStandingOf(plan: Pick<Plan, 'id'>, entries: readonly PlanWaitlistState[], now: number): WaitlistStanding {
  const entry = entries.find((candidate) => isSamePlan(candidate.planId, plan.id));
  if (!entry) return OUT;
  if (entry.seatOfferExpiresAt === null) return { kind: 'waiting', position: entry.waitlistPosition };
  const expiresAt = offerDeadline(entry.seatOfferExpiresAt);
  if (expiresAt === null) return { kind: 'waiting', position: entry.waitlistPosition };
  return expiresAt > now ? { kind: 'offered', expiresAt } : OUT;
}

/**
 * Whether anybody may take a free seat now. Free seats belong first to the students waiting, one
 * each, so a plan with as many waiting as free seats takes nobody new: the backend refuses the join.
 */
export function hasUnclaimedSeat(plan: Pick<Plan, 'currentSlots' | 'maxSlots' | 'waitlistCount'>): boolean {
  return plan.maxSlots - plan.currentSlots > (plan.waitlistCount ?? 0);
}

/** "4:05": minutes and seconds left, never below zero. */
export function timeLeftText(expiresAt: number, now: number): string {
  const seconds = Math.max(0, Math.ceil((expiresAt - now) / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

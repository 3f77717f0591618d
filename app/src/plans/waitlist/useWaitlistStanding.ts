import type { Plan, PlanWaitlistState } from '@ratolibre/contract';
import { useEffect, useState } from 'react';
import { waitlistStandingOf, type WaitlistStanding } from './waitlistStanding';

/**
 * The student's standing in the plan's line, with the clock it was read at. While a seat is held the
 * clock ticks each second, so the time left counts down and a lapsed offer gives way by itself.
 */
export function useWaitlistStanding(plan: Pick<Plan, 'id'>, entries: readonly PlanWaitlistState[]): { standing: WaitlistStanding; now: number } {
  const [now, setNow] = useState(Date.now);
  const standing = waitlistStandingOf(plan, entries, now);
  const heldUntil = standing.kind === 'offered' ? standing.expiresAt : null;
  useEffect(() => {
    if (heldUntil === null) return;
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [heldUntil]);
  return { standing, now };
}

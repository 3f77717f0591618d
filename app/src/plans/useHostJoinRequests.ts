import type { JoinRequest, Plan } from '@ratolibre/contract';
import { useEffect, useRef, useState } from 'react';
import { loadHostJoinRequests } from './operations';

/** Time the backend is given to settle a decision before the list is asked for again. */
export const REQUESTS_RELOAD_MS = 400;

type Decide = (planId: string, requestId: string) => void | Promise<void>;

export interface HostJoinRequests {
  requests: JoinRequest[];
  isLoading: boolean;
  busyRequestId: string | null;
  approve: (requestId: string) => void;
  reject: (requestId: string) => void;
}

interface HostJoinRequestsInput {
  /**
   * The plan as the root holds it. Each new version (its list was reloaded, as when a join request
   * arrives) asks for the requests again, so the panel does not deny a request the organizer was
   * just told about.
   */
  plan: Plan;
  userId: string;
  /** Only the organizer of a private plan has requests to see. */
  isShown: boolean;
  onApproveRequest: Decide;
  onRejectRequest: Decide;
}

/**
 * The pending requests of the organizer's own private plan, kept by the screen that shows them. A
 * failed load keeps the list that is shown.
 */
export function useHostJoinRequests({
  plan,
  userId,
  isShown,
  onApproveRequest,
  onRejectRequest,
}: HostJoinRequestsInput): HostJoinRequests {
  const [requests, setRequests] = useState<JoinRequest[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [busyRequestId, setBusyRequestId] = useState<string | null>(null);
  const [loadRound, setLoadRound] = useState(0);
  const reloadTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const planId = plan.id;

  useEffect(() => {
    if (!isShown) return;
    // An answer for a plan or user no longer shown must not overwrite the current list.
    let isCurrent = true;
    setIsLoading(true);
    loadHostJoinRequests({ id: planId }, { id: userId })
      .then((list) => {
        if (isCurrent && list) setRequests(list);
      })
      .catch((error: unknown) => console.warn('Error cargando solicitudes:', error))
      .finally(() => {
        if (isCurrent) setIsLoading(false);
      });
    return () => {
      isCurrent = false;
    };
  }, [isShown, plan, planId, userId, loadRound]);

  useEffect(() => {
    const timers = reloadTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  function decide(decision: Decide, requestId: string) {
    setBusyRequestId(requestId);
    // Not awaited for the reload: the buttons only wait while the decision is on its way.
    void Promise.resolve(decision(planId, requestId))
      .catch(() => undefined)
      .finally(() => setBusyRequestId((busy) => (busy === requestId ? null : busy)));
    reloadTimers.current.push(setTimeout(() => setLoadRound((round) => round + 1), REQUESTS_RELOAD_MS));
  }

  return {
    requests,
    isLoading,
    busyRequestId,
    approve: (requestId) => decide(onApproveRequest, requestId),
    reject: (requestId) => decide(onRejectRequest, requestId),
  };
}

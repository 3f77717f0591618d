/*
 * Loads a plan's join requests when mounted and lets the host approve or reject each one. The
 * answer fills a local list; a decision goes to the parent's callback and then takes its row out
 * of that list, with no second load.
 */
import type { JoinRequest, Plan, User } from '@ratolibre/contract';
import { useEffect, useState } from 'react';
import { Icon } from '../../core/chrome/Icon';
import { JoinRequestRow } from '../components/JoinRequestRow';
import { loadHostJoinRequests } from '../operations';
import { MyPlansSheet, sheetButton } from './MyPlansSheet';

type Decide = (planId: string, requestId: string) => void;

interface PlanRequestsModalProps {
  plan: Plan;
  user: User;
  onApproveRequest: Decide;
  onRejectRequest: Decide;
  onClose: () => void;
}

/**
 * Log prefixes, keyed by the decision so that decide() can look up the right one.
 */
const DECISION_FAILED = { approve: 'Error aprobando en modal:', reject: 'Error rechazando en modal:' };

/**
 * The pending requests of one private plan, asked for each time the sheet opens. A decided request
 * leaves the list at once; the backend's own list comes at the next opening.
 */
export function PlanRequestsModal({ plan, user, onApproveRequest, onRejectRequest, onClose }: PlanRequestsModalProps) {
  const [requests, setRequests] = useState<JoinRequest[]>([]);
  // Starts true, so the text for an empty list does not show before the answer is in.
  const [isLoading, setIsLoading] = useState(true);
  const [busyId, setBusyId] = useState<string | null>(null);

  const planId = plan.id;
  const userId = user.id;

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it off on unmount or when an id changes,
    // so a late answer for an earlier plan cannot replace the list of the current one.
    let isShown = true;
    loadHostJoinRequests({ id: planId }, { id: userId })
      .then((list) => {
        // An answer without a list leaves the present one untouched.
        if (isShown && list) setRequests(list);
      })
      .catch((error: unknown) => console.warn('Error obteniendo solicitudes en panel:', error))
      .finally(() => {
        // Runs after success and failure alike, so a failed load does not leave the loading text
        // up for good.
        if (isShown) setIsLoading(false);
      });
    return () => {
      isShown = false;
    };
  }, [planId, userId]);

  function decide(request: JoinRequest, decision: 'approve' | 'reject') {
    setBusyId(request.id);
    try {
      (decision === 'approve' ? onApproveRequest : onRejectRequest)(plan.id, request.id);
      // Reached only if the callback did not throw; otherwise the row stays and can be tried
      // again. The comparison is by object, so just the decided entry goes even if another had the
      // same id.
      setRequests((list) => list.filter((listed) => listed !== request));
    } catch (error) {
      console.error(DECISION_FAILED[decision], error);
    }
    setBusyId(null);
  }

  return (
    <MyPlansSheet
      title="Solicitudes de Ingreso"
      subtitle={plan.title}
      onClose={onClose}
      footer={
        <button type="button" className={sheetButton.plain} onClick={onClose}>
          Cerrar
        </button>
      }
    >
      {isLoading ? (
        <p className="py-8 text-center text-sm text-muted">Cargando solicitudes pendientes...</p>
      ) : requests.length === 0 ? (
        <div className="flex flex-col items-center gap-2 py-8 text-center">
          <Icon name="task_alt" className="text-[36px]! text-positive" />
          <p className="font-bold text-ink">Sin solicitudes pendientes</p>
          <p className="text-sm text-muted">Todas las solicitudes para este plan privado ya han sido autorizadas o revisadas.</p>
        </div>
      ) : (
        <ul className="flex flex-col gap-2">
          {requests.map((request, index) => (
            <JoinRequestRow
              key={`${index}-${request.id}`}
              request={request}
              isBusy={busyId === request.id}
              approveTitle="Aprobar ingreso al chat y plan"
              onApprove={() => decide(request, 'approve')}
              onReject={() => decide(request, 'reject')}
            />
          ))}
        </ul>
      )}
    </MyPlansSheet>
  );
}

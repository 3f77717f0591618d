/*
 * Shows an organizer the requests to join a plan, with their number in the header and one row for
 * each. The panel holds no requests itself: a row's answer goes up through onApprove or onReject
 * with the request's id, and the parent is expected to pass back the new list and the busy id.
 */
import type { JoinRequest } from '@ratolibre/contract';
import { Icon } from '../../core/chrome/Icon';
import { JoinRequestRow } from './JoinRequestRow';

interface HostRequestsPanelProps {
  requests: readonly JoinRequest[];
  isLoading: boolean;
  /** The request whose decision is on its way; its buttons wait. */
  busyRequestId: string | null;
  onApprove: (requestId: string) => void;
  onReject: (requestId: string) => void;
}

/**
 * Loading is tested before emptiness, so an empty list that is still being fetched does not claim
 * that no requests are pending.
 */
function PanelBody({ requests, isLoading, busyRequestId, onApprove, onReject }: HostRequestsPanelProps) {
  if (isLoading) return <p className="text-sm text-muted">Cargando solicitudes...</p>;
  if (requests.length === 0) {
    return (
      <p className="text-sm text-muted">
        No hay solicitudes pendientes en este momento. Todos los que solicitaron han sido gestionados.
      </p>
    );
  }
  // Both ids are compared as strings, so 7 and '7' count as the same request. The null test comes
  // first because String(null) would give the text 'null'. Only the matching row is disabled; the
  // others can still be answered.
  return (
    <ul className="flex flex-col gap-2">
      {requests.map((request) => (
        <JoinRequestRow
          key={String(request.id)}
          request={request}
          approveTitle="Aprobar ingreso al plan"
          isBusy={busyRequestId !== null && String(busyRequestId) === String(request.id)}
          onApprove={() => onApprove(request.id)}
          onReject={() => onReject(request.id)}
        />
      ))}
    </ul>
  );
}

/** The organizer's inbox of a private plan. */
export function HostRequestsPanel(props: HostRequestsPanelProps) {
  return (
    <section
      aria-label="Solicitudes Pendientes de Aprobación"
      className="flex flex-col gap-3 rounded-3xl border border-warning/40 bg-warning/5 p-4 shadow-sm"
    >
      <div className="flex items-center gap-2">
        <Icon name="how_to_reg" className="text-warning-ink" />
        <h3 className="flex-1 font-brand text-base font-extrabold text-ink">Solicitudes Pendientes de Aprobación</h3>
        <span className="flex h-6 min-w-6 items-center justify-center rounded-full bg-warning-strong px-2 text-xs font-black text-white">
          {props.requests.length}
        </span>
      </div>
      <PanelBody {...props} />
    </section>
  );
}

import type { JoinRequest } from '@ratolibre/contract';
import { Icon } from '../../core/chrome/Icon';
import { PersonPicture } from '../../core/chrome/PersonPicture';
import { studiesLine } from '../view/studiesLine';

interface HostRequestsPanelProps {
  requests: readonly JoinRequest[];
  isLoading: boolean;
  /** The request whose decision is on its way; its buttons wait. */
  busyRequestId: string | null;
  onApprove: (requestId: string) => void;
  onReject: (requestId: string) => void;
}

function RequestRow({
  request,
  isBusy,
  onApprove,
  onReject,
}: {
  request: JoinRequest;
  isBusy: boolean;
  onApprove: () => void;
  onReject: () => void;
}) {
  return (
    <li className="flex items-center gap-3 rounded-2xl bg-page p-3">
      <PersonPicture src={request.userAvatar} className="size-11 shrink-0 rounded-full object-cover" />
      <div className="min-w-0 flex-1">
        <p className="text-[15px] leading-tight font-bold break-words text-ink">{request.userName}</p>
        <p className="text-xs break-words text-muted">{studiesLine(request.userCareer, request.userCycle)}</p>
      </div>
      <button
        type="button"
        title="Aprobar ingreso al plan"
        aria-label={`Aceptar a ${request.userName}`}
        disabled={isBusy}
        onClick={() => onApprove()}
        className="min-h-11 rounded-full bg-positive-strong px-3.5 py-2 text-xs font-bold text-white shadow-sm transition-all hover:bg-positive/90 active:scale-95 disabled:opacity-50"
      >
        Aceptar
      </button>
      <button
        type="button"
        title="Rechazar solicitud"
        aria-label={`Rechazar a ${request.userName}`}
        disabled={isBusy}
        onClick={() => onReject()}
        className="flex size-11 shrink-0 items-center justify-center rounded-full border border-line text-badge-ink transition-colors hover:bg-badge/10 disabled:opacity-50"
      >
        <Icon name="close" className="text-[20px]!" />
      </button>
    </li>
  );
}

function PanelBody({ requests, isLoading, busyRequestId, onApprove, onReject }: HostRequestsPanelProps) {
  if (isLoading) return <p className="text-sm text-muted">Cargando solicitudes...</p>;
  if (requests.length === 0) {
    return (
      <p className="text-sm text-muted">
        No hay solicitudes pendientes en este momento. Todos los que solicitaron han sido gestionados.
      </p>
    );
  }
  return (
    <ul className="flex flex-col gap-2">
      {requests.map((request) => (
        <RequestRow
          key={String(request.id)}
          request={request}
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

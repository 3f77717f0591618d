import type { JoinRequest } from '@ratolibre/contract';
import { Icon } from '../../core/chrome/Icon';
import { PersonPicture } from '../../core/chrome/PersonPicture';
import { studiesLine } from '../view/studiesLine';

interface JoinRequestRowProps {
  request: JoinRequest;
  /** A decision on this request is on its way: its buttons wait. */
  isBusy: boolean;
  /** What the accept button says it does where the row is shown. */
  approveTitle: string;
  onApprove: () => void;
  onReject: () => void;
}

/** One student asking to enter a private plan, with the organizer's two answers. */
export function JoinRequestRow({ request, isBusy, approveTitle, onApprove, onReject }: JoinRequestRowProps) {
  return (
    <li className="flex items-center gap-3 rounded-2xl bg-page p-3">
      <PersonPicture src={request.userAvatar} className="size-11 shrink-0 rounded-full object-cover" />
      <div className="min-w-0 flex-1">
        <p className="text-[15px] leading-tight font-bold break-words text-ink">{request.userName}</p>
        <p className="text-xs break-words text-muted">{studiesLine(request.userCareer, request.userCycle)}</p>
      </div>
      <button
        type="button"
        title={approveTitle}
        aria-label={`Aceptar a ${request.userName}`}
        disabled={isBusy}
        onClick={onApprove}
        className="min-h-11 rounded-full bg-positive-strong px-3.5 py-2 text-xs font-bold text-white shadow-sm transition-all hover:bg-positive/90 active:scale-95 disabled:opacity-50"
      >
        Aceptar
      </button>
      <button
        type="button"
        title="Rechazar solicitud"
        aria-label={`Rechazar a ${request.userName}`}
        disabled={isBusy}
        onClick={onReject}
        className="flex size-11 shrink-0 items-center justify-center rounded-full border border-line text-badge-ink transition-colors hover:bg-badge/10 disabled:opacity-50"
      >
        <Icon name="close" className="text-[20px]!" />
      </button>
    </li>
  );
}

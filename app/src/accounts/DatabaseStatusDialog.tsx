/*
 * Shows a database status that the caller has already obtained, as a titled card with three label
 * and value rows. It fetches nothing and keeps no state: the caller decides when it is mounted,
 * and closing is just a call to onClose.
 */
import { CloseButton } from '../core/chrome/CloseButton';
import { Icon } from '../core/chrome/Icon';
import { ModalFrame } from '../core/chrome/ModalFrame';
import type { DatabaseStatus } from './authApi';

interface DatabaseStatusDialogProps {
  status: DatabaseStatus;
  onClose: () => void;
}

/**
 * A dt and dd pair, so it must sit inside a dl. The last row drops its bottom border, which lets
 * rows be added or removed without touching the styles.
 */
function StatusRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="flex items-center justify-between gap-3 border-b border-line py-2.5 last:border-b-0">
      <dt className="text-sm text-muted">{label}</dt>
      <dd className="text-sm font-bold text-ink">{value}</dd>
    </div>
  );
}

/**
 * Escape, a click on the backdrop, the corner button and the bottom button all lead to the same
 * onClose. The frame takes its accessible name from the heading through the id
 * database-status-title, so the two must change together. A totalUsersInDB of 12 reads "12
 * usuarios".
 */
export function DatabaseStatusDialog({ status, onClose }: DatabaseStatusDialogProps) {
  return (
    <ModalFrame name={{ labelledBy: 'database-status-title' }} placement="card" onEscape={onClose} onBackdropClick={onClose}>
      <div className="flex items-center gap-3">
        <span className="flex size-10 items-center justify-center rounded-2xl bg-positive/15 text-positive-ink">
          <Icon name="database" />
        </span>
        <h2 id="database-status-title" className="flex-1 font-brand text-lg font-extrabold text-ink">
          Estado de la base de datos
        </h2>
        <CloseButton onClose={onClose} />
      </div>
      <dl className="mt-4 rounded-2xl bg-page px-4">
        <StatusRow label="Conexión:" value={status.status} />
        <StatusRow label="Usuarios en DB:" value={`${status.totalUsersInDB} usuarios`} />
        <StatusRow label="Planes en DB:" value={`${status.totalPlansInDB} planes`} />
      </dl>
      <p className="mt-4 text-xs leading-relaxed text-muted">
        Los registros e inicio de sesión están validados contra la base de datos.
      </p>
      <button
        type="button"
        onClick={onClose}
        className="mt-4 w-full rounded-xl bg-accent py-3 text-[15px] font-bold text-on-accent transition hover:brightness-110"
      >
        Cerrar
      </button>
    </ModalFrame>
  );
}

/*
 * Draws a confirmation card with two answers: staying only closes it, leaving confirms first and
 * then closes. It keeps no state of its own, so whoever renders it decides through isOpen when it
 * shows.
 */
import { Icon } from '../core/chrome/Icon';
import { ModalFrame } from '../core/chrome/ModalFrame';

export interface LeavePlanDialogProps {
  isOpen: boolean;
  onClose: () => void;
  onConfirm: () => void;
  /**
   * Printed between quotes. The default replaces only undefined, so an empty title would show as
   * an empty pair of quotes.
   */
  planTitle?: string;
}

/** Asks before a member gives up their place; a tap beside the card does nothing. */
export function LeavePlanDialog({ isOpen, onClose, onConfirm, planTitle = 'este plan' }: LeavePlanDialogProps) {
  // Nothing is mounted while closed, so the heading id that labels the frame is in the page only
  // while the card is open.
  if (!isOpen) return null;
  return (
    <ModalFrame name={{ labelledBy: 'leave-plan-heading' }} placement="card" onEscape={onClose}>
      <div className="flex flex-col items-center gap-3 text-center">
        <span className="flex size-14 items-center justify-center rounded-full bg-badge/12 text-badge-ink">
          <Icon name="logout" className="text-[28px]!" />
        </span>
        <h2 id="leave-plan-heading" className="font-brand text-xl font-black text-ink">
          ¿Seguro que quieres salir?
        </h2>
        <p className="text-[15px] leading-relaxed text-muted">
          Liberarás tu cupo en <strong className="text-ink">{`"${planTitle}"`}</strong> para que otro estudiante de la
          universidad pueda unirse.
        </p>
        <div className="mt-2 flex w-full gap-3">
          <button
            type="button"
            onClick={onClose}
            className="h-11 flex-1 rounded-xl border border-line text-[15px] font-bold text-ink transition-colors hover:bg-hover"
          >
            Quedarme
          </button>
          <button
            type="button"
            onClick={() => {
              // The result of onConfirm is not awaited: the card closes right after the call
              // returns, and stays open only if the call throws.
              onConfirm();
              onClose();
            }}
            className="h-11 flex-1 rounded-xl bg-badge-strong text-[15px] font-bold text-white transition-colors hover:bg-badge/90"
          >
            Sí, salir
          </button>
        </div>
      </div>
    </ModalFrame>
  );
}

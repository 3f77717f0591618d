import type { MouseEvent } from 'react';
import { Icon } from '../../core/chrome/Icon';
import type { JoinControlKind } from '../view/joinControl';

interface PlanJoinControlProps {
  kind: JoinControlKind;
  onJoin: () => void;
  onRequestJoin: () => void;
  onJoinWaitlist: () => void;
  onLeaveWaitlist: () => void;
}

const badge = 'inline-flex items-center gap-1 rounded-full px-3 py-1.5 text-xs font-bold whitespace-nowrap';
const button =
  'inline-flex min-h-11 items-center gap-1 rounded-full px-4 py-2 text-sm font-bold whitespace-nowrap shadow-sm transition-all active:scale-95';

/** The card opens its plan on any tap; an action button must not open it as well. */
function only(action: () => void) {
  return (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
}

export function PlanJoinControl({ kind, onJoin, onRequestJoin, onJoinWaitlist, onLeaveWaitlist }: PlanJoinControlProps) {
  switch (kind) {
    case 'joined':
      return (
        <span className={`${badge} bg-positive/15 text-positive-ink`}>
          <Icon name="check_circle" filled className="text-[16px]!" />
          Unido
        </span>
      );
    case 'offered':
      // The card's banner above holds the seat's action and its time left.
      return (
        <span className={`${badge} bg-positive/15 text-positive-ink`}>
          <Icon name="event_seat" className="text-[16px]!" />
          Cupo reservado
        </span>
      );
    case 'waiting':
      return (
        <span className="flex flex-col items-end gap-0.5">
          <span className={`${badge} bg-warning/15 text-warning-ink`}>
            <Icon name="hourglass_top" className="text-[16px]!" />
            En lista de espera
          </span>
          <button
            type="button"
            onClick={only(onLeaveWaitlist)}
            className="rounded-md px-1.5 py-0.5 text-xs font-bold text-muted underline-offset-2 hover:text-ink hover:underline"
          >
            Salir de la lista
          </button>
        </span>
      );
    case 'waitlist':
      return (
        <button
          type="button"
          onClick={only(onJoinWaitlist)}
          className={`${button} border border-accent/40 bg-accent/10 text-accent-ink hover:bg-accent/20`}
        >
          <Icon name="notifications_active" className="text-[16px]!" />
          Avísame si se libera
        </button>
      );
    case 'full':
      return <span className={`${badge} bg-muted/15 text-muted`}>Lleno</span>;
    case 'pending':
      return (
        <span className={`${badge} bg-warning/15 text-warning-ink`}>
          <Icon name="hourglass_top" className="text-[16px]!" />
          Pendiente
        </span>
      );
    case 'request':
      return (
        <button
          type="button"
          onClick={only(onRequestJoin)}
          className={`${button} border border-accent/40 bg-accent/10 text-accent-ink hover:bg-accent/20`}
        >
          <Icon name="lock_open" className="text-[16px]!" />
          Solicitar
        </button>
      );
    case 'join':
      return (
        <button
          type="button"
          onClick={only(onJoin)}
          className={`${button} bg-accent text-on-accent shadow-accent/30 hover:bg-accent/90`}
        >
          <Icon name="add" className="text-[16px]!" />
          Unirme
        </button>
      );
  }
}

/*
 * Turns the student's standing towards a plan into one control: a badge where there is nothing to
 * press, a button where there is. The kind is decided outside, and this code only maps it to a
 * look and to one of four callbacks. Every button here wraps its callback in only(), because the
 * control sits inside a card that reacts to taps itself.
 */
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

const badgeBase = 'inline-flex items-center gap-1 rounded-full px-3 py-1.5 text-xs font-bold whitespace-nowrap';
const buttonBase =
  'inline-flex min-h-11 items-center gap-1 rounded-full px-4 py-2 text-sm font-bold whitespace-nowrap shadow-sm transition-all active:scale-95';
const softButton = 'border border-accent/40 bg-accent/10 text-accent-ink hover:bg-accent/20';

interface LabelProps {
  tint: string;
  /**
   * Optional for a badge, which then shows text alone, as "Lleno" does; ActionButton narrows the
   * type to make it required.
   */
  icon?: string;
  filled?: boolean;
  text: string;
}

/**
 * A badge has no click handler, so a tap on it still bubbles up to the card and opens the plan.
 */
function Badge({ tint, icon, filled, text }: LabelProps) {
  return (
    <span className={`${badgeBase} ${tint}`}>
      {icon && <Icon name={icon} filled={filled} className="text-[16px]!" />}
      {text}
    </span>
  );
}

/** The card opens its plan on any tap; an action button must not open it as well. */
function only(action: () => void) {
  return (event: MouseEvent) => {
    // Propagation stops before the action runs, so the card stays closed even if the action
    // throws.
    event.stopPropagation();
    action();
  };
}

function ActionButton({ tint, icon, text, onPress }: LabelProps & { icon: string; onPress: () => void }) {
  return (
    <button type="button" onClick={only(onPress)} className={`${buttonBase} ${tint}`}>
      <Icon name={icon} className="text-[16px]!" />
      {text}
    </button>
  );
}

export function PlanJoinControl({ kind, onJoin, onRequestJoin, onJoinWaitlist, onLeaveWaitlist }: PlanJoinControlProps) {
  // There is no default branch, so a kind added to JoinControlKind needs its own case here, or
  // nothing is returned for it.
  switch (kind) {
    case 'joined':
      return <Badge tint="bg-positive/15 text-positive-ink" icon="check_circle" filled text="Unido" />;
    case 'offered':
      // The card's banner above holds the seat's action and its time left.
      return <Badge tint="bg-positive/15 text-positive-ink" icon="event_seat" text="Cupo reservado" />;
    // The one kind that shows a badge and an action together: the student sees the waiting state
    // and can still leave the list.
    case 'waiting':
      return (
        <span className="flex flex-col items-end gap-0.5">
          <Badge tint="bg-warning/15 text-warning-ink" icon="hourglass_top" text="En lista de espera" />
          <button
            type="button"
            onClick={only(onLeaveWaitlist)}
            className="rounded-md px-1.5 py-0.5 text-xs font-bold text-muted underline-offset-2 hover:text-ink hover:underline"
          >
            Salir de la lista
          </button>
        </span>
      );
    // Joining the waitlist is a separate callback from joining or requesting, although it shares
    // the soft look with "Solicitar".
    case 'waitlist':
      return <ActionButton tint={softButton} icon="notifications_active" text="Avísame si se libera" onPress={onJoinWaitlist} />;
    case 'full':
      return <Badge tint="bg-muted/15 text-muted" text="Lleno" />;
    case 'pending':
      return <Badge tint="bg-warning/15 text-warning-ink" icon="hourglass_top" text="Pendiente" />;
    case 'request':
      return <ActionButton tint={softButton} icon="lock_open" text="Solicitar" onPress={onRequestJoin} />;
    case 'join':
      return (
        <ActionButton
          tint="bg-accent text-on-accent shadow-accent/30 hover:bg-accent/90"
          icon="add"
          text="Unirme"
          onPress={onJoin}
        />
      );
  }
}

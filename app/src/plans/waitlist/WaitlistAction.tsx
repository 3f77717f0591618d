/*
 * Turns the student's standing in a plan's line into one of three views: the held seat, the place
 * in the line with a way out, or the button that joins it. The standing arrives already computed
 * and clicks go back through the callbacks, so the view changes only when the caller passes a new
 * standing.
 */
import { Icon } from '../../core/chrome/Icon';
import { SeatOfferBanner } from './SeatOfferBanner';
import type { WaitlistStanding } from './waitlistStanding';

export interface WaitlistActionProps {
  planTitle: string;
  standing: WaitlistStanding;
  /** The clock the standing was read at. */
  now: number;
  onJoinWaitlist: () => void;
  onLeaveWaitlist: () => void;
  onClaimSeat: () => void;
}

const primary =
  'flex h-13 w-full items-center justify-center gap-2 rounded-2xl bg-accent text-base font-extrabold text-on-accent shadow-lg shadow-accent/30 transition-all hover:bg-accent/90 active:scale-[0.98]';

/** The line of a plan the student cannot join now, on the plan's detail. */
export function WaitlistAction({ planTitle, standing, now, onJoinWaitlist, onLeaveWaitlist, onClaimSeat }: WaitlistActionProps) {
  // The cases cover the whole union, so there is no default; a new kind without its own case would
  // fall through and return nothing.
  switch (standing.kind) {
    case 'offered':
      // `now` has to be the clock that gave this standing: an offer is held only while `expiresAt`
      // is later, and seconds are rounded up, so with 400 ms left the banner reads "0:01" and not
      // "0:00".
      return <SeatOfferBanner planTitle={planTitle} expiresAt={standing.expiresAt} now={now} onClaim={onClaimSeat} />;
    case 'waiting':
      return (
        <div className="flex flex-col items-center gap-1.5">
          <p className="flex h-13 w-full items-center justify-center gap-2 rounded-2xl border border-warning/40 bg-warning/10 px-3 text-center text-sm font-bold text-warning-ink">
            <Icon name="hourglass_top" />
            {`En lista de espera · Puesto ${standing.position}`}
          </p>
          <button
            type="button"
            onClick={() => onLeaveWaitlist()}
            className="rounded-lg px-3 py-1.5 text-sm font-bold text-muted transition-colors hover:bg-hover hover:text-ink"
          >
            Salir de la lista
          </button>
        </div>
      );
    // A lapsed offer ends here too, so the student can ask for a place in the line again.
    case 'out':
      return (
        <div className="flex flex-col gap-1.5">
          <button type="button" className={primary} onClick={() => onJoinWaitlist()}>
            <Icon name="notifications_active" />
            Avísame si se libera
          </button>
          <p className="text-center text-xs text-muted">Los cupos de este plan están tomados o reservados para quienes esperan.</p>
        </div>
      );
  }
}

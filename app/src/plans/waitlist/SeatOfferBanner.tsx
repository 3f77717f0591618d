/*
 * Draws the notice of a held seat: the plan's title, the time left and a button that hands the
 * claim to the caller. It keeps no clock and no state, so the countdown moves only when the parent
 * renders it with a newer `now`.
 */
import type { MouseEvent } from 'react';
import { Icon } from '../../core/chrome/Icon';
import { timeLeftText } from './waitlistStanding';

interface SeatOfferBannerProps {
  planTitle: string;
  /**
   * In milliseconds of the epoch, the same unit as `now`: 245000 ms between the two reads as
   * "4:05".
   */
  expiresAt: number;
  now: number;
  onClaim: () => void;
}

/** A seat held for the student, with the time left to take it. */
export function SeatOfferBanner({ planTitle, expiresAt, now, onClaim }: SeatOfferBannerProps) {
  // On a card, taking the seat must not open the plan as well.
  const claim = (event: MouseEvent) => {
    event.stopPropagation();
    onClaim();
  };
  return (
    <div role="status" className="flex items-center gap-3 rounded-2xl border border-positive/40 bg-positive/10 p-3">
      <Icon name="event_seat" className="text-[22px]! text-positive-ink" />
      <div className="min-w-0 flex-1">
        <p className="text-sm leading-snug font-bold text-ink">{`Se liberó un cupo en ${planTitle}`}</p>
        <p className="flex items-center gap-1 text-xs font-semibold text-muted">
          <Icon name="timer" className="text-[14px]!" />
          {`Te quedan ${timeLeftText(expiresAt, now)} para tomarlo`}
        </p>
      </div>
      <button
        type="button"
        onClick={claim}
        className="shrink-0 rounded-full bg-accent px-4 py-2 text-sm font-bold whitespace-nowrap text-on-accent shadow-sm shadow-accent/30 transition-all hover:bg-accent/90 active:scale-95"
      >
        Tomar cupo
      </button>
    </div>
  );
}

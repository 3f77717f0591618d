/*
 * Draws the home banner about the student's free time, with a button that starts a new plan. The
 * component keeps no state: the hidden flag picks the icon, the heading and the main line
 * together, while the button stays the same either way.
 */
import { Icon } from '../../core/chrome/Icon';

interface FreeTimeCardProps {
  /**
   * Main line of the card. An empty string gives way to 'Disponible para juntarse', and when
   * hidden is true the text is not shown at all, whatever it holds.
   */
  statusText: string;
  /** The student keeps their free time to themselves: the card claims no availability. */
  hidden: boolean;
  /**
   * Called with no arguments: the button wraps it, so the click event never reaches a handler that
   * takes optional parameters.
   */
  onCreatePlanClick: () => void;
}

export function FreeTimeCard({ statusText, hidden, onCreatePlanClick }: FreeTimeCardProps) {
  return (
    <section className="relative overflow-hidden rounded-3xl bg-gradient-to-br from-accent via-[#8a4cf0] to-[#b48cf5] p-5 text-white shadow-lg shadow-accent/25">
      <Icon name="bolt" className="pointer-events-none absolute -top-3 -right-2 text-[120px]! text-white/10" />
      <div className="relative flex flex-col items-start gap-4">
        <div className="min-w-0">
          <div className="flex items-center gap-2">
            {hidden ? (
              <Icon name="visibility_off" className="text-[16px]!" />
            ) : (
              <span className="relative flex size-3">
                <span className="absolute inline-flex size-full animate-ping rounded-full bg-positive opacity-75" />
                <span className="relative inline-flex size-3 rounded-full bg-positive ring-2 ring-white/40" />
              </span>
            )}
            <h2 className="text-xs font-black tracking-widest">{hidden ? 'TIEMPO LIBRE OCULTO' : 'TENGO TIEMPO LIBRE'}</h2>
          </div>
          <p className="mt-1.5 font-brand text-lg leading-snug font-extrabold text-white">
            {hidden ? 'Oculto en el campus' : statusText || 'Disponible para juntarse'}
          </p>
        </div>
        <button
          type="button"
          onClick={() => onCreatePlanClick()}
          className="flex items-center gap-1.5 rounded-full bg-white px-5 py-2.5 text-sm font-extrabold whitespace-nowrap text-accent shadow-md transition-transform hover:scale-[1.03] active:scale-95"
        >
          <Icon name="add_circle" className="text-[18px]!" />
          Armar plan
        </button>
      </div>
    </section>
  );
}

/*
 * Shows a plan's place, hours and seats in one card, ending with the row of confirmed members. The
 * card computes only the fill percentage and takes the time text from a helper; the current user
 * and the members callback go straight through to PlanMembersRow. It holds no state, so new plan
 * data shows on the next render.
 */
import type { Plan, User } from '@ratolibre/contract';
import type { ReactNode } from 'react';
import { Icon } from '../../core/chrome/Icon';
import { PlanMembersRow } from './PlanMembersRow';
import { slotsFillPercent } from '../view/planRelation';
import { planTimeRange } from '../view/planTimeRange';

interface PlanInfoCardProps {
  plan: Plan;
  currentUser: User;
  onOpenMembers: () => void;
}

/**
 * The children sit in a shrinkable column (min-w-0), so a long location wraps instead of pushing
 * the row wider than the card.
 */
function InfoRow({ icon, label, children }: { icon: string; label: string; children: ReactNode }) {
  return (
    <div className="flex items-start gap-3">
      <span className="flex size-10 shrink-0 items-center justify-center rounded-2xl bg-accent/12 text-accent-ink dark:bg-accent/25">
        <Icon name={icon} className="text-[22px]!" />
      </span>
      <div className="min-w-0 flex-1">
        <p className="text-[11px] font-black tracking-widest text-muted">{label}</p>
        {children}
      </div>
    </div>
  );
}

export function PlanInfoCard({ plan, currentUser, onOpenMembers }: PlanInfoCardProps) {
  // One value drives both the bar's width and aria-valuenow, so the drawn and the announced fill
  // agree. It has to lie between 0 and 100, the range the progressbar declares.
  const fill = slotsFillPercent(plan);
  return (
    <section className="flex flex-col gap-4 rounded-3xl border border-line bg-surface p-5 shadow-sm">
      <InfoRow icon="location_on" label="UBICACIÓN">
        <p className="font-semibold text-ink">{plan.location}</p>
      </InfoRow>
      <InfoRow icon="schedule" label="HORA">
        <p className="font-semibold text-ink">{planTimeRange(plan)}</p>
      </InfoRow>
      <InfoRow icon="group" label="CUPOS DISPONIBLES">
        <p className="font-semibold text-ink">{`${plan.currentSlots ?? 0} / ${plan.maxSlots ?? 0}`}</p>
        <div
          role="progressbar"
          aria-label="Cupos ocupados"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={fill}
          className="mt-2 h-2 overflow-hidden rounded-full bg-page"
        >
          <div className="h-full rounded-full bg-gradient-to-r from-accent to-[#b48cf5]" style={{ width: `${fill}%` }} />
        </div>
      </InfoRow>
      <div className="border-t border-line pt-4">
        <PlanMembersRow plan={plan} currentUser={currentUser} onOpenMembers={onOpenMembers} />
      </div>
    </section>
  );
}

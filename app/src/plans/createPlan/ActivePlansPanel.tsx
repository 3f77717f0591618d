/*
 * Lists the student's open plans as cards and then offers either another plan or a notice that the
 * limit is reached. The number of plans passed in is compared with ACTIVE_PLAN_LIMIT, and that
 * single result picks the branch. Nothing is filtered or stored here: asking for the form and
 * closing are both left to the parent's callbacks.
 */
import type { Plan } from '@ratolibre/contract';
import { Icon } from '../../core/chrome/Icon';
import { planTimeRange } from '../view/planTimeRange';
import { ACTIVE_PLAN_LIMIT } from './createPlanRules';

interface ActivePlansPanelProps {
  /**
   * Has to hold only plans that count towards the limit, since its length is used as the count
   * without looking at any status.
   */
  plans: readonly Plan[];
  /**
   * Reachable only below the limit, because at the limit the button that calls it is not drawn.
   */
  onRequestForm: () => void;
  onClose: () => void;
}

/**
 * The "Plan Activo" label is fixed text and depends on the list holding open plans. Picture and
 * category are left out when empty, and missing slot numbers read as 0, so a plan with neither
 * shows "0 / 0 cupos ocupados".
 */
function ActivePlanCard({ plan }: { plan: Plan }) {
  return (
    <article className="flex gap-3 rounded-2xl border border-line bg-page/60 p-3">
      {plan.imageUrl && <img src={plan.imageUrl} alt="" className="size-20 shrink-0 rounded-xl object-cover" />}
      <div className="flex min-w-0 flex-1 flex-col gap-1">
        <div className="flex flex-wrap items-center gap-1.5">
          <span className="rounded-full bg-positive/15 px-2 py-0.5 text-[10px] font-black tracking-wide text-positive-ink">
            Plan Activo
          </span>
          {plan.category && (
            <span className="text-[10px] font-black tracking-widest text-muted">{plan.category.toUpperCase()}</span>
          )}
        </div>
        <h3 className="truncate font-brand text-[15px] font-extrabold text-ink">{plan.title}</h3>
        <p className="flex items-center gap-1 text-xs text-muted">
          <Icon name="location_on" className="text-[14px]!" />
          <span className="truncate">{plan.location}</span>
        </p>
        <p className="flex items-center gap-1 text-xs text-muted">
          <Icon name="schedule" className="text-[14px]!" />
          {planTimeRange(plan)}
        </p>
        <p className="text-xs font-bold text-accent-ink">
          {`${plan.currentSlots ?? 0} / ${plan.maxSlots ?? 0} cupos ocupados`}
        </p>
      </div>
    </article>
  );
}

/** The student's open plans, and the way to one more only while they are under the limit. */
export function ActivePlansPanel({ plans, onRequestForm, onClose }: ActivePlansPanelProps) {
  const count = plans.length;
  // The comparison is "at least", so a list that is already longer than the limit also blocks
  // another plan. If the limit were 3, two plans would show "Crear otro plan (2/3 creados)", while
  // three or four would show the notice. An empty list still offers the button.
  const atLimit = count >= ACTIVE_PLAN_LIMIT;
  return (
    <div className="flex flex-1 flex-col gap-4 overflow-y-auto px-5 pt-4 pb-[max(1.5rem,env(safe-area-inset-bottom))]">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h3 className="whitespace-nowrap font-brand text-[15px] font-extrabold text-ink">
          {`Planes Creados Activos (${count}/${ACTIVE_PLAN_LIMIT})`}
        </h3>
        <span className="shrink-0 whitespace-nowrap rounded-full bg-accent/12 px-2 py-1 text-[10px] font-bold text-accent-ink dark:bg-accent/25">
          {`Límite: ${ACTIVE_PLAN_LIMIT} simultáneos`}
        </span>
      </div>

      <div className="flex flex-col gap-2.5">
        {plans.map((plan) => (
          <ActivePlanCard key={String(plan.id)} plan={plan} />
        ))}
      </div>

      {atLimit ? (
        <p role="status" className="flex gap-2 rounded-2xl border border-warning/40 bg-warning/10 p-3.5 text-sm font-semibold text-warning-ink">
          <Icon name="warning" className="text-[20px]!" />
          {`Has alcanzado el límite máximo de ${ACTIVE_PLAN_LIMIT} planes activos creados. Espera a que concluya uno para crear más.`}
        </p>
      ) : (
        <button
          type="button"
          onClick={onRequestForm}
          className="flex items-center justify-center gap-1.5 rounded-xl bg-accent px-3 py-3 text-sm font-bold text-on-accent shadow-md shadow-accent/30 transition-opacity hover:opacity-90"
        >
          <Icon name="add" className="text-[20px]!" />
          {`Crear otro plan (${count}/${ACTIVE_PLAN_LIMIT} creados)`}
        </button>
      )}
      <button
        type="button"
        onClick={onClose}
        className="rounded-xl border border-line px-3 py-3 text-sm font-bold text-ink transition-colors hover:bg-hover"
      >
        Volver al Campus
      </button>
    </div>
  );
}

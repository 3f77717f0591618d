import type { Plan, User } from '@ratolibre/contract';
import { useId } from 'react';
import { Icon } from '../core/chrome/Icon';
import { ActivePlansPanel } from './createPlan/ActivePlansPanel';
import { ACTIVE_PLAN_LIMIT, userActivePlans } from './createPlan/createPlanRules';
import { PlanForm } from './createPlan/PlanForm';
import { publishPlan } from './createPlan/publishPlan';
import { useCreatePlanForm } from './createPlan/useCreatePlanForm';

interface CreatePlanModalProps {
  isOpen: boolean;
  onClose: () => void;
  currentUser: User;
  onPlanCreated: (plan: Plan) => void;
  initialZone?: string;
  existingPlans?: readonly Plan[];
}

const NO_PLANS: readonly Plan[] = [];

/**
 * Publishing a plan. Stays mounted while the app runs, so the form keeps what the student typed
 * between openings; a student who already organises open plans sees them first.
 */
export function CreatePlanModal({
  isOpen,
  onClose,
  currentUser,
  onPlanCreated,
  initialZone = '',
  existingPlans = NO_PLANS,
}: CreatePlanModalProps) {
  const { form, setForm } = useCreatePlanForm(isOpen, initialZone);
  const titleId = useId();
  if (!isOpen) return null;

  const activePlans = userActivePlans(existingPlans, currentUser);
  const showsPanel = activePlans.length > 0 && !form.isFormRequested;
  const title = showsPanel ? `Tus Planes Activos (${activePlans.length}/${ACTIVE_PLAN_LIMIT})` : 'Crear Nuevo Plan';
  const setFormRequested = (isFormRequested: boolean) => setForm((current) => ({ ...current, isFormRequested }));

  const publish = async () => {
    const plan = await publishPlan(form, currentUser, existingPlans);
    if (!plan) return;
    onPlanCreated(plan);
    setFormRequested(false);
    onClose();
  };

  return (
    <div className="fixed inset-0 z-40 flex items-end justify-center sm:items-center sm:p-4">
      <div className="absolute inset-0 animate-fade-in bg-black/60 backdrop-blur-[2px]" />
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        className="relative flex max-h-[94dvh] w-full max-w-column animate-rise-in flex-col overflow-hidden rounded-t-[28px] border border-line bg-surface shadow-2xl sm:max-h-[90dvh] sm:rounded-3xl"
      >
        <div aria-hidden="true" className="mx-auto mt-2 h-1.5 w-10 shrink-0 rounded-full bg-line sm:hidden" />
        <header className="flex shrink-0 items-center gap-3 border-b border-line py-3 pr-2 pl-5">
          <span className="flex size-9 shrink-0 items-center justify-center rounded-xl bg-accent/12 text-accent dark:bg-accent/25 dark:text-[#d6c2fa]">
            <Icon name={showsPanel ? 'event_available' : 'add_circle'} className="text-[22px]!" />
          </span>
          <h2 id={titleId} className="flex-1 truncate font-brand text-lg font-extrabold text-ink">
            {title}
          </h2>
          <button
            type="button"
            aria-label="Cerrar"
            title="Cerrar"
            onClick={onClose}
            className="flex size-10 items-center justify-center rounded-full text-muted transition-colors hover:bg-hover hover:text-ink"
          >
            <Icon name="close" />
          </button>
        </header>
        {showsPanel ? (
          <ActivePlansPanel plans={activePlans} onRequestForm={() => setFormRequested(true)} onClose={onClose} />
        ) : (
          <PlanForm
            form={form}
            onChange={setForm}
            onCancel={activePlans.length > 0 ? () => setFormRequested(false) : null}
            onPublish={() => void publish()}
          />
        )}
      </div>
    </div>
  );
}

/*
 * Switches an open sheet between the student's active plans and the form for a new one, and
 * carries a publish through to the parent. `isFormRequested`, kept with the form fields, picks the
 * view when active plans exist. A successful publish hands the plan to `onPlanCreated`, drops that
 * flag and closes, so the next opening can start on the panel again.
 */
import type { Plan, User } from '@ratolibre/contract';
import { useId } from 'react';
import { ModalFrame } from '../core/chrome/ModalFrame';
import { SheetHeader } from '../core/chrome/SheetHeader';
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

/**
 * A single shared array keeps the default identical from render to render; a literal `[]` in the
 * parameters would be a new value each time.
 */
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
  // Has to stay below both hooks: React needs the same hooks on every render, and an earlier
  // return would change their number whenever `isOpen` flips.
  if (!isOpen) return null;

  const activePlans = userActivePlans(existingPlans, currentUser);
  // Without active plans the form shows whatever the flag says, which is also why `onCancel` is
  // null then: there is no panel to go back to.
  const showsPanel = activePlans.length > 0 && !form.isFormRequested;
  const title = showsPanel ? `Tus Planes Activos (${activePlans.length}/${ACTIVE_PLAN_LIMIT})` : 'Crear Nuevo Plan';
  // Merges into the latest state, so the call made after the await in `publish` doesn't overwrite
  // fields with values from an older render.
  const setFormRequested = (isFormRequested: boolean) => setForm((current) => ({ ...current, isFormRequested }));

  const publish = async () => {
    const plan = await publishPlan(form, currentUser, existingPlans);
    // With no plan returned, the sheet stays open and the form keeps its contents.
    if (!plan) return;
    onPlanCreated(plan);
    setFormRequested(false);
    onClose();
  };

  return (
    <ModalFrame name={{ labelledBy: titleId }} placement="sheet" onEscape={onClose}>
      <div aria-hidden="true" className="mx-auto mt-2 h-1.5 w-10 shrink-0 rounded-full bg-line sm:hidden" />
      <SheetHeader
        title={title}
        titleId={titleId}
        symbol={showsPanel ? 'event_available' : 'add_circle'}
        onClose={onClose}
      />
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
    </ModalFrame>
  );
}

/*
 * Edits a copy of a plan's fields and hands the parent a finished plan only when the check finds
 * no problem. Typing changes local state alone, so closing the sheet drops it and leaves the plan
 * as it was.
 */
import type { Plan } from '@ratolibre/contract';
import { useState, type FormEvent } from 'react';
import { PlanFormFields } from '../components/PlanFormFields';
import { CAPACITY_CHOICES } from '../createPlan/createPlanRules';
import { MyPlansSheet, sheetButton } from './MyPlansSheet';
import { editedPlan, editFieldsOf, editProblem, type PlanEditFields } from './planEditForm';

interface PlanEditModalProps {
  plan: Plan;
  onSave: (edited: Plan) => void;
  onClose: () => void;
}

/** The offered capacities, with the plan's own when it is none of them, so opening the form changes nothing. */
function capacityChoices(current: number): number[] {
  // The numeric comparison matters, as a plain sort() orders numbers as text and puts 10 before 5.
  // Choices of 5 and 10 with a plan of 8 would give 5, 8, 10. Both branches copy, so the shared
  // list is never the one sorted or handed out.
  return CAPACITY_CHOICES.includes(current) ? [...CAPACITY_CHOICES] : [...CAPACITY_CHOICES, current].sort((a, b) => a - b);
}

export function PlanEditModal({ plan, onSave, onClose }: PlanEditModalProps) {
  // Read from the plan once, on mounting: a plan that changes meanwhile does not overwrite what
  // was typed.
  const [fields, setFields] = useState(() => editFieldsOf(plan));
  const [problem, setProblem] = useState<string | null>(null);
  const update = (change: Partial<PlanEditFields>) => setFields((current) => ({ ...current, ...change }));

  const submit = (event: FormEvent) => {
    event.preventDefault();
    const found = editProblem(fields);
    // Set even when nothing was found, so the message of an earlier attempt goes away.
    setProblem(found);
    if (found) return;
    onSave(editedPlan(plan, fields, Date.now()));
    onClose();
  };

  return (
    <form onSubmit={submit} noValidate>
      <MyPlansSheet
        title="Editar Plan"
        onClose={onClose}
        closesOnBackdrop={false}
        footer={
          <>
            <button type="button" className={sheetButton.plain} onClick={onClose}>
              Cancelar
            </button>
            <button type="submit" className={sheetButton.main}>
              Guardar Cambios
            </button>
          </>
        }
      >
        <div className="flex flex-col gap-4">
          <PlanFormFields
            idPrefix="edit-plan"
            values={fields}
            onChange={update}
            capacities={capacityChoices(plan.maxSlots)}
            withExamples={false}
          />
          {problem && (
            <p role="alert" className="rounded-xl bg-badge/10 px-3 py-2 text-sm font-semibold text-badge-ink">
              {problem}
            </p>
          )}
        </div>
      </MyPlansSheet>
    </form>
  );
}

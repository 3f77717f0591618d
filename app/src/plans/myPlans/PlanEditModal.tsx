import type { Plan } from '@ratolibre/contract';
import { useState, type FormEvent } from 'react';
import { fieldClass, LabelledField } from '../../core/chrome/LabelledField';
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
  return CAPACITY_CHOICES.includes(current) ? [...CAPACITY_CHOICES] : [...CAPACITY_CHOICES, current].sort((a, b) => a - b);
}

export function PlanEditModal({ plan, onSave, onClose }: PlanEditModalProps) {
  const [fields, setFields] = useState(() => editFieldsOf(plan));
  const [problem, setProblem] = useState<string | null>(null);
  const update = (change: Partial<PlanEditFields>) => setFields((current) => ({ ...current, ...change }));

  const submit = (event: FormEvent) => {
    event.preventDefault();
    const found = editProblem(fields);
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
          <LabelledField label="Título del Plan" htmlFor="edit-plan-title">
            <input
              id="edit-plan-title"
              required
              value={fields.title}
              onChange={(event) => update({ title: event.target.value })}
              className={fieldClass.compact}
            />
          </LabelledField>
          <div className="grid grid-cols-2 gap-3">
            <LabelledField label="Hora Inicio" htmlFor="edit-plan-start">
              <input
                id="edit-plan-start"
                type="time"
                required
                value={fields.startTime}
                onChange={(event) => update({ startTime: event.target.value })}
                className={fieldClass.compact}
              />
            </LabelledField>
            <LabelledField label="Hora Fin" htmlFor="edit-plan-end">
              <input
                id="edit-plan-end"
                type="time"
                required
                value={fields.endTime}
                onChange={(event) => update({ endTime: event.target.value })}
                className={fieldClass.compact}
              />
            </LabelledField>
          </div>
          <LabelledField label="Ubicación" htmlFor="edit-plan-location">
            <input
              id="edit-plan-location"
              required
              value={fields.location}
              onChange={(event) => update({ location: event.target.value })}
              className={fieldClass.compact}
            />
          </LabelledField>
          <LabelledField label="Cupos Máximos" htmlFor="edit-plan-capacity">
            <select
              id="edit-plan-capacity"
              value={fields.capacity}
              onChange={(event) => update({ capacity: Number(event.target.value) })}
              className={fieldClass.compact}
            >
              {capacityChoices(plan.maxSlots).map((capacity) => (
                <option key={capacity} value={capacity}>
                  {`${capacity} personas`}
                </option>
              ))}
            </select>
          </LabelledField>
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

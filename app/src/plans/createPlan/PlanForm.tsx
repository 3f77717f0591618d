import type { FormEvent } from 'react';
import { fieldClass, LabelledField } from '../../core/chrome/LabelledField';
import { CategoryPicker } from './CategoryPicker';
import { withCategory, type CreatePlanForm } from './createPlanForm';
import { CAPACITY_CHOICES } from './createPlanRules';
import { CoverPicker } from './CoverPicker';
import { PrivacyChoice } from './PrivacyChoice';

interface PlanFormProps {
  form: CreatePlanForm;
  onChange: (change: (form: CreatePlanForm) => CreatePlanForm) => void;
  /** Only a student who already organises open plans can go back to them. */
  onCancel: (() => void) | null;
  onPublish: () => void;
}

export function PlanForm({ form, onChange, onCancel, onPublish }: PlanFormProps) {
  const update = (changes: Partial<CreatePlanForm>) => onChange((current) => ({ ...current, ...changes }));
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onPublish();
  };

  return (
    <form onSubmit={submit} className="flex min-h-0 flex-1 flex-col">
      <div className="flex flex-1 flex-col gap-5 overflow-y-auto px-5 pt-4 pb-6">
        <LabelledField label="Título del Plan" htmlFor="plan-title">
          <input
            id="plan-title"
            required
            value={form.title}
            placeholder="Ej. Repaso para Parcial de Algoritmos"
            onChange={(event) => update({ title: event.target.value })}
            className={fieldClass.compact}
          />
        </LabelledField>

        <CategoryPicker value={form.category} onChange={(category) => onChange((current) => withCategory(current, category))} />

        <div className="grid grid-cols-2 gap-3">
          <div className="col-span-2">
            <LabelledField label="Fecha" htmlFor="plan-date">
              <input
                id="plan-date"
                type="date"
                required
                value={form.date}
                onChange={(event) => update({ date: event.target.value })}
                className={fieldClass.compact}
              />
            </LabelledField>
          </div>
          <LabelledField label="Hora Inicio" htmlFor="plan-start">
            <input
              id="plan-start"
              type="time"
              required
              value={form.startTime}
              onChange={(event) => update({ startTime: event.target.value })}
              className={fieldClass.compact}
            />
          </LabelledField>
          <LabelledField label="Hora Fin" htmlFor="plan-end">
            <input
              id="plan-end"
              type="time"
              required
              value={form.endTime}
              onChange={(event) => update({ endTime: event.target.value })}
              className={fieldClass.compact}
            />
          </LabelledField>
        </div>

        <LabelledField label="Ubicación" htmlFor="plan-location">
          <input
            id="plan-location"
            required
            value={form.location}
            placeholder="Cafetería Central / Biblioteca"
            onChange={(event) => update({ location: event.target.value })}
            className={fieldClass.compact}
          />
        </LabelledField>

        <LabelledField label="Cupos Máximos" htmlFor="plan-capacity">
          <select
            id="plan-capacity"
            value={form.capacity}
            onChange={(event) => update({ capacity: Number(event.target.value) })}
            className={fieldClass.compact}
          >
            {CAPACITY_CHOICES.map((capacity) => (
              <option key={capacity} value={capacity}>
                {`${capacity} personas`}
              </option>
            ))}
          </select>
        </LabelledField>

        <PrivacyChoice isPrivate={form.isPrivate} onChange={(isPrivate) => update({ isPrivate })} />

        <CoverPicker
          imageUrl={form.imageUrl}
          category={form.category}
          onPicture={(imageUrl) => update({ imageUrl })}
        />
      </div>

      <div className="flex gap-3 border-t border-line bg-surface px-5 pt-3 pb-[max(0.75rem,env(safe-area-inset-bottom))]">
        {onCancel && (
          <button
            type="button"
            onClick={onCancel}
            className="flex-1 whitespace-nowrap rounded-xl border border-line px-3 py-3 text-sm font-bold text-ink transition-colors hover:bg-hover"
          >
            Cancelar
          </button>
        )}
        <button
          type="submit"
          className="flex-[2] whitespace-nowrap rounded-xl bg-accent px-3 py-3 text-sm font-bold text-on-accent shadow-md shadow-accent/30 transition-opacity hover:opacity-90"
        >
          Publicar Plan
        </button>
      </div>
    </form>
  );
}

/*
 * Puts together the whole form for a new plan: the shared fields, category, privacy and cover,
 * with the buttons fixed below the scrolling part. The parent holds the form and receives each
 * edit as a function from the current form to the next one. Publishing only signals the parent,
 * which already has the values.
 */
import type { FormEvent } from 'react';
import { PlanFormFields } from '../components/PlanFormFields';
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
  // Merging into the current form, not the one last drawn, matters for the cover: an upload may
  // finish after the student has typed more, and that text must survive. Category changes go
  // through withCategory instead, because the picture has to change with them.
  const update = (changes: Partial<CreatePlanForm>) => onChange((current) => ({ ...current, ...changes }));
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page. The text fields
    // are required, so the browser blocks an empty one before this handler runs.
    event.preventDefault();
    onPublish();
  };

  return (
    <form onSubmit={submit} className="flex min-h-0 flex-1 flex-col">
      <div className="flex flex-1 flex-col gap-5 overflow-y-auto px-5 pt-4 pb-6">
        <PlanFormFields
          idPrefix="plan"
          values={form}
          onChange={update}
          capacities={CAPACITY_CHOICES}
          withExamples
          afterTitle={
            <CategoryPicker value={form.category} onChange={(category) => onChange((current) => withCategory(current, category))} />
          }
        />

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

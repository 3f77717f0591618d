/*
 * Edits the name, career, cycle, bio and interests of a profile in a single form. The profile is
 * copied into a local draft when the dialog mounts, and each field writes only to that draft.
 * Submitting turns the draft into a set of changes, hands them to the caller and then closes;
 * cancelling closes without saving, so the draft is lost and the profile stays as it was.
 */
import type { User } from '@ratolibre/contract';
import { useState, type FormEvent } from 'react';
import { DialogSheet } from '../core/chrome/DialogSheet';
import { fieldClass, LabelledField, labelClass } from '../core/chrome/LabelledField';
import { ToggleChips } from '../core/chrome/ToggleChips';
import { changesFromForm, formFromUser, toggleInterest, type EditProfileForm, type ProfileChanges } from './editProfileForm';
import { CAREERS, CYCLES, interestChoices, type Choice } from './profileOptions';
import { StoredChoiceSelect } from './StoredChoiceSelect';

interface EditProfileDialogProps {
  user: User;
  /**
   * Gets the result of changesFromForm, not the raw draft, and is called at most once per submit.
   */
  onSave: (changes: ProfileChanges) => void;
  onClose: () => void;
}

/**
 * Careers are plain strings, so each one serves as both the stored value and the visible label, in
 * the shape the select shares with CYCLES.
 */
const careerChoices: readonly Choice[] = CAREERS.map((career) => ({ value: career, label: career }));

export function EditProfileDialog({ user, onSave, onClose }: EditProfileDialogProps) {
  // The dialog is mounted anew on every opening, so the form always starts from the current profile.
  const [form, setForm] = useState<EditProfileForm>(() => formFromUser(user));
  // Merges into the latest draft instead of the one captured at render, so two updates in the same
  // tick both survive. The interest chips use the same functional form, because toggling depends
  // on the interests already chosen.
  const update = (changes: Partial<EditProfileForm>) => setForm((current) => ({ ...current, ...changes }));

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Backs up the required attribute on the input. The text is compared untrimmed, so a name made
    // only of spaces passes here and goes on to changesFromForm.
    if (form.name === '') return;
    // The current name goes along with the draft because changesFromForm takes it as its second
    // argument; saving comes before closing.
    onSave(changesFromForm(form, user.name));
    onClose();
  };

  // "Cancelar" has type "button" because a button inside a form submits by default, which would
  // save the draft.
  return (
    <DialogSheet title="Editar Información del Perfil" onClose={onClose} closesOnBackdrop={false}>
      <form onSubmit={submit} className="flex flex-col gap-4">
        <LabelledField label="Nombre Completo" htmlFor="profile-name">
          <input
            id="profile-name"
            required
            value={form.name}
            placeholder="Tu nombre completo"
            onChange={(event) => update({ name: event.target.value })}
            className={fieldClass.compact}
          />
        </LabelledField>
        <LabelledField label="Carrera" htmlFor="profile-career">
          <StoredChoiceSelect
            id="profile-career"
            value={form.career}
            choices={careerChoices}
            onChange={(career) => update({ career })}
          />
        </LabelledField>
        <LabelledField label="Ciclo Actual" htmlFor="profile-cycle">
          <StoredChoiceSelect
            id="profile-cycle"
            value={form.cycle}
            choices={CYCLES}
            onChange={(cycle) => update({ cycle })}
          />
        </LabelledField>
        <LabelledField label="Biografía / Estado" htmlFor="profile-bio">
          <textarea
            id="profile-bio"
            rows={2}
            value={form.bio}
            placeholder="Escribe algo sobre ti..."
            onChange={(event) => update({ bio: event.target.value })}
            className={`${fieldClass.compact} resize-none`}
          />
        </LabelledField>
        <fieldset className="flex flex-col gap-1.5">
          <legend className={`${labelClass.compact} mb-1.5`}>Intereses Seleccionados</legend>
          <ToggleChips
            options={interestChoices(form.interests)}
            selected={form.interests}
            onToggle={(label) =>
              setForm((current) => ({ ...current, interests: toggleInterest(current.interests, label) }))
            }
          />
        </fieldset>
        <div className="mt-2 flex gap-3">
          <button
            type="button"
            onClick={onClose}
            className="flex-1 whitespace-nowrap rounded-xl border border-line px-3 py-3 text-sm font-bold text-ink transition-colors hover:bg-hover"
          >
            Cancelar
          </button>
          <button
            type="submit"
            className="flex-1 whitespace-nowrap rounded-xl bg-accent px-3 py-3 text-sm font-bold text-on-accent shadow-md shadow-accent/30 transition-opacity hover:opacity-90"
          >
            Guardar Cambios
          </button>
        </div>
      </form>
    </DialogSheet>
  );
}

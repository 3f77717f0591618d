import { useState } from 'react';
import { formForOpening, initialCreatePlanForm, type CreatePlanForm } from './createPlanForm';

interface Opening {
  isOpen: boolean;
  initialZone: string;
}

/**
 * The modal's form, kept for as long as the modal stays mounted. Each opening, and each new zone
 * while open, resets the date and times (and takes the zone) before the form is drawn, so an
 * opening never shows the times of the last one.
 */
export function useCreatePlanForm(isOpen: boolean, initialZone: string) {
  const [form, setForm] = useState<CreatePlanForm>(() => initialCreatePlanForm(initialZone));
  const [seen, setSeen] = useState<Opening>({ isOpen: false, initialZone });

  if (seen.isOpen !== isOpen || seen.initialZone !== initialZone) {
    setSeen({ isOpen, initialZone });
    if (isOpen) setForm((current) => formForOpening(current, initialZone, Date.now()));
  }

  return { form, setForm };
}

import type { PlanCategory } from '@ratolibre/contract';
import { DEFAULT_CAPACITY, DEFAULT_CATEGORY, DEFAULT_LOCATION } from './createPlanRules';
import { defaultPlanCover } from './planCovers';
import { defaultTimes } from './planTimes';

export interface CreatePlanForm {
  title: string;
  category: PlanCategory;
  /** "YYYY-MM-DD". */
  date: string;
  /** "HH:MM", as typed. */
  startTime: string;
  endTime: string;
  location: string;
  capacity: number;
  isPrivate: boolean;
  imageUrl: string;
  /** The student asked for the form although they already organise open plans. */
  isFormRequested: boolean;
}

/**
 * The form before its first opening. It has no date or times yet: every opening sets them from the
 * present moment before the form is drawn, and reading the campus clock the first time is costly,
 * which the first screen, where the form is kept closed, should not pay.
 */
export function initialCreatePlanForm(initialZone: string): CreatePlanForm {
  return {
    title: '',
    category: DEFAULT_CATEGORY,
    date: '',
    startTime: '',
    endTime: '',
    location: initialZone || DEFAULT_LOCATION,
    capacity: DEFAULT_CAPACITY,
    isPrivate: false,
    imageUrl: defaultPlanCover(DEFAULT_CATEGORY),
    isFormRequested: false,
  };
}

/** Each opening starts from the present moment; a zone given by the caller replaces the last location. */
export function formForOpening(form: CreatePlanForm, initialZone: string, now: number): CreatePlanForm {
  return { ...form, ...defaultTimes(now), location: initialZone || form.location };
}

/** A new category brings its own picture, replacing an uploaded one too. */
export function withCategory(form: CreatePlanForm, category: PlanCategory): CreatePlanForm {
  return { ...form, category, imageUrl: defaultPlanCover(category) };
}

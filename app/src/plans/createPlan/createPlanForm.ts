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

export function initialCreatePlanForm(initialZone: string, now: number): CreatePlanForm {
  return {
    title: '',
    category: DEFAULT_CATEGORY,
    ...defaultTimes(now),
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

/*
 * Turns a stored profile into the values of an edit form, and the form back into the changes to
 * save. Interest lists are copied on the way in and out, and toggling gives a new list, so editing
 * never alters the stored profile.
 */
import type { User } from '@ratolibre/contract';
import { cycleText, interestsOf } from './profileOptions';

export interface EditProfileForm {
  name: string;
  career: string;
  cycle: string;
  bio: string;
  interests: string[];
}

export type ProfileChanges = Pick<User, 'name' | 'career' | 'cycle' | 'bio' | 'interests'>;

/** What a stored profile may look like: records from older devices can miss any field. */
export type StoredProfile = Partial<Pick<User, 'name' | 'career' | 'cycle' | 'bio' | 'interests'>>;

/**
 * `??` keeps a name or bio that is '', while `||` also replaces an empty career or cycle, the
 * latter with "5.° ciclo".
 */
export function formFromUser(user: StoredProfile): EditProfileForm {
  return {
    name: user.name ?? '',
    career: user.career || 'Ingeniería de Sistemas',
    cycle: user.cycle || cycleText(5),
    bio: user.bio ?? '',
    interests: [...interestsOf(user)],
  };
}

export function toggleInterest(selected: readonly string[], label: string): string[] {
  return selected.includes(label) ? selected.filter((item) => item !== label) : [...selected, label];
}

/**
 * A name of spaces trims to '' and so falls back to currentName; a bio may be saved empty.
 */
export function changesFromForm(form: EditProfileForm, currentName: string): ProfileChanges {
  return {
    name: form.name.trim() || currentName,
    career: form.career,
    cycle: form.cycle,
    bio: form.bio.trim(),
    interests: [...form.interests],
  };
}

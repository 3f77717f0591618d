import type { AccountUser, User } from '@ratolibre/contract';
import { defaultAvatarUrl, defaultUser } from '../core/model/defaultUser';

/** What the student typed in the registration steps. */
export interface RegistrationForm {
  email: string;
  studentCode: string;
  fullName: string;
  career: string;
  cycle: number;
  interests: string[];
}

const verifiedStudent = {
  isVerified: true,
  isVisible: true,
  hideCycle: false,
  hideInterests: false,
  plansCount: 0,
  groupsCount: 0,
  connectionsCount: 0,
} as const;

function firstWord(text: string): string {
  const space = text.indexOf(' ');
  return space === -1 ? text : text.slice(0, space);
}

/** The backend's empty texts fall back to what a student without them is shown as. */
export function userFromLogin(account: AccountUser): User {
  return {
    ...defaultUser,
    ...verifiedStudent,
    id: account.id,
    code: account.studentCode || '2026',
    email: account.email,
    name: firstWord(account.fullName) || 'Estudiante',
    career: account.career || 'Ingeniería',
    cycle: String(account.academicCycle),
    bio: 'Estudiante verificado en la base de datos',
    avatarUrl: account.avatarUrl || defaultAvatarUrl,
    interests: account.interests,
  };
}

export function userFromRegistration(account: AccountUser, form: RegistrationForm): User {
  return {
    ...defaultUser,
    ...verifiedStudent,
    id: account.id,
    code: form.studentCode.trim() || '2026',
    email: form.email.trim(),
    name: firstWord(form.fullName.trim()),
    career: form.career.trim(),
    cycle: `${form.cycle}°`,
    bio: 'Nuevo integrante verificado en el Campus',
    avatarUrl: defaultAvatarUrl,
    interests: form.interests,
  };
}

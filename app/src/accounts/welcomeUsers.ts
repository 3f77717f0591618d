import type { AccountUser, User } from '@ratolibre/contract';
import { defaultAvatarUrl, defaultUser } from '../core/model/defaultUser';

/** What the backend said about the account; any field may be missing from an answer. */
export type AnsweredAccount = Partial<AccountUser>;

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

function idText(id: AccountUser['id'] | undefined): string {
  return id === undefined || id === null ? '' : String(id);
}

export function userFromLogin(account: AnsweredAccount): User {
  const cycle = account.academicCycle;
  return {
    ...defaultUser,
    ...verifiedStudent,
    id: idText(account.id),
    code: account.studentCode || '2026',
    email: account.email ?? '',
    name: firstWord(account.fullName ?? '') || 'Estudiante',
    career: account.career || 'Ingeniería',
    cycle: cycle === undefined || cycle === null ? '5' : String(cycle),
    bio: 'Estudiante verificado en Supabase DB',
    avatarUrl: account.avatarUrl || defaultAvatarUrl,
    interests: Array.isArray(account.interests) ? account.interests : ['Campus'],
  };
}

export function userFromRegistration(account: AnsweredAccount, form: RegistrationForm): User {
  return {
    ...defaultUser,
    ...verifiedStudent,
    id: idText(account.id),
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

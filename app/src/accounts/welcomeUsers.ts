import type { AccountUser, User } from '@ratolibre/contract';
import { defaultAvatarUrl, defaultUser } from '../core/model/defaultUser';
import { cycleText } from '../profile/profileOptions';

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
  hideInterests: false,
  plansCount: 0,
  groupsCount: 0,
  connectionsCount: 0,
} as const;

/** The backend's empty texts fall back to what a student without them is shown as. */
export function userFromLogin(account: AccountUser): User {
  return {
    ...defaultUser,
    ...verifiedStudent,
    id: account.id,
    code: account.studentCode || '2026',
    email: account.email,
    // The whole name as registered: greetings take its first word themselves.
    name: account.fullName.trim() || 'Estudiante',
    career: account.career || 'Ingeniería',
    cycle: cycleText(account.academicCycle),
    bio: 'Estudiante verificado en la base de datos',
    avatarUrl: account.avatarUrl || defaultAvatarUrl,
    interests: account.interests,
    hideCycle: account.hideCycle,
    isVisible: account.isVisible,
  };
}

export function userFromRegistration(account: AccountUser, form: RegistrationForm): User {
  return {
    ...defaultUser,
    ...verifiedStudent,
    id: account.id,
    code: form.studentCode.trim() || '2026',
    email: form.email.trim(),
    name: form.fullName.trim() || account.fullName,
    career: form.career.trim(),
    cycle: cycleText(form.cycle),
    bio: 'Nuevo integrante verificado en el Campus',
    avatarUrl: defaultAvatarUrl,
    interests: form.interests,
    hideCycle: account.hideCycle,
    isVisible: account.isVisible,
  };
}

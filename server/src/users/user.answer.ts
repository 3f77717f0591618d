import type { AccountUser } from '@ratolibre/contract';
import type { UserRow } from './user.repository';

/** The account as every answer shows it; the password hash never leaves this layer. */
export function toAccountUser(row: UserRow): AccountUser {
  return {
    id: row.id,
    studentCode: row.student_code,
    email: row.email,
    fullName: row.full_name,
    career: row.career,
    academicCycle: row.academic_cycle,
    avatarUrl: row.avatar_url,
    interests: row.interests,
    hideCycle: row.hide_cycle,
    isVisible: row.is_visible,
  };
}

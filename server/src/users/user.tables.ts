import type { ColumnType } from 'kysely';
import type { OtpPurpose } from '../auth/otp-code';

/** Filled by the column's default unless given. */
type Defaulted<T> = ColumnType<T, T | undefined, T>;

/** The account columns and the one-time codes, merged into the shared schema so each domain keeps its own. */
declare module '../db/schema' {
  interface UsersTable {
    student_code: Defaulted<string>;
    full_name: Defaulted<string>;
    career: Defaulted<string>;
    academic_cycle: Defaulted<number>;
    avatar_url: Defaulted<string>;
    interests: Defaulted<string[]>;
    password_hash: string | null;
    /** Privacy switches, enforced in every answer about the student to others. */
    hide_cycle: Defaulted<boolean>;
    is_visible: Defaulted<boolean>;
  }

  interface OtpCodesTable {
    id: Id;
    email: string;
    purpose: OtpPurpose;
    user_id: string | null;
    code_hash: string;
    expires_at: Date;
    attempts: Defaulted<number>;
    last_sent_at: Date;
    verified_at: Date | null;
  }

  interface Database {
    otp_codes: OtpCodesTable;
  }
}

import type { Insertable, Kysely } from 'kysely';
import type { Database, UsersTable } from '../src/db/schema';
import { hashPassword } from '../src/auth/password';
import type { UserRow } from '../src/users/user.repository';
import '../src/users/user.tables';
import { uniqueEmail } from './builders';

export const STUDENT_PASSWORD = 'clave-del-campus';

export interface Student extends UserRow {
  /** A valid access token for this student. */
  token: string;
  /** The password the row's hash was made from. */
  password: string;
}

export interface StudentOverrides extends Partial<Omit<Insertable<UsersTable>, 'password_hash'>> {
  password?: string;
}

let defaultHash: Promise<string> | undefined;

/** Hashing is slow on purpose; the default password is hashed once per test file. */
function passwordHash(password: string): Promise<string> {
  if (password !== STUDENT_PASSWORD) return hashPassword(password);
  defaultHash ??= hashPassword(STUDENT_PASSWORD);
  return defaultHash;
}

/** A registered student with a complete profile, a password and a token. */
export async function aStudent(
  server: { db: Kysely<Database>; tokenFor(userId: string): Promise<string> },
  { password = STUDENT_PASSWORD, ...fields }: StudentOverrides = {},
): Promise<Student> {
  const row = await server.db
    .insertInto('users')
    .values({
      email: uniqueEmail(),
      student_code: 'U20231234',
      full_name: 'Lucía Quispe Mamani',
      career: 'Ingeniería de Sistemas',
      academic_cycle: 5,
      avatar_url: 'https://example.org/avatar.png',
      interests: ['Tecnología', 'Deportes'],
      ...fields,
      password_hash: await passwordHash(password),
    })
    .returningAll()
    .executeTakeFirstOrThrow();
  return { ...row, token: await server.tokenFor(row.id), password };
}

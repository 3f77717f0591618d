/*
 * Reads, updates and deletes rows of the users table by id or address, returning undefined from
 * lookups and updates that match nobody.
 */
import type { Insertable, Kysely, Selectable, Updateable } from 'kysely';
import type { Database, UsersTable } from '../db/schema';
import './user.tables';

export type UserRow = Selectable<UsersTable>;
export type NewUser = Insertable<UsersTable>;
/**
 * Id, email, student code and password hash are left out, so a profile update cannot name them.
 */
export type ProfileChanges = Pick<
  Updateable<UsersTable>,
  'full_name' | 'career' | 'avatar_url' | 'interests' | 'academic_cycle' | 'hide_cycle' | 'is_visible'
>;

export interface UserRepository {
  findById(id: string): Promise<UserRow | undefined>;
  /** The address must already be in its lower-cased form. */
  findByEmail(email: string): Promise<UserRow | undefined>;
  updateProfile(id: string, changes: ProfileChanges): Promise<UserRow | undefined>;
  remove(id: string): Promise<void>;
}

export function createUserRepository(db: Kysely<Database>): UserRepository {
  return {
    findById: (id) => db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst(),
    findByEmail: (email) => db.selectFrom('users').selectAll().where('email', '=', email).executeTakeFirst(),
    async updateProfile(id, changes) {
      // An UPDATE needs at least one column to set, so no changes means a plain read. It goes
      // through `this`, so call updateProfile on the repository object, not detached.
      if (Object.keys(changes).length === 0) return this.findById(id);
      return db.updateTable('users').set(changes).where('id', '=', id).returningAll().executeTakeFirst();
    },
    async remove(id) {
      await db.deleteFrom('users').where('id', '=', id).execute();
    },
  };
}

import type { ColumnType } from 'kysely';

/** Identity columns are int8: the driver hands them over as text, which is also how ids travel. */
export type Id = ColumnType<string, never, never>;
/** Filled by the database's default unless given. */
export type CreatedAt = ColumnType<Date, Date | undefined, never>;

export interface UsersTable {
  id: Id;
  email: string;
  created_at: CreatedAt;
}

export interface PlansTable {
  id: Id;
  created_at: CreatedAt;
}

/** Every table, as the migrations leave it; each domain adds its tables and columns here. */
export interface Database {
  users: UsersTable;
  plans: PlansTable;
}

import { sql, type Expression, type Kysely } from 'kysely';
import type { Database } from '../db/schema';
import './user.tables';

/** What a search may show of a student; never a password hash or a student code. */
export interface SearchedStudent {
  id: string;
  email: string;
  fullName: string;
  career: string;
  academicCycle: number;
  avatarUrl: string;
  interests: string[];
  hideCycle: boolean;
  isVisible: boolean;
}

export interface UserSearch {
  /** The text must be trimmed already; newest accounts first. */
  search(text: string | undefined, limit: number): Promise<SearchedStudent[]>;
}

/** Lower case without accents: "Ingeniería" and "INGENIERIA" read the same, as on the device. */
function folded(text: Expression<string>) {
  return sql<string>`lower(regexp_replace(normalize(${text}, NFD), '[\\u0300-\\u036f]', '', 'g'))`;
}

export function createUserSearch(db: Kysely<Database>): UserSearch {
  return {
    async search(text, limit) {
      let query = db
        .selectFrom('users')
        .select([
          'id',
          'email',
          'full_name as fullName',
          'career',
          'academic_cycle as academicCycle',
          'avatar_url as avatarUrl',
          'interests',
          'hide_cycle as hideCycle',
          'is_visible as isVisible',
        ])
        .orderBy('id', 'desc')
        .limit(limit);
      if (text) {
        // A position test rather than LIKE, so that "%" and "_" typed by a student match themselves.
        const wanted = folded(sql.val(text));
        query = query.where((eb) =>
          eb.or([
            eb(sql`strpos(${folded(eb.ref('full_name'))}, ${wanted})`, '>', 0),
            eb(sql`strpos(${folded(eb.ref('career'))}, ${wanted})`, '>', 0),
          ]),
        );
      }
      return query.execute();
    },
  };
}

import { sql, type Kysely } from 'kysely';
import type { Database } from '../server/src/db/schema';

export interface SeedSize {
  plans: number;
  /** Members of each plan, its organizer included. */
  membersPerPlan: number;
}

/**
 * Students with full profiles, and plans each hosted by a different student with the next students as
 * members; all set up inside PostgreSQL, so seeding takes a moment whatever the size.
 */
export async function seedPlans(db: Kysely<Database>, { plans, membersPerPlan }: SeedSize): Promise<string> {
  const students = plans + membersPerPlan;
  await sql`
    insert into users (email, student_code, full_name, career, academic_cycle, avatar_url, interests)
    select 'estudiante' || n || '@velmora.edu.pe', 'U2023' || lpad(n::text, 4, '0'),
           'Estudiante Número ' || n, 'Ingeniería de Sistemas', 1 + n % 10,
           'https://example.org/avatars/' || n || '.jpg', array['Tecnología', 'Deportes']
    from generate_series(1, ${students}) n`.execute(db);
  await sql`
    insert into plans (host_id, title, category, location, description, start_at, end_at, max_capacity, image_url, is_private, created_at)
    select u.id, 'Plan de prueba ' || n,
           (array['estudio', 'gaming', 'deporte', 'comer', 'chill'])[1 + n % 5],
           'Cafetería Central', 'Plan de prueba creado para medir la lista',
           now() + (n % 48) * interval '1 hour', now() + (n % 48 + 2) * interval '1 hour',
           ${membersPerPlan + 3}, 'https://example.org/planes/' || n || '.jpg', n % 4 = 0,
           now() - n * interval '1 second'
    from generate_series(1, ${plans}) n
    join users u on u.email = 'estudiante' || n || '@velmora.edu.pe'`.execute(db);
  await sql`
    insert into plan_participants (plan_id, user_id, joined_at)
    select p.id, u.id, p.created_at + k * interval '1 minute'
    from plans p
    cross join generate_series(0, ${membersPerPlan - 1}) k
    join users u on u.email = 'estudiante' || (substring(p.title from '[0-9]+$')::int + k) || '@velmora.edu.pe'`.execute(db);
  const host = await db.selectFrom('users').select('id').orderBy('id').limit(1).executeTakeFirstOrThrow();
  return host.id;
}

/**
 * The first student after `after` (by id) with `count` plans of their own that ended an hour ago: the
 * part of a GET /plans answer that is theirs alone. Answers their id.
 */
export async function seedOwnEndedPlans(db: Kysely<Database>, after: string, count: number): Promise<string> {
  const student = await db.selectFrom('users').select('id').where('id', '>', after).orderBy('id').limit(1).executeTakeFirstOrThrow();
  await sql`
    with ended as (
      insert into plans (host_id, title, category, location, start_at, end_at, max_capacity)
      select ${student.id}, 'Plan terminado ' || n, 'estudio', 'Biblioteca', now() - interval '2 hours', now() - interval '1 hour', 5
      from generate_series(1, ${count}) n
      returning id)
    insert into plan_participants (plan_id, user_id) select id, ${student.id} from ended`.execute(db);
  return student.id;
}

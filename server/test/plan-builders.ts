/*
 * Writes a plan and its participants straight into the database, so a test starts from a stored
 * plan without going through the server's routes. The plan row goes in first, because the
 * participant rows carry the id it returns.
 */
import type { Kysely } from 'kysely';
import type { PlanCategory, PlanStatus } from '@ratolibre/contract';
import type { Database } from '../src/db/schema';
import '../src/plans/plan.tables';
import { HOUR } from './builders';

export interface PlanOverrides {
  title?: string;
  category?: PlanCategory;
  isPrivate?: boolean;
  maxCapacity?: number;
  startAt?: Date;
  endAt?: Date;
  status?: PlanStatus;
  /** Students already taking part besides the organizer. */
  members?: readonly { id: string }[];
}

/** An open public plan of 5 places that started a minute ago and ends in an hour, its organizer its first member. */
export async function aHostedPlan(
  db: Kysely<Database>,
  host: { id: string },
  overrides: PlanOverrides = {},
): Promise<{ id: string; hostId: string }> {
  // Both default times come from this one clock reading; overriding only one leaves the other
  // relative to now.
  const now = Date.now();
  const plan = await db
    .insertInto('plans')
    .values({
      host_id: host.id,
      title: overrides.title ?? 'Repaso de Cálculo II',
      category: overrides.category ?? 'estudio',
      location: 'Biblioteca central, sala 3',
      start_at: overrides.startAt ?? new Date(now - 60_000),
      end_at: overrides.endAt ?? new Date(now + HOUR),
      max_capacity: overrides.maxCapacity ?? 5,
      is_private: overrides.isPrivate ?? false,
      status: overrides.status,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  // The host leads the list, so the insert below has at least one row even without other members.
  const members = [host, ...(overrides.members ?? [])];
  await db
    .insertInto('plan_participants')
    .values(members.map((member) => ({ plan_id: plan.id, user_id: member.id })))
    .execute();
  return { id: plan.id, hostId: host.id };
}

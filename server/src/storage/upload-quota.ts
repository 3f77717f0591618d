import { sql, type Kysely } from 'kysely';
import type { Database } from '../db/schema';
import { HttpError } from '../http/http-error';
import { waitText } from '../auth/wait-text';
import './storage.tables';

export const UPLOAD_QUOTA = { bytes: 50 * 1024 * 1024, windowSeconds: 60 * 60 };

export interface UploadQuota {
  /** Counts the bytes against the student's hour, or refuses with 429 when they would not fit. */
  charge(userId: string, bytes: number): Promise<void>;
}

export function createUploadQuota(db: Kysely<Database>, quota = UPLOAD_QUOTA): UploadQuota {
  const windowOver = sql<boolean>`q.window_started_at <= now() - make_interval(secs => ${quota.windowSeconds})`;
  return {
    async charge(userId, bytes) {
      // One statement: parallel uploads of one student cannot both squeeze into the last megabytes.
      const charged = await sql<{ bytes: string }>`
        insert into upload_quotas as q (user_id, window_started_at, bytes)
        values (${userId}, now(), ${bytes})
        on conflict (user_id) do update set
          window_started_at = case when ${windowOver} then now() else q.window_started_at end,
          bytes = case when ${windowOver} then excluded.bytes else q.bytes + excluded.bytes end
        where ${windowOver} or q.bytes + excluded.bytes <= ${quota.bytes}
        returning q.bytes`.execute(db);
      if (charged.rows.length > 0) return;

      const window = await db
        .selectFrom('upload_quotas')
        .select(
          sql<number>`ceil(extract(epoch from window_started_at + make_interval(secs => ${quota.windowSeconds}) - now()))::int`.as(
            'wait',
          ),
        )
        .where('user_id', '=', userId)
        .executeTakeFirst();
      throw new HttpError(
        429,
        `Alcanzaste el límite de ${quota.bytes / (1024 * 1024)} MB de archivos por hora. ` +
          `Espera ${waitText(window?.wait ?? quota.windowSeconds)} e inténtalo de nuevo.`,
      );
    },
  };
}

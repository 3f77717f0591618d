/*
 * Inserts one report row through Kysely and hands back the id the table gave it. Texts are written
 * exactly as received, so trimming and turning a blank id into null belong to the caller.
 */
import type { ReportReason, ReportTargetType } from '@ratolibre/contract';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import './report.tables';

export interface NewReport {
  reporterId: string;
  targetType: ReportTargetType;
  targetName: string;
  targetId: string | null;
  reason: ReportReason;
  details: string;
}

export interface ReportRepository {
  insert(report: NewReport): Promise<string>;
}

export function createReportRepository(db: Kysely<Database>): ReportRepository {
  return {
    async insert(report) {
      // The insert returns the id itself, sparing a second query; if no row came back this throws.
      const row = await db
        .insertInto('reports')
        .values({
          reporter_id: report.reporterId,
          target_type: report.targetType,
          target_name: report.targetName,
          target_id: report.targetId,
          reason: report.reason,
          details: report.details,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      return row.id;
    },
  };
}

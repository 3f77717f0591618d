import type { ColumnType } from 'kysely';
import type { ReportReason, ReportTargetType } from '@ratolibre/contract';

/** Filled by the column's default unless given. */
type Defaulted<T> = ColumnType<T, T | undefined, T>;

/** Reports for the moderators, merged into the shared schema. */
declare module '../db/schema' {
  interface ReportsTable {
    id: Id;
    reporter_id: string;
    target_type: ReportTargetType;
    target_name: string;
    target_id: string | null;
    reason: ReportReason;
    details: Defaulted<string>;
    created_at: CreatedAt;
  }

  interface Database {
    reports: ReportsTable;
  }
}

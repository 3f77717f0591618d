import type { ColumnType } from 'kysely';

/** What each student has uploaded in the current window, merged into the shared schema. */
declare module '../db/schema' {
  interface UploadQuotasTable {
    user_id: string;
    window_started_at: Date;
    /** int8: read back as text. */
    bytes: ColumnType<string, number, number>;
  }

  interface Database {
    upload_quotas: UploadQuotasTable;
  }
}

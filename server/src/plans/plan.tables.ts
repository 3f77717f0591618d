import type { ColumnType } from 'kysely';
import type { JoinRequestStatus, PlanCategory, PlanStatus } from '@ratolibre/contract';

/** Filled by the column's default unless given. */
type Defaulted<T> = ColumnType<T, T | undefined, T>;

/** The plan columns and the membership tables, merged into the shared schema. */
declare module '../db/schema' {
  interface PlansTable {
    host_id: string;
    title: string;
    category: PlanCategory;
    location: string;
    description: Defaulted<string>;
    start_at: Date;
    end_at: Date;
    max_capacity: number;
    image_url: Defaulted<string>;
    is_private: Defaulted<boolean>;
    status: Defaulted<PlanStatus>;
    /** When the plan took an ended status; kept by the database itself. */
    closed_at: ColumnType<Date | null, never, Date | null>;
  }

  interface PlanParticipantsTable {
    plan_id: string;
    user_id: string;
    joined_at: Defaulted<Date>;
  }

  interface PlanJoinRequestsTable {
    id: Id;
    plan_id: string;
    user_id: string;
    status: Defaulted<JoinRequestStatus>;
    created_at: CreatedAt;
  }

  /** The one row that counts the changes of what plan lists show; kept by the database itself. */
  interface PlanListVersionTable {
    version: ColumnType<string, never, never>;
  }

  interface Database {
    plan_participants: PlanParticipantsTable;
    plan_join_requests: PlanJoinRequestsTable;
    plan_list_version: PlanListVersionTable;
  }
}

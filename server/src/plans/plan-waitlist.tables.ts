/** The lines of full plans, merged into the shared schema. */
declare module '../db/schema' {
  interface PlanWaitlistTable {
    /** Order in the line. */
    id: Id;
    plan_id: string;
    user_id: string;
    /** Set while a freed seat is held for the student. */
    offered_until: Date | null;
    created_at: CreatedAt;
  }

  interface Database {
    plan_waitlist: PlanWaitlistTable;
  }
}

export {};

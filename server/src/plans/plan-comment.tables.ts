/** The comment boards of plans, merged into the shared schema. */
declare module '../db/schema' {
  interface PlanCommentsTable {
    id: Id;
    plan_id: string;
    user_id: string;
    /** The thread's root; null for a root, and for a reply whose root went away with its author. */
    parent_id: string | null;
    reply_to_user_name: string | null;
    content: string;
    created_at: CreatedAt;
  }

  /** The students a comment mentions, in the order of their mentions. */
  interface PlanCommentMentionsTable {
    comment_id: string;
    user_id: string;
    position: number;
  }

  interface Database {
    plan_comments: PlanCommentsTable;
    plan_comment_mentions: PlanCommentMentionsTable;
  }
}

export {};

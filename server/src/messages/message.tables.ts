/** The stored chat messages, merged into the shared schema. */
declare module '../db/schema' {
  interface MessagesTable {
    id: Id;
    /** The chat's room name ("plan:42", "dm:3_9", "event:ev_1"): one spelling per chat. */
    chat_id: string;
    sender_id: string;
    content: string;
    created_at: CreatedAt;
  }

  interface Database {
    messages: MessagesTable;
  }
}

export {};

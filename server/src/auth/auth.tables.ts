/** Signed-out tokens, merged into the shared schema. */
declare module '../db/schema' {
  interface RevokedTokensTable {
    token_hash: string;
    user_id: string;
    expires_at: Date;
  }

  interface Database {
    revoked_tokens: RevokedTokensTable;
  }
}

export {};

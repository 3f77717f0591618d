import type { PostComment } from '@ratolibre/contract';

/**
 * The columns of the author, joined as `users as u`: posts and comments always show the account's
 * own name, picture and career, never what a device sent with them.
 */
export const AUTHOR_COLUMNS = ['u.full_name', 'u.avatar_url', 'u.career'] as const;

interface AuthorRow {
  full_name: string;
  avatar_url: string;
  career: string;
}

export function authorOf(id: string, row: AuthorRow): PostComment['author'] {
  return { id, name: row.full_name, avatarUrl: row.avatar_url, career: row.career };
}

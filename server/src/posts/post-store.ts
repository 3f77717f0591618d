/*
 * Binds the post and comment repositories together, so that a service can use both on the plain
 * connection or within one transaction.
 */
import type { Kysely } from 'kysely';
import { createRepositoryStore, type RepositoryStore } from '../db/repository-store';
import type { Database } from '../db/schema';
import { createPostCommentRepository, type PostCommentRepository } from './post-comment.repository';
import { createPostRepository, type PostRepository } from './post.repository';

export interface PostRepositories {
  posts: PostRepository;
  comments: PostCommentRepository;
}

/** The feed repositories, and the same repositories inside one transaction. */
export type PostStore = RepositoryStore<PostRepositories>;

export function createPostStore(db: Kysely<Database>): PostStore {
  // Both are built on the same handle; otherwise a row lock taken through posts would not cover a
  // write made through comments.
  return createRepositoryStore(db, (trx) => ({ posts: createPostRepository(trx), comments: createPostCommentRepository(trx) }));
}

import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import { createPostCommentRepository, type PostCommentRepository } from './post-comment.repository';
import { createPostRepository, type PostRepository } from './post.repository';

export interface PostRepositories {
  posts: PostRepository;
  comments: PostCommentRepository;
}

/** The feed repositories, and the same repositories inside one transaction. */
export interface PostStore extends PostRepositories {
  transaction<T>(work: (store: PostRepositories) => Promise<T>): Promise<T>;
}

function repositories(db: Kysely<Database>): PostRepositories {
  return { posts: createPostRepository(db), comments: createPostCommentRepository(db) };
}

export function createPostStore(db: Kysely<Database>): PostStore {
  return {
    ...repositories(db),
    transaction: (work) => db.transaction().execute((trx) => work(repositories(trx))),
  };
}

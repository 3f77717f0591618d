import type { Id } from './records';

/** The categories a post may be published under, in the order they are offered. */
export const POST_CATEGORIES = ['Noticias', 'Académico', 'Vida Campus', 'Anuncios', 'Comunidad'] as const;
export type PostCategory = (typeof POST_CATEGORIES)[number];

export interface PostAuthor {
  id: Id;
  name: string;
  avatarUrl: string;
  career: string;
  campus?: string;
}

/** One feed publication, stored as the backend sent it. */
export interface Post {
  id: Id;
  title: string;
  content: string;
  imageUrl: string;
  category: string;
  /** ISO 8601 date-time. */
  createdAt: string;
  likesCount: number;
  hasLiked: boolean;
  commentsCount: number;
  author: PostAuthor;
}

/** One comment under a post; comm_temp_{ms} until the backend confirms it. */
export interface PostComment {
  id: Id;
  postId: Id;
  userId: string;
  content: string;
  /** ISO 8601 date-time. */
  createdAt: string;
  author: Omit<PostAuthor, 'campus'>;
  /** User ids as text; only the backend sets them. */
  mentions?: string[];
}

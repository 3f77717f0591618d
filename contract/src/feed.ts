import { Type, type Static } from 'typebox';
import { PictureAddressInput } from './pictures';
import { count, flag, IdInput, IdText, text } from './schema';
import { requiredText } from './text';

/** The categories a post may be published under, in the order they are offered. */
export const POST_CATEGORIES = ['Noticias', 'Académico', 'Vida Campus', 'Anuncios', 'Comunidad'] as const;
export type PostCategory = (typeof POST_CATEGORIES)[number];

export const PostLimits = {
  TITLE: 150,
  CONTENT: 2000,
  COMMENT: 1000,
  CAMPUS: 120,
  /** Posts in one page of the feed: what the app asks for, and the most one page may hold. */
  PAGE: 25,
  MAX_PAGE: 50,
} as const;

const authorFields = {
  id: text(),
  name: text(),
  avatarUrl: text(),
  career: text(),
};

export const PostAuthorSchema = Type.Object({ ...authorFields, campus: Type.Optional(Type.String()) });
export type PostAuthor = Static<typeof PostAuthorSchema>;

/** One feed publication, stored as the backend sent it. */
export const PostSchema = Type.Object({
  id: IdText,
  title: text(),
  content: text(),
  imageUrl: text(),
  category: text(),
  /** ISO 8601 date-time. */
  createdAt: text(),
  likesCount: count(),
  hasLiked: flag(),
  commentsCount: count(),
  author: PostAuthorSchema,
});
export type Post = Static<typeof PostSchema>;

/** One comment under a post; comm_temp_{ms} until the backend confirms it. */
export const PostCommentSchema = Type.Object({
  id: IdText,
  postId: text(),
  userId: text(),
  content: text(),
  /** ISO 8601 date-time. */
  createdAt: text(),
  author: Type.Object(authorFields),
  /** User ids as text; only the backend sets them. */
  mentions: Type.Optional(Type.Array(Type.String())),
});
export type PostComment = Static<typeof PostCommentSchema>;

/**
 * The author's name, picture and career as the app holds them. They are accepted and left unread: the
 * backend shows the account's own, so a post or comment always names its real author.
 */
const heldAuthorFields = {
  authorName: Type.Optional(Type.String()),
  authorAvatar: Type.Optional(Type.String()),
  authorCareer: Type.Optional(Type.String()),
};

/** POST /posts */
export const CreatePostBodySchema = Type.Object({
  userId: IdInput,
  title: requiredText(PostLimits.TITLE),
  content: requiredText(PostLimits.CONTENT),
  /** Compulsory: an upload's address, or the picture itself as a data address when the upload failed. */
  imageUrl: PictureAddressInput,
  category: Type.Enum(POST_CATEGORIES),
  ...heldAuthorFields,
  /** Kept with the post and shown under the author's name. */
  authorCampus: Type.Optional(Type.String({ maxLength: PostLimits.CAMPUS })),
});
export type CreatePostBody = Static<typeof CreatePostBodySchema>;

/** POST /posts/{postId}/comments; "@Name" in the content mentions a classmate. */
export const CreatePostCommentBodySchema = Type.Object({
  userId: IdInput,
  content: requiredText(PostLimits.COMMENT),
  ...heldAuthorFields,
});
export type CreatePostCommentBody = Static<typeof CreatePostCommentBodySchema>;

import { PostCommentSchema, PostLimits, PostSchema } from '@ratolibre/contract';
import { Type } from 'typebox';

/** Room for a picture sent as a data address plus the rest of the post. */
export const CREATE_POST_BODY_LIMIT = 2 * 1024 * 1024;

export const PostParamsSchema = Type.Object({ postId: Type.String({ maxLength: 40 }) });

export const PostPageQuerySchema = Type.Object({
  limit: Type.Integer({ minimum: 1, maximum: PostLimits.MAX_PAGE, default: PostLimits.PAGE }),
  /** The id of the oldest post already shown: the page holds the posts before it. */
  before: Type.Optional(Type.String({ pattern: '^\\d{1,18}$' })),
});

export const PostListSchema = Type.Array(PostSchema);
export const PostCommentListSchema = Type.Array(PostCommentSchema);

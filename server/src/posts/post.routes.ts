/*
 * Serves the feed over HTTP: reading posts and comments, publishing, liking and commenting. The
 * handlers only settle who is acting and which post is meant, then hand over to the post service,
 * which holds the rules and raises the errors. The three writing routes also carry write limits,
 * which are installed once while the plugin registers and before the routes that refer to them.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { CreatePostBodySchema, CreatePostCommentBodySchema, PostCommentSchema, PostSchema } from '@ratolibre/contract';
import { assertSelf, requireUser, signedInUserOf } from '../auth/auth.hook';
import { postIdFromPath } from './post-id';
import { PostMessages } from './post.messages';
import { CREATE_POST_BODY_LIMIT, PostCommentListSchema, PostListSchema, PostPageQuerySchema, PostParamsSchema } from './post.schemas';
import type { PostService } from './post.service';
import { installPostWriteLimits } from './post-write-limits';

export interface PostRoutesOptions {
  posts: PostService;
  /** Write-limit counters shared through Redis when set. */
  redisUrl?: string;
}

export const postRoutes: FastifyPluginAsyncTypebox<PostRoutesOptions> = async (app, { posts, redisUrl }) => {
  // Runs ahead of a route's own onRequest hook, so the user check comes before the write limits.
  app.addHook('onRequest', requireUser);
  const limits = await installPostWriteLimits(app, redisUrl);

  app.get('/posts', { schema: { querystring: PostPageQuerySchema, response: { 200: PostListSchema } } }, (request) =>
    posts.listPosts({ viewerId: signedInUserOf(request).id, limit: request.query.limit, before: request.query.before }),
  );

  // The limit hook runs at onRequest, before the body is parsed, so a request it refuses costs no
  // parsing of up to 2 MiB.
  app.post(
    '/posts',
    {
      schema: { body: CreatePostBodySchema, response: { 201: PostSchema } },
      bodyLimit: CREATE_POST_BODY_LIMIT,
      onRequest: limits.posts,
    },
    async (request, reply) =>
      reply
        .code(201)
        .send(await posts.createPost(assertSelf(request, request.body.userId, PostMessages.NOT_YOUR_POST).id, request.body)),
  );

  // Not idempotent: repeating a request that succeeded takes the like back.
  app.post(
    '/posts/:postId/like',
    { schema: { params: PostParamsSchema, response: { 200: PostSchema } }, onRequest: limits.likes },
    (request) => posts.toggleLike(signedInUserOf(request).id, postIdFromPath(request.params.postId)),
  );

  // An unknown post answers 404, not an empty list; a known one at most its latest 200 comments.
  app.get('/posts/:postId/comments', { schema: { params: PostParamsSchema, response: { 200: PostCommentListSchema } } }, (request) =>
    posts.comments(postIdFromPath(request.params.postId)),
  );

  app.post(
    '/posts/:postId/comments',
    { schema: { params: PostParamsSchema, body: CreatePostCommentBodySchema, response: { 201: PostCommentSchema } }, onRequest: limits.comments },
    async (request, reply) => {
      // The id passed on is that of the user assertSelf returns, not the one in the body.
      const author = assertSelf(request, request.body.userId, PostMessages.NOT_YOUR_COMMENT);
      return reply.code(201).send(await posts.addComment(author.id, postIdFromPath(request.params.postId), request.body.content));
    },
  );
};

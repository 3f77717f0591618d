/*
 * Checks the like toggle over HTTP, above all when many taps arrive at once. Each test publishes a
 * fresh post, sends its taps and then compares three views: the answers to the taps, the feed as a
 * given student sees it, and in one case the stored rows. Two kinds of crowding are told apart:
 * one student tapping repeatedly, whose taps must take turns, and many students tapping together,
 * who must all be counted.
 */
import type { Post } from '@ratolibre/contract';
import { describe, expect, it } from 'vitest';
import { aStudent, type Student } from '../../test/account-builders';
import { api } from '../../test/http-client';
import { serverPerFile } from '../../test/server-per-file';
import { PostMessages } from './post.messages';

const server = serverPerFile();

async function aPost(author: Student): Promise<string> {
  const created = await api<Post>(server.baseUrl, 'POST', '/posts', {
    token: author.token,
    body: { userId: author.id, title: 'Feria de clubes', content: 'El jueves en el patio', imageUrl: '/pictures/feria.jpg', category: 'Vida Campus' },
  });
  expect(created.status).toBe(201);
  return created.body.id;
}

/** The like call as the app makes it: no body, the liker known only from the token. */
const like = (student: Student, postId: string) =>
  api<Post & { message?: string }>(server.baseUrl, 'POST', `/posts/${postId}/like`, { token: student.token });

/**
 * Looks only at the default first page of the feed, so it gives undefined for a post that newer
 * ones have pushed off it.
 */
async function seenBy(student: Student, postId: string): Promise<Post | undefined> {
  const list = await api<Post[]>(server.baseUrl, 'GET', '/posts', { token: student.token });
  return list.body.find((post) => post.id === postId);
}

/**
 * Counts the rows themselves, independently of the count the feed works out.
 */
async function likeRows(postId: string): Promise<number> {
  const rows = await server.db.selectFrom('post_likes').select('user_id').where('post_id', '=', postId).execute();
  return rows.length;
}

describe('POST /posts/{postId}/like', () => {
  it('toggles the like of the student who taps, and only theirs', async () => {
    const [author, fan] = await Promise.all([aStudent(server), aStudent(server)]);
    const postId = await aPost(author);

    expect((await like(fan, postId)).body).toMatchObject({ id: postId, hasLiked: true, likesCount: 1 });
    expect(await seenBy(fan, postId)).toMatchObject({ hasLiked: true, likesCount: 1 });
    // The count is the same for everybody, while hasLiked depends on who is looking.
    expect(await seenBy(author, postId)).toMatchObject({ hasLiked: false, likesCount: 1 });

    expect((await like(fan, postId)).body).toMatchObject({ hasLiked: false, likesCount: 0 });
    expect(await seenBy(author, postId)).toMatchObject({ hasLiked: false, likesCount: 0 });
  });

  it('counts 20 quick taps of one student as 20 toggles, ending where it began', async () => {
    const [author, fan] = await Promise.all([aStudent(server), aStudent(server)]);
    const postId = await aPost(author);

    // The taps are sent together, without waiting for answers, so they overlap on the server.
    const answers = await Promise.all(Array.from({ length: 20 }, () => like(fan, postId)));

    expect(answers.every((answer) => answer.status === 200)).toBe(true);
    // Taking turns, the taps answer liked, not liked, liked and so on, which makes exactly 10 of
    // 20. If two taps could both find no like, both would answer liked and the tally would be off.
    // This is the case lockLiker exists for.
    expect(answers.filter((answer) => answer.body.hasLiked)).toHaveLength(10);
    expect(await seenBy(fan, postId)).toMatchObject({ hasLiked: false, likesCount: 0 });
    expect(await likeRows(postId)).toBe(0);
  });

  it('counts one like each from 20 students tapping at the same moment', async () => {
    const author = await aStudent(server);
    const fans = await Promise.all(Array.from({ length: 20 }, () => aStudent(server)));
    const postId = await aPost(author);

    const answers = await Promise.all(fans.map((fan) => like(fan, postId)));

    // Only hasLiked is compared here: the count in each answer depends on how many other likes
    // were already in, so the total of 20 is checked afterwards.
    expect(answers.map((answer) => answer.body.hasLiked)).toEqual(fans.map(() => true));
    expect(await seenBy(author, postId)).toMatchObject({ hasLiked: false, likesCount: 20 });
    expect(await seenBy(fans[7], postId)).toMatchObject({ hasLiked: true, likesCount: 20 });
  });

  // The first is a well-formed id that no post has; the other two are not row ids at all. A caller
  // must not be able to tell these cases apart.
  it.each([['999999999'], ['post_abc'], ['-1']])('answers an unknown post %s with a Spanish 404', async (postId) => {
    const answer = await like(await aStudent(server), postId);
    expect(answer).toMatchObject({ status: 404, body: { message: PostMessages.POST_NOT_FOUND } });
  });

  it('needs a signed-in student', async () => {
    const postId = await aPost(await aStudent(server));
    // The post exists, so the missing token is the only reason for a refusal.
    expect((await api(server.baseUrl, 'POST', `/posts/${postId}/like`)).status).toBe(401);
  });
});

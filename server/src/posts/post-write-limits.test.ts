/*
 * Checks that each kind of feed write stops at its own limit, counted per student. One table
 * supplies the limit, the request and the refusal for posts, comments and likes, and a single test
 * body uses up the limit, goes one past it and then tries another student. The limits come from
 * POST_WRITE_LIMITS, so changing a number there needs no change here.
 */
import type { Post } from '@ratolibre/contract';
import { beforeAll, describe, expect, it } from 'vitest';
import { aStudent, type Student } from '../../test/account-builders';
import { api, type ApiAnswer } from '../../test/http-client';
import { serverPerFile } from '../../test/server-per-file';
import { PostMessages } from './post.messages';
import { POST_WRITE_LIMITS } from './post-write-limits';

const server = serverPerFile();
/**
 * Shared by the comment and like cases and filled in before the tests run.
 */
let postId: string;

beforeAll(async () => {
  const author = await aStudent(server);
  const created = await api<Post>(server.baseUrl, 'POST', '/posts', {
    token: author.token,
    body: { userId: author.id, title: 'Cine club', content: 'Viernes 18:00', imageUrl: '/pictures/cine.jpg', category: 'Comunidad' },
  });
  postId = created.body.id;
});

type Write = (student: Student) => Promise<ApiAnswer<{ message?: string }>>;

/**
 * The table is built before beforeAll has run, so postId may only be read inside the functions,
 * when a request is actually made.
 */
const writes: [string, number, Write, string][] = [
  [
    'posts',
    POST_WRITE_LIMITS.posts.max,
    (student) =>
      api(server.baseUrl, 'POST', '/posts', {
        token: student.token,
        body: { userId: student.id, title: 'Aviso', content: 'Texto', imageUrl: '/pictures/aviso.jpg', category: 'Anuncios' },
      }),
    PostMessages.TOO_MANY_POSTS,
  ],
  [
    'comments',
    POST_WRITE_LIMITS.comments.max,
    (student) =>
      api(server.baseUrl, 'POST', `/posts/${postId}/comments`, { token: student.token, body: { userId: student.id, content: 'Bien' } }),
    PostMessages.TOO_MANY_COMMENTS,
  ],
  ['likes', POST_WRITE_LIMITS.likes.max, (student) => api(server.baseUrl, 'POST', `/posts/${postId}/like`, { token: student.token }), PostMessages.TOO_MANY_LIKES],
];

describe('write limits of the feed', () => {
  it.each(writes)('refuse %s past the limit of one student in Spanish, and only that student', async (_, max, write, refusal) => {
    // New students for each case, so their counters start at zero.
    const [busy, calm] = await Promise.all([aStudent(server), aStudent(server)]);
    // With 30 comments allowed, these are 30 accepted requests and the next one is the 31st. They
    // go out together, which keeps them well within one time window.
    const allowed = await Promise.all(Array.from({ length: max }, () => write(busy)));
    expect(allowed.every((answer) => answer.status < 300)).toBe(true);

    const refused = await write(busy);
    expect(refused.status).toBe(429);
    expect(refused.body.message).toMatch(new RegExp(`^${refusal} Espera \\d+ (segundos|minutos) e inténtalo de nuevo\\.$`));
    // Another student can still write at this point, so the counter is not shared.
    expect((await write(calm)).status).toBeLessThan(300);
  });
});

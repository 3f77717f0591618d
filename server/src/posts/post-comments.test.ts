/*
 * Runs the comment routes of the feed over HTTP against a running server, from writing a comment
 * to what is left once an account is deleted. Each test creates its own students and mostly its
 * own post; the mention tests share one post and four named students set up beforehand. Answers to
 * a write are compared with a later read, so that what was stored is checked as well as what was
 * answered. Account deletion is done straight in the database, because it is the tables' own rules
 * that are under test there.
 */
import type { Post, PostComment } from '@ratolibre/contract';
import { beforeAll, describe, expect, it } from 'vitest';
import { aStudent, type Student } from '../../test/account-builders';
import { api } from '../../test/http-client';
import { serverPerFile } from '../../test/server-per-file';
import { PostMessages } from './post.messages';
import './post.tables';

const server = serverPerFile();

async function aPost(author: Student): Promise<string> {
  const created = await api<Post>(server.baseUrl, 'POST', '/posts', {
    token: author.token,
    body: { userId: author.id, title: 'Taller de CV', content: 'Inscripciones abiertas', imageUrl: '/pictures/cv.jpg', category: 'Anuncios' },
  });
  // Stops here when the post was not created, rather than letting a later comment fail on an
  // undefined id.
  expect(created.status).toBe(201);
  return created.body.id;
}

/** The comment body the feed sends; the author fields are the device's copy of the profile. */
const comment = (student: Student, postId: string, content: unknown, token = student.token) =>
  api<PostComment & { message?: string }>(server.baseUrl, 'POST', `/posts/${postId}/comments`, {
    token,
    body: { userId: student.id, content, authorName: 'Otro Nombre', authorAvatar: '', authorCareer: 'Otra' },
  });

const commentsOf = (student: Student, postId: string) =>
  api<PostComment[] & { message?: string }>(server.baseUrl, 'GET', `/posts/${postId}/comments`, { token: student.token });

describe('comments on a post', () => {
  it('stores a comment under the account that wrote it, counts it and answers them in the order written', async () => {
    const author = await aStudent(server);
    const reader = await aStudent(server, { full_name: 'Mateo Condori', career: 'Economía', avatar_url: '' });
    const postId = await aPost(author);

    // The spaces at both ends are deliberate: the stored content is expected without them.
    const first = await comment(reader, postId, '  ¿Hasta cuándo hay inscripciones?  ');
    const second = await comment(author, postId, 'Hasta el viernes.');

    expect(first.status).toBe(201);
    // The name and career expected are the account's, although the request carried "Otro Nombre"
    // and "Otra"; this is what shows that the device's copy is ignored.
    expect(first.body).toEqual({
      id: expect.stringMatching(/^\d+$/),
      postId,
      userId: reader.id,
      content: '¿Hasta cuándo hay inscripciones?',
      createdAt: expect.stringMatching(/Z$/),
      author: { id: reader.id, name: 'Mateo Condori', avatarUrl: '', career: 'Economía' },
      mentions: [],
    });
    // The repository fetches the newest comments first and reverses them, so the list must come
    // back as first, second. Comparing whole bodies also holds reading and writing to one shape.
    expect((await commentsOf(reader, postId)).body).toEqual([first.body, second.body]);
    const list = await api<Post[]>(server.baseUrl, 'GET', '/posts', { token: reader.token });
    expect(list.body.find((post) => post.id === postId)?.commentsCount).toBe(2);
  });

  it('refuses to comment in the name of someone else', async () => {
    const [author, other] = await Promise.all([aStudent(server), aStudent(server)]);
    const postId = await aPost(author);
    // The body names the author while the token belongs to the other student; the server has to
    // compare the two.
    const answer = await comment(author, postId, 'Hola', other.token);
    expect(answer).toMatchObject({ status: 403, body: { message: PostMessages.NOT_YOUR_COMMENT } });
  });

  // The second case holds a zero-width space, which JavaScript's trim() leaves in place, so the
  // server must treat it as blank by other means. 1001 characters is one past the longest content
  // allowed, and 42 is not text at all.
  it.each([[''], ['\u200B  '], ['c'.repeat(1001)], [42]])('refuses the content %j in Spanish, naming the field', async (content) => {
    const author = await aStudent(server);
    const answer = await comment(author, await aPost(author), content);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toContain('content');
  });

  it('takes a comment of exactly 1000 characters', async () => {
    const author = await aStudent(server);
    expect((await comment(author, await aPost(author), 'c'.repeat(1000))).status).toBe(201);
  });

  it('answers an unknown post with a Spanish 404, reading or writing', async () => {
    const student = await aStudent(server);
    // The id is well formed, so the 404 has to come from looking the post up and not from reading
    // the path.
    for (const answer of [await commentsOf(student, '987654321'), await comment(student, '987654321', 'Hola')]) {
      expect(answer).toMatchObject({ status: 404, body: { message: PostMessages.POST_NOT_FOUND } });
    }
  });
});

describe('mentions', () => {
  // Keyed by full name so that the rows of the table below can say whom they expect without
  // knowing ids.
  const named: Record<string, Student> = {};
  let postId: string;

  beforeAll(async () => {
    for (const name of ['Ximena Paredes Soto', 'Ximena Luna', 'Óscar Ñahui', 'Quispe']) {
      named[name] = await aStudent(server, { full_name: name });
    }
    postId = await aPost(await aStudent(server));
  });

  it.each([
    ['@Ximena Paredes, ¿vienes?', ['Ximena Paredes Soto']],
    ['@Ximena hola a todas', ['Ximena Paredes Soto', 'Ximena Luna']],
    ['@Óscar Ñahui y @Ximena Luna', ['Óscar Ñahui', 'Ximena Luna']],
    ['@Quispe @Quispe', ['Quispe']],
    ['@ximena paredes', []],
    ['@Nadie Conocido', []],
    ['sin menciones', []],
  ])('"%s" mentions %j', async (content, names) => {
    const writer = await aStudent(server);
    const created = await comment(writer, postId, content);
    // Looked up inside the test, since the students do not exist yet when the table of cases is
    // built.
    const ids = names.map((name) => named[name].id);
    expect(created.body.mentions).toEqual(ids);
    // Reading the comment back shows that the mentions were stored in their order, not merely
    // answered.
    const listed = (await commentsOf(writer, postId)).body.find((entry) => entry.id === created.body.id);
    expect(listed?.mentions).toEqual(ids);
  });
});

describe('deleting an account', () => {
  it('takes its posts, likes, comments and mentions with it', async () => {
    const [author, leaving] = await Promise.all([aStudent(server), aStudent(server, { full_name: 'Yolanda Torres' })]);
    const stays = await aPost(author);
    const goes = await aPost(leaving);
    await api(server.baseUrl, 'POST', `/posts/${stays}/like`, { token: leaving.token });
    await comment(leaving, stays, 'Me apunto');
    const mentioning = await comment(author, stays, '@Yolanda Torres te espero');
    // Without this check the empty list expected at the end would also pass if the mention had
    // never been stored.
    expect(mentioning.body.mentions).toEqual([leaving.id]);

    // No service code runs here, so the dependent rows can only go through the database's own
    // rules.
    await server.db.deleteFrom('users').where('id', '=', leaving.id).execute();

    const list = await api<Post[]>(server.baseUrl, 'GET', '/posts?limit=50', { token: author.token });
    expect(list.body.map((post) => post.id)).not.toContain(goes);
    // The like and "Me apunto" leave with the account, while the author's own comment stays, hence
    // 0 likes and 1 comment.
    expect(list.body.find((post) => post.id === stays)).toMatchObject({ likesCount: 0, commentsCount: 1 });
    // Only the mention disappears; the comment keeps its text, including the written name.
    expect((await commentsOf(author, stays)).body).toEqual([{ ...mentioning.body, mentions: [] }]);
  });
});

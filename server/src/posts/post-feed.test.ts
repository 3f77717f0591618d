/*
 * Checks publishing to the feed and reading it page by page, over HTTP. The publishing tests send
 * the body of the app's modal with single fields replaced, and compare the answer with what the
 * account holds and what the feed then lists. The reading tests insert their posts directly into
 * the database, which gives them a known run of ids to cut pages from. They run in the same
 * database as the publishing tests, so posts from those can still follow at the older end of a
 * page.
 */
import type { CreatePostBody, Post } from '@ratolibre/contract';
import { beforeAll, describe, expect, it } from 'vitest';
import { aStudent, type Student } from '../../test/account-builders';
import { api } from '../../test/http-client';
import { serverPerFile } from '../../test/server-per-file';
import { PostMessages } from './post.messages';
import './post.tables';

const server = serverPerFile();

/** A complete 1×1 PNG, as the app sends a picture whose upload failed. */
const PNG_DATA_ADDRESS =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** The body the create-post modal sends. */
function postBody(author: Student, fields: Partial<Record<keyof CreatePostBody, unknown>> = {}) {
  // The overrides are spread last, so they win over the defaults, and an explicit undefined
  // replaces a default too: that is how a test sends a body without imageUrl or userId.
  return {
    userId: author.id,
    title: '  Horarios de Biblioteca  ',
    content: '  La biblioteca abre hasta las 22:00\ndurante los exámenes.  ',
    imageUrl: 'https://example.org/biblioteca.jpg',
    category: 'Noticias',
    authorName: 'Otro Nombre',
    authorAvatar: 'https://example.org/otro.png',
    authorCareer: 'Otra Carrera',
    authorCampus: 'Sede Norte',
    ...fields,
  };
}

/**
 * The token can differ from the author in the body, which is what the test of publishing for
 * someone else needs.
 */
const publish = (author: Student, body: unknown, token = author.token) =>
  api<Post & { message?: string }>(server.baseUrl, 'POST', '/posts', { body, token });

const feed = (student: Student, query = '') =>
  api<Post[] & { message?: string }>(server.baseUrl, 'GET', `/posts${query}`, { token: student.token });

/** Posts written straight into the database, oldest first, so a page boundary can be seen. */
async function somePosts(author: Student, count: number): Promise<string[]> {
  // One insert for all the rows; the paging tests rely on the returned ids being in the order of
  // the array, "Aviso 1" first.
  const rows = await server.db
    .insertInto('posts')
    .values(
      Array.from({ length: count }, (_, index) => ({
        author_id: author.id,
        title: `Aviso ${index + 1}`,
        content: 'Texto del aviso',
        category: 'Anuncios' as const,
        image_url: 'https://example.org/aviso.jpg',
      })),
    )
    .returning('id')
    .execute();
  return rows.map((row) => row.id);
}

describe('POST /posts', () => {
  it('publishes in the name of the account, trimmed, and lists it first with nothing liked or said yet', async () => {
    // The account's name, career and picture all differ from the author fields in postBody, so a
    // copy taken from the request would show.
    const author = await aStudent(server, { full_name: 'Valeria Huamán', career: 'Derecho', avatar_url: '/storage/avatars/a.png' });
    const created = await publish(author, postBody(author));

    expect(created.status).toBe(201);
    // An exact comparison: an extra field in the answer fails it as well. The campus is the one
    // author field that does come from the request.
    expect(created.body).toEqual({
      id: expect.stringMatching(/^\d+$/),
      title: 'Horarios de Biblioteca',
      content: 'La biblioteca abre hasta las 22:00\ndurante los exámenes.',
      imageUrl: 'https://example.org/biblioteca.jpg',
      category: 'Noticias',
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      likesCount: 0,
      hasLiked: false,
      commentsCount: 0,
      author: { id: author.id, name: 'Valeria Huamán', avatarUrl: '/storage/avatars/a.png', career: 'Derecho', campus: 'Sede Norte' },
    });
    // The post just published has the highest id, so it must head the feed, in the same shape as
    // the answer to publishing it.
    expect((await feed(author)).body[0]).toEqual(created.body);
  });

  it('leaves the campus out when none was sent and takes the longest title and text', async () => {
    const author = await aStudent(server);
    // 150 and 2000 characters are the longest accepted; the refusals below send 151 and 2001.
    const title = 'T'.repeat(150);
    const content = 'C'.repeat(2000);
    const created = await publish(author, postBody(author, { title, content, authorCampus: undefined, category: 'Vida Campus' }));

    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ title, content, category: 'Vida Campus' });
    // The property must be absent, not empty: toPost adds campus only when the stored value is not
    // empty.
    expect(created.body.author).not.toHaveProperty('campus');
  });

  it('stores a picture sent as a data address and keeps only its short address', async () => {
    const author = await aStudent(server);
    const created = await publish(author, postBody(author, { imageUrl: PNG_DATA_ADDRESS }));

    expect(created.status).toBe(201);
    // The data address is replaced by the path of a stored file with a name of 32 hexadecimal
    // digits.
    expect(created.body.imageUrl).toMatch(/^\/storage\/chat-media\/feed_post_[0-9a-f]{32}\.png$/);
    // Fetched without a token, so the stored picture must be readable without signing in.
    const served = await fetch(`${server.baseUrl}${created.body.imageUrl}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    // Read as raw text rather than through the api helper, so that a data address in any field of
    // any listed post would be caught.
    const list = await fetch(`${server.baseUrl}/posts`, { headers: { authorization: `Bearer ${author.token}` } });
    expect(await list.text()).not.toContain('data:');
  });

  it('refuses to publish in the name of someone else', async () => {
    const [author, other] = await Promise.all([aStudent(server), aStudent(server)]);
    const answer = await publish(author, postBody(author), other.token);
    expect(answer).toMatchObject({ status: 403, body: { message: PostMessages.NOT_YOUR_POST } });
  });

  // Covers blank text, including a zero-width space, lengths one past the limit, missing fields,
  // and a category in the wrong letter case. The last two addresses are refused for their kind: a
  // script address, and a data address holding HTML instead of a picture.
  it.each([
    ['title', { title: '' }],
    ['title', { title: ' \u200B ' }],
    ['title', { title: 'T'.repeat(151) }],
    ['content', { content: 'C'.repeat(2001) }],
    ['content', { content: undefined }],
    ['category', { category: 'Deportes' }],
    ['category', { category: 'noticias' }],
    ['imageUrl', { imageUrl: undefined }],
    ['imageUrl', { imageUrl: '   ' }],
    ['imageUrl', { imageUrl: 'javascript:alert(1)' }],
    ['imageUrl', { imageUrl: 'data:text/html;base64,PGgxPk9sYTwvaDE+' }],
    ['userId', { userId: undefined }],
  ])('refuses a wrong %s in Spanish, naming the field (%j)', async (field, fields) => {
    const author = await aStudent(server);
    const answer = await publish(author, postBody(author, fields));
    expect(answer.status).toBe(400);
    // The message has to contain the field's name as the API spells it, whatever the rest of the
    // sentence says.
    expect(answer.body.message).toContain(field);
  });
});

describe('GET /posts', () => {
  let reader: Student;
  let ids: string[];

  beforeAll(async () => {
    reader = await aStudent(server);
    // 30 is more than the default page of 25, which leaves five posts for the page after the
    // cursor.
    ids = await somePosts(reader, 30);
  });

  it('needs a signed-in student', async () => {
    expect((await api(server.baseUrl, 'GET', '/posts')).status).toBe(401);
  });

  it('answers the newest 25 posts unless asked for another number, and older ones after a cursor', async () => {
    // The ids come oldest first and the feed answers newest first, so the expected pages are cut
    // from the reversed copy.
    const newestFirst = [...ids].reverse();
    const first = await feed(reader);
    expect(first.body.map((post) => post.id)).toEqual(newestFirst.slice(0, 25));

    const small = await feed(reader, '?limit=3');
    expect(small.body.map((post) => post.id)).toEqual(newestFirst.slice(0, 3));

    // The cursor is the last post of the first page and is itself excluded: newestFirst[24] is
    // ids[5], so the next five are ids[4] down to ids[0]. Only five are compared because posts of
    // earlier tests may come after them.
    const older = await feed(reader, `?limit=50&before=${newestFirst[24]}`);
    expect(older.body.map((post) => post.id).slice(0, 5)).toEqual(newestFirst.slice(25, 30));
  });

  // 0 and 51 lie just outside the accepted limits of 1 to 50; the other two are not numbers.
  it.each([['?limit=0'], ['?limit=51'], ['?limit=diez'], ['?before=uno']])('refuses %s, naming the parameter', async (query) => {
    const answer = await feed(reader, query);
    expect(answer.status).toBe(400);
    // Cuts the parameter's name out of the query: "?limit=0" gives "limit".
    expect(answer.body.message).toContain(query.slice(1, query.indexOf('=')));
  });
});

/*
 * Tests that looking up many tokens at the same moment gives each caller its own answer. Good,
 * revoked, orphaned, missing and malformed tokens are asked for together, and the answers are
 * compared by position, so a mix-up between callers shows as a wrong id.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { aUser } from '../../test/builders';
import { createTestDatabase, type TestDatabase } from '../../test/test-database';
import { createTokenRevocationRepository } from './token-revocation.repository';
import { createSignedInUsers } from './signed-in-user';
import { createAccessTokens } from './token';

let database: TestDatabase;

beforeAll(async () => {
  database = await createTestDatabase();
});

afterAll(() => database?.destroy());

describe('the account check of requests that arrive together', () => {
  it('answers each token for itself when they are asked in one statement', async () => {
    const { db } = database;
    const tokens = createAccessTokens('secreto-de-prueba-'.repeat(3));
    const users = createSignedInUsers(db, tokens);
    const [ana, luis, deleted, signedOut] = await Promise.all([aUser(db), aUser(db), aUser(db), aUser(db)]);
    const [anaToken, anaOtherDevice, luisToken, deletedToken, signedOutToken] = await Promise.all(
      [ana, ana, luis, deleted, signedOut].map((user) => tokens.sign(user.id)),
    );
    // Looked up while the token is still good, because `revoke` takes the resolved user along with
    // its token.
    const signedOutUser = await users.ofRequest(signedOutToken);
    if (!signedOutUser) throw new Error('the token was good before it was signed out');
    await createTokenRevocationRepository(db).revoke(signedOutUser);
    // Deleted after its token was signed, so the token itself is well formed and only the account
    // is gone.
    await db.deleteFrom('users').where('id', '=', deleted.id).execute();

    // Ana's first token appears twice and her second device once, so repeated tokens and two
    // tokens of one account are both covered.
    const asked = [anaToken, deletedToken, luisToken, signedOutToken, anaOtherDevice, anaToken, undefined, 'no-es-un-token'];
    const answers = await Promise.all(asked.map((token) => users.ofRequest(token)));
    expect(answers.map((user) => user?.id)).toEqual([ana.id, undefined, luis.id, undefined, ana.id, ana.id, undefined, undefined]);
    // Positions 0 and 4 are the same account on two devices; each answer must carry the token it
    // was asked with, or a sign-out could revoke the wrong one.
    expect(answers[4]?.token.fingerprint).not.toBe(answers[0]?.token.fingerprint);
  });
});

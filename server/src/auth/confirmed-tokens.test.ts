import { describe, expect, it, vi } from 'vitest';
import { CONFIRMATION_TTL_MS, createConfirmedTokens, type ConfirmedTokens } from './confirmed-tokens';
import type { SignedInUser } from './signed-in-user';

/**
 * The expiry lies far in the past and the tests still get their user back: this memory goes by the
 * age of the confirmation, not by the token's expiry.
 */
const user = (id: string, fingerprint: string): SignedInUser => ({ id, token: { fingerprint, expiresAt: new Date(0) } });

function clockAndTokens() {
  // The clock is an object so that a test can move the time the closure reads on its next call.
  const clock = { now: 1_000_000 };
  return { clock, confirmed: createConfirmedTokens(() => clock.now) };
}

describe('confirmed tokens', () => {
  it('answer a handshake from a confirmation younger than the TTL, and ask the database again after it', async () => {
    const { clock, confirmed } = clockAndTokens();
    const query = vi.fn(async () => user('7', 'a'));

    await confirmed.lookUpUnlessRecent('a', query);
    // At 29,999 ms the age is still below the TTL of 30,000 and memory answers; the one
    // millisecond added further down makes them equal, which already counts as too old.
    clock.now += CONFIRMATION_TTL_MS - 1;
    expect(await confirmed.lookUpUnlessRecent('a', query)).toEqual(user('7', 'a'));
    expect(query).toHaveBeenCalledTimes(1);

    clock.now += 1;
    await confirmed.lookUpUnlessRecent('a', query);
    expect(query).toHaveBeenCalledTimes(2);
  });

  it('keep what a request confirmed, but never a refusal', async () => {
    const { confirmed } = clockAndTokens();
    await confirmed.lookUp('a', async () => user('7', 'a'));
    await confirmed.lookUp('b', async () => undefined);

    const query = vi.fn(async () => undefined);
    // This query would answer undefined, so getting the user proves that it came from memory; the
    // single call counted below belongs to 'b'.
    expect(await confirmed.lookUpUnlessRecent('a', query)).toEqual(user('7', 'a'));
    expect(await confirmed.lookUpUnlessRecent('b', query)).toBeUndefined();
    expect(query).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the signed-out token', (c: ConfirmedTokens) => c.forgetToken('a'), ['a']],
    ['every token of the deleted account', (c: ConfirmedTokens) => c.forgetAccount('7'), ['a', 'b']],
  ])('forget %s and nothing else', async (_, forget, forgotten) => {
    const { confirmed } = clockAndTokens();
    for (const [id, fingerprint] of [['7', 'a'], ['7', 'b'], ['8', 'c']] as const) {
      await confirmed.lookUp(fingerprint, async () => user(id, fingerprint));
    }
    forget(confirmed);

    // Collects the fingerprints that memory no longer knows. The queries answer undefined, so
    // asking stores nothing that could affect the next round.
    const asked: string[] = [];
    for (const fingerprint of ['a', 'b', 'c']) {
      await confirmed.lookUpUnlessRecent(fingerprint, async () => {
        asked.push(fingerprint);
        return undefined;
      });
    }
    expect(asked).toEqual(forgotten);
  });

  it('do not keep an answer that was on its way while the token was signed out', async () => {
    const { confirmed } = clockAndTokens();
    // The promise's executor runs before lookUp returns, so `answer` is already the real resolver
    // when it is called below. The forget in between changes the counter the look-up had noted,
    // and its late answer is returned but not kept.
    let answer: (value: SignedInUser) => void = () => undefined;
    const lookUp = confirmed.lookUp('a', () => new Promise<SignedInUser>((resolve) => (answer = resolve)));
    confirmed.forgetToken('a');
    answer(user('7', 'a'));
    await lookUp;

    const query = vi.fn(async () => undefined);
    expect(await confirmed.lookUpUnlessRecent('a', query)).toBeUndefined();
    expect(query).toHaveBeenCalledTimes(1);
  });
});

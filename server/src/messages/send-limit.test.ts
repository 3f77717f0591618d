/*
 * Checks the send limit's burst, refill and per-sender counting against a hand-driven clock, so no
 * test waits in real time.
 */
import { describe, expect, it } from 'vitest';
import { createSendLimit } from './send-limit';

function clock() {
  let now = 0;
  return { now: () => now, advance: (ms: number) => (now += ms) };
}

describe('the send limit', () => {
  it('lets a burst through, then the steady rate, and logs only the first refusal of a run', () => {
    const time = clock();
    const limit = createSendLimit({ burst: 3, perSecond: 2 }, time.now);
    const taken = () => limit.take('7');

    expect([taken(), taken(), taken()].map((a) => a.allowed)).toEqual([true, true, true]);
    expect([taken(), taken()]).toEqual([
      { allowed: false, firstRefusal: true },
      { allowed: false, firstRefusal: false },
    ]);
    // Half a second at 2 per second refills exactly one token: one send passes, and the next
    // refusal opens a new run.
    time.advance(500);
    expect(taken()).toEqual({ allowed: true, firstRefusal: false });
    expect(taken()).toEqual({ allowed: false, firstRefusal: true });
    // Idle time refills no further than the burst.
    time.advance(60_000);
    // With 60,500 ms gone since creation, the sweep drops the refilled bucket and a new one starts
    // at 3 tokens.
    expect([taken(), taken(), taken(), taken()].map((a) => a.allowed)).toEqual([true, true, true, false]);
  });

  it('counts each student apart', () => {
    const limit = createSendLimit({ burst: 1, perSecond: 1 }, clock().now);
    expect(limit.take('1').allowed).toBe(true);
    expect(limit.take('1').allowed).toBe(false);
    expect(limit.take('2').allowed).toBe(true);
  });
});

/*
 * Runs `batchedCalls` over a fake `answerAll` that records its batches, so the tests see both the
 * answers and how the calls were grouped. Grouping depends on the turn of the event loop in which
 * calls are made and on the batch limit.
 */
import { describe, expect, it } from 'vitest';
import { batchedCalls } from './batched-calls';

/** Doubles each number, keeping the batches it was asked for; a 13 fails the whole batch. */
function doubler(largestBatch?: number) {
  const batches: number[][] = [];
  const call = batchedCalls(async (inputs: readonly number[]) => {
    // Recorded before the failure check, as a copy, so failed batches are listed too.
    batches.push([...inputs]);
    if (inputs.includes(13)) throw new Error('trece');
    return inputs.map((input) => input * 2);
  }, largestBatch);
  return { call, batches };
}

/**
 * Immediates run in the order they were queued, so one queued after a call resolves once that
 * call's batch has been sent.
 */
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

describe('calls answered together', () => {
  it('answers the calls of one turn in one run, each with its own answer', async () => {
    const { call, batches } = doubler();
    expect(await Promise.all([call(1), call(2), call(3)])).toEqual([2, 4, 6]);
    expect(batches).toEqual([[1, 2, 3]]);
  });

  it('sends a call of a later turn in a run of its own, begun after it was made', async () => {
    const { call, batches } = doubler();
    const first = call(1);
    await nextTurn();
    const second = call(2);
    expect(await Promise.all([first, second])).toEqual([2, 4]);
    expect(batches).toEqual([[1], [2]]);
  });

  it('splits a turn of more calls than a run takes', async () => {
    const { call, batches } = doubler(2);
    // The second and fourth calls fill a batch and send it at once; the fifth waits for the
    // immediate. Immediates left over find nothing waiting and return.
    expect(await Promise.all([1, 2, 3, 4, 5].map(call))).toEqual([2, 4, 6, 8, 10]);
    expect(batches).toEqual([[1, 2], [3, 4], [5]]);
  });

  it('fails every call of a failed run and only those', async () => {
    const { call } = doubler(2);
    // 13 and 1 fill the first batch and fail together; 2 travels alone and succeeds.
    const answers = await Promise.allSettled([call(13), call(1), call(2)]);
    expect(answers.map((answer) => answer.status)).toEqual(['rejected', 'rejected', 'fulfilled']);
    expect(await call(3)).toBe(6);
  });
});

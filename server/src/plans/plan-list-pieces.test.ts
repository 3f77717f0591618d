/*
 * Checks that `joinedList` turns plan records into one JSON array held in pieces, and that a list
 * built over an earlier list's pieces reuses those its edit left alone. Each case compares the
 * patched list with one built from scratch from the same records, so reuse has to leave both text
 * and tag unchanged.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { joinedList, type JoinedList, type PlanFragment } from './plan-list-patch';

function record(id: number, title = `Repaso ${id}`): PlanFragment {
  const bytes = Buffer.from(JSON.stringify({ id: String(id), title }));
  // The digest covers the serialised bytes, so two calls with the same id and title give equal
  // digests on different objects.
  return { id: String(id), createdMs: id, endMs: Number.MAX_SAFE_INTEGER, bytes, digest: createHash('sha256').update(bytes).digest(), people: [] };
}

/** Plans 300 down to 1, newest first, as the list orders them. */
const planIds = Array.from({ length: 300 }, (_, index) => 300 - index);

/** The same records as new objects, as a node that kept nothing makes them. */
const madeAfresh = (fragments: readonly PlanFragment[]) =>
  joinedList(fragments.map((fragment) => ({ ...fragment, bytes: Buffer.from(fragment.bytes) })));

/**
 * `body` is a series of buffers that only form valid JSON once concatenated.
 */
const textOf = (list: JoinedList) => Buffer.concat(list.body).toString();

describe('the open list kept in runs of records', () => {
  it('sends the records as one JSON array, in order, and points each record at its text', () => {
    const list = joinedList(planIds.map((id) => record(id)));
    expect(list.pieces.length).toBeGreaterThan(3);
    expect(JSON.parse(textOf(list))).toEqual(planIds.map((id) => ({ id: String(id), title: `Repaso ${id}` })));
    // `items` is the same text without the outer brackets, hence the slice at both ends.
    expect(Buffer.concat(list.items).toString()).toBe(textOf(list).slice(1, -1));
    for (const fragment of list.fragments) expect(JSON.parse(fragment.bytes.toString())).toMatchObject({ id: fragment.id });
  });

  // `madeAgain` counts pieces of the new list that the earlier one did not hold. Removing plan 100
  // still costs one, because the run it stood in has to be copied without it.
  it.each([
    { change: 'nothing', edit: (ids: number[]) => ids.map((id) => record(id)), madeAgain: 0 },
    { change: 'one record made again', edit: (ids: number[]) => ids.map((id) => (id === 100 ? record(id, 'Repaso movido') : record(id))), madeAgain: 1 },
    { change: 'a plan gone', edit: (ids: number[]) => ids.filter((id) => id !== 100).map((id) => record(id)), madeAgain: 1 },
    { change: 'the plan that ends a run gone', edit: (ids: number[]) => ids.filter((id) => id !== 128).map((id) => record(id)), madeAgain: 1 },
    { change: 'a new plan first', edit: (ids: number[]) => [301, ...ids].map((id) => record(id)), madeAgain: 1 },
    { change: 'every plan gone', edit: () => [], madeAgain: 0 },
  ])('copies again only the runs $change touches, into the bytes a fresh build makes', ({ edit, madeAgain }) => {
    const kept = joinedList(planIds.map((id) => record(id)));
    const keptById = new Map(kept.fragments.map((fragment) => [fragment.id, fragment]));
    // A patch keeps the very record objects of plans it did not read again.
    const edited = edit(planIds).map((fragment) => {
      const known = keptById.get(fragment.id);
      // An unchanged plan is passed as its kept object; a retitled 100 or a new 301 goes in as a
      // new one.
      return known?.digest.equals(fragment.digest) ? known : fragment;
    });
    const patched = joinedList(edited, kept.pieces);
    const fresh = madeAfresh(edited);

    expect(textOf(patched)).toBe(textOf(fresh));
    expect(patched.tag).toBe(fresh.tag);
    // `includes` compares by identity, so a piece rebuilt with equal bytes still counts as made
    // again.
    expect(patched.pieces.filter((piece) => !kept.pieces.includes(piece))).toHaveLength(madeAgain);
    for (const fragment of patched.fragments) expect(JSON.parse(fragment.bytes.toString())).toMatchObject({ id: fragment.id });
  });

  it('sends an empty array when no plan is open', () => {
    const list = joinedList([]);
    expect(textOf(list)).toBe('[]');
    expect(list.items).toEqual([]);
  });
});

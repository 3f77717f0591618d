import { describe, expect, it } from 'vitest';
import { parseList, parseRecord } from './parse';
import { PlanCommentSchema, PlanSchema } from './plans';
import { UserSchema } from './records';

describe('parseRecord', () => {
  it.each([
    ['a number id becomes text', { id: 42 }, { id: '42' }],
    ['a missing field takes its default', { id: 'p1' }, { title: '', maxSlots: 0, participants: [] }],
    ['a null field takes its default instead of the text "null"', { id: 'p1', imageUrl: null }, { imageUrl: '' }],
    ['a nested null is taken out too', { id: 'p1', organizer: { id: 7, name: null } }, { organizer: { id: '7', name: '', career: '', avatarUrl: '' } }],
    ['fields nobody declared are kept', { id: 'p1', extra: 'x' }, { extra: 'x' }],
  ])('%s', (_case, value, expected) => {
    expect(parseRecord(PlanSchema, value)).toMatchObject(expected);
  });

  it.each([
    ['no id', { title: 'x' }],
    ['an empty id', { id: '' }],
    ['a field of the wrong kind', { id: 'p1', participants: 'nadie' }],
    ['not a record', 'plan'],
    ['null', null],
  ])('holds no plan with %s', (_case, value) => {
    expect(parseRecord(PlanSchema, value)).toBeUndefined();
  });

  it('keeps a null where the record allows one', () => {
    expect(parseRecord(PlanCommentSchema, { id: 'c1', parentId: null })?.parentId).toBeNull();
  });

  it('completes a user with the documented defaults and leaves the input untouched', () => {
    const stored = { id: 5, name: 'Ana' };
    expect(parseRecord(UserSchema, stored)).toMatchObject({ id: '5', name: 'Ana', isVisible: true, interests: [] });
    expect(stored).toEqual({ id: 5, name: 'Ana' });
  });
});

describe('parseList', () => {
  it('drops the malformed items and keeps the rest in order', () => {
    expect(parseList(PlanSchema, [{ id: 'a' }, 5, { id: '' }, null, { id: 'b' }])).toMatchObject({
      items: [{ id: 'a' }, { id: 'b' }],
      dropped: 3,
    });
  });

  it('holds no list when the value is not one', () => {
    expect(parseList(PlanSchema, { id: 'a' })).toBeUndefined();
  });
});

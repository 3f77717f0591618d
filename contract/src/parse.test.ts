/*
 * Pins down how outside values become records, running parseRecord and parseList against the real
 * plan, comment and user schemas. The first group sends incomplete or misspelt values through null
 * removal, conversion, defaults and the final check. The second covers values that already fit,
 * where parseRecord may only copy, and uses small local schemas whose defaults rule that shortcut
 * out. The last group checks that lists apply the same parsing entry by entry.
 */
import { Type } from 'typebox';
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
    // toMatchObject compares only the fields a row names, so the other defaults filled into the
    // plan are not checked here.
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
    // Conversion turns the id 5 into text on a clone; working in place would change the caller's
    // object.
    expect(stored).toEqual({ id: 5, name: 'Ana' });
  });
});

describe('parseRecord on values that already fit', () => {
  const participant = { id: 'u1', userId: 'u1', name: 'Ana', career: 'Ing.', cycle: '5°', avatarUrl: '', isOrganizer: true, isOnline: false, joinedAt: '10:00' };
  // Parsing a bare id first fills the required fields. The undeclared null note survives because
  // null removal visits only declared properties.
  const wholePlan = {
    ...parseRecord(PlanSchema, { id: 'p1' }),
    title: 'Fulbito',
    participants: [participant],
    waitlistCount: 2,
    note: null,
  };

  it('hands back an equal copy that shares nothing with the value', () => {
    const record = parseRecord(PlanSchema, wholePlan);
    expect(record).toEqual(wholePlan);
    // Emptying the nested array exposes a shallow copy, which would still share participants with
    // wholePlan.
    record?.participants.splice(0, 1);
    expect(wholePlan.participants).toEqual([participant]);
  });

  // A value such as { id: 'a' } already passes the check without note, so copying it at once would
  // lose the default; fitsUnchanged must answer false for these three schemas.
  const OptionalWithDefault = Type.Object({ id: Type.String(), note: Type.Optional(Type.String({ default: 'sin nota' })) });
  const ChoiceWithDefault = Type.Object({
    id: Type.String(),
    place: Type.Union([Type.Object({ kind: Type.Literal('aula'), floor: Type.Optional(Type.Integer({ default: 1 })) }), Type.Null()]),
  });
  const NestedOptional = Type.Object({ id: Type.String(), extra: Type.Optional(Type.Object({ tag: Type.Optional(Type.String({ default: 't' })) })) });

  it.each([
    ['an optional field with a default', OptionalWithDefault, { id: 'a' }, { id: 'a', note: 'sin nota' }],
    ['a choice whose shape has a default', ChoiceWithDefault, { id: 'a', place: { kind: 'aula' } }, { id: 'a', place: { kind: 'aula', floor: 1 } }],
    ['a default inside an optional object', NestedOptional, { id: 'a', extra: {} }, { id: 'a', extra: { tag: 't' } }],
    ['an optional field left out, with no default', PlanSchema, { ...wholePlan, duration: undefined }, { ...wholePlan, duration: undefined }],
  ])('still completes %s', (_case, schema, value, expected) => {
    expect(parseRecord(schema, value)).toEqual(expected);
  });
});

describe('parseList', () => {
  it('drops the malformed items and keeps the rest in order', () => {
    // Five entries go in and two records come out, so dropped is 5 - 2 = 3.
    expect(parseList(PlanSchema, [{ id: 'a' }, 5, { id: '' }, null, { id: 'b' }])).toMatchObject({
      items: [{ id: 'a' }, { id: 'b' }],
      dropped: 3,
    });
  });

  it('holds no list when the value is not one', () => {
    // Undefined sets a non-list apart from an empty list, which gives no items and dropped 0.
    expect(parseList(PlanSchema, { id: 'a' })).toBeUndefined();
  });
});

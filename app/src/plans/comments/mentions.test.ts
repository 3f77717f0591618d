/*
 * Pins the text rules of mentions: what counts as a name, how a comment is cut into pieces, when
 * the picker has a query, and how the field and caret change after a choice. The functions take
 * plain strings and caret positions, so the tables need no rendered field.
 */
import { describe, expect, it } from 'vitest';
import { contentPieces, extractMentions, insertMention, mentionQuery, mentionsStudent, withMentionTrigger } from './mentions';

// A second word is taken even when it is no surname, as in "Ana hola", and a third is left out. An
// "@" inside an address counts as well, and 'ë' ends a name because it is not among the accepted
// letters.
describe('extractMentions', () => {
  it.each([
    ['@Ana Pérez ¿vienes?', ['Ana Pérez']],
    ['@Ana hola', ['Ana hola']],
    ['hola @ana', ['ana']],
    ['@Ana, @Bruno_2, @Ñañez', ['Ana', 'Bruno_2', 'Ñañez']],
    ['@Ana  Pérez  Ruiz', ['Ana  Pérez']],
    ['correo ana@uni y @', ['uni y']],
    ['sin menciones', []],
    ['@Zoë', ['Zo']],
  ])('%j gives %j', (text, expected) => {
    expect(extractMentions(text)).toEqual(expected);
  });
});

describe('contentPieces', () => {
  it('cuts the content into plain text and mentions by the same rule', () => {
    // Mention pieces carry the name without its "@", so whoever displays them has to add it back.
    expect(contentPieces('Hola @Ana Pérez, ¿y @Beto?')).toEqual([
      { kind: 'text', text: 'Hola ' },
      { kind: 'mention', name: 'Ana Pérez' },
      { kind: 'text', text: ', ¿y ' },
      { kind: 'mention', name: 'Beto' },
      { kind: 'text', text: '?' },
    ]);
  });
});

describe('mentionQuery', () => {
  // One character over the limit of 25, so the picker closes; the row with exactly 25 still gives
  // a query.
  const longName = 'a'.repeat(26);
  it.each<[string, string, number | null, string | null]>([
    ['an "@" just typed', 'Hola @', 6, ''],
    ['a name being typed', 'Hola @An', 8, 'An'],
    ['a name with a space', 'Hola @Ana Pé', 12, 'Ana Pé'],
    ['the last "@" before the caret', '@Ana y @Be', 10, 'Be'],
    ['only the text before the caret', 'Hola @Ana y más', 9, 'Ana'],
    ['a caret at the start as the end of the text', 'Hola @Be', 0, 'Be'],
    ['no caret known as the end of the text', 'Hola @Be', null, 'Be'],
    ['no "@"', 'Hola', 4, null],
    ['a caret before the "@"', 'Hola @Be', 3, null],
    ['25 characters after the "@"', `@${'a'.repeat(25)}`, 26, 'a'.repeat(25)],
    ['26 characters after the "@"', `@${longName}`, 27, null],
    ['a line break after the "@"', '@Ana\nhola', 9, null],
  ])('%s', (_case, text, caret, expected) => {
    expect(mentionQuery(text, caret)).toBe(expected);
  });
});

// The last row already holds an "@" and comes back unchanged, so pressing the button again adds no
// second one.
describe('withMentionTrigger', () => {
  it.each([
    ['', '@'],
    ['Hola', 'Hola @'],
    ['Hola ', 'Hola @'],
    ['Hola @Ana', 'Hola @Ana'],
  ])('%j becomes %j', (text, expected) => {
    expect(withMentionTrigger(text)).toBe(expected);
  });
});

describe('insertMention', () => {
  it.each<[string, string, number | null, { text: string; caret: number }]>([
    ['completes what was typed after the "@"', 'Hola @An', 8, { text: 'Hola @Ana Pérez ', caret: 16 }],
    ['keeps what follows the caret', 'Hola @An, ¿vienes?', 8, { text: 'Hola @Ana Pérez , ¿vienes?', caret: 16 }],
    ['replaces from the last "@" before the caret', '@Beto y @', 9, { text: '@Beto y @Ana Pérez ', caret: 19 }],
    ['appends after a space without an "@"', 'Hola', 4, { text: 'Hola @Ana Pérez ', caret: 16 }],
    ['appends to an empty field', '', null, { text: '@Ana Pérez ', caret: 11 }],
    ['takes a caret at the start as the end', 'Hola @A', 0, { text: 'Hola @Ana Pérez ', caret: 16 }],
  ])('%s', (_case, text, caret, expected) => {
    expect(insertMention(text, caret, 'Ana Pérez')).toEqual(expected);
  });
});

// Only the full name or its first word counts, so 'Ana Torres' does not name "Ana Torres Quispe".
// The empty row needs its own guard, since two empty names would otherwise be equal.
describe('mentionsStudent', () => {
  it.each([
    ['ana', 'Ana', true],
    ['Ana Torres', 'Ana Torres Quispe', false],
    ['Ana', 'Ana Torres Quispe', true],
    ['ana torres quispe', 'Ana Torres Quispe', true],
    ['Ana hola', 'Ana', false],
    ['Bruno', 'Ana Torres Quispe', false],
    ['', '', false],
  ])('@%s names %s: %s', (name, studentName, expected) => {
    expect(mentionsStudent(name, studentName)).toBe(expected);
  });
});

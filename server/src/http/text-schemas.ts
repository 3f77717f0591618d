import { Type } from 'typebox';

/** Matches a text with at least one character that is not white space. */
export const NON_BLANK = '\\S';

/**
 * A text that must say something. What is stored is trimmed, so a text of spaces alone would pass a
 * plain length check and be stored as nothing.
 */
export function requiredText(maxLength: number) {
  return Type.String({ minLength: 1, maxLength, pattern: NON_BLANK });
}

import { Type } from 'typebox';

/**
 * White space and the characters that take no room on screen: zero-width spaces and joiners, the
 * byte-order mark, soft hyphens, direction marks, fillers. Variation selectors are left out, since
 * they belong to the emoji before them.
 */
export const INVISIBLE_CHARACTERS =
  '\\s\\u00AD\\u034F\\u061C\\u115F\\u1160\\u17B4\\u17B5\\u180B-\\u180F\\u200B-\\u200F\\u202A-\\u202E\\u2060-\\u206F\\u2800\\u3164\\uFEFF\\uFFA0';

/** Matches a text with at least one character that shows. */
export const NON_BLANK = `[^${INVISIBLE_CHARACTERS}]`;

/**
 * A text that must say something. What is stored is trimmed, so a text of spaces alone would pass a
 * plain length check and be stored as nothing.
 */
export function requiredText(maxLength: number) {
  return Type.String({ minLength: 1, maxLength, pattern: NON_BLANK });
}

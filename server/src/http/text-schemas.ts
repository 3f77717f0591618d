import { INVISIBLE_CHARACTERS } from '@ratolibre/contract';

const INVISIBLE_EDGES = new RegExp(`^[${INVISIBLE_CHARACTERS}]+|[${INVISIBLE_CHARACTERS}]+$`, 'gu');

/** A text as it is stored: without the white space and the invisible characters around it. */
export function trimmedText(text: string): string {
  return text.replace(INVISIBLE_EDGES, '');
}

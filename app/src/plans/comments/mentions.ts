/*
 * Mentions are written as "@" and a name of one or two words, as students type them: a word is a run
 * of Latin letters (the Spanish accented vowels and ñ included), digits and "_".
 */

const WORD = '[A-Za-z0-9_áéíóúÁÉÍÓÚñÑ]+';
const MENTION_PATTERN = `@(${WORD}(?:\\s+${WORD})?)`;

/** Longest text after an "@" that still counts as a name being typed. */
const MAX_QUERY_LENGTH = 25;

/** A piece of a comment's content: plain text, or a mention by name. */
export type ContentPiece = { kind: 'text'; text: string } | { kind: 'mention'; name: string };

/** The names mentioned in a text, in order. */
export function extractMentions(text: string): string[] {
  return [...text.matchAll(new RegExp(MENTION_PATTERN, 'g'))].map((match) => match[1].trim());
}

/** The content cut into plain text and mentions, by the same rule as the names are extracted. */
export function contentPieces(content: string): ContentPiece[] {
  const pieces: ContentPiece[] = [];
  let from = 0;
  for (const match of content.matchAll(new RegExp(MENTION_PATTERN, 'g'))) {
    if (match.index > from) pieces.push({ kind: 'text', text: content.slice(from, match.index) });
    pieces.push({ kind: 'mention', name: match[1].trim() });
    from = match.index + match[0].length;
  }
  if (from < content.length) pieces.push({ kind: 'text', text: content.slice(from) });
  return pieces;
}

/** Where the caret counts as standing: a caret at the very start, or none known, stands for the end. */
function caretOrEnd(text: string, caret: number | null): number {
  return caret === null || caret === 0 ? text.length : caret;
}

/**
 * The name being typed after the last "@" before the caret, or null when the picker should close: no
 * "@", a line break since it, or more than a name's worth of text.
 */
export function mentionQuery(text: string, caret: number | null): string | null {
  const before = text.slice(0, caretOrEnd(text, caret));
  const at = before.lastIndexOf('@');
  if (at === -1) return null;
  const query = before.slice(at + 1);
  return /[\r\n]/.test(query) || query.length > MAX_QUERY_LENGTH ? null : query;
}

function appended(text: string, addition: string): string {
  return text === '' || text.endsWith(' ') ? `${text}${addition}` : `${text} ${addition}`;
}

/** The field after the mention button: an "@" to type after, unless the text already has one. */
export function withMentionTrigger(text: string): string {
  return text.includes('@') ? text : appended(text, '@');
}

/**
 * The field after a candidate is chosen: what was typed from the last "@" before the caret becomes
 * the full mention, or the mention is appended. The caret goes right after it.
 */
export function insertMention(text: string, caret: number | null, name: string): { text: string; caret: number } {
  const end = caretOrEnd(text, caret);
  const at = text.slice(0, end).lastIndexOf('@');
  const mention = `@${name} `;
  if (at === -1) {
    const next = appended(text, mention);
    return { text: next, caret: next.length };
  }
  return { text: `${text.slice(0, at)}${mention}${text.slice(end)}`, caret: at + mention.length };
}

/** Whether a mention names the student: by name, whatever the case. */
export function mentionsStudent(name: string, studentName: string): boolean {
  // Names are kept whole, while classmates mention each other by the first name as often as by the full one.
  const mentioned = name.toLowerCase();
  const full = studentName.trim().toLowerCase();
  return mentioned !== '' && (mentioned === full || mentioned === full.split(/\s+/)[0]);
}

/** A word of a name: letters (with the Spanish accented ones), digits and "_". */
const WORD = '[A-Za-z0-9_áéíóúÁÉÍÓÚñÑ]+';
/** "@" and a word, optionally followed by a second word: "@Ana" or "@Ana Pérez". */
const MENTION = new RegExp(`@(${WORD}(?:\\s+${WORD})?)`, 'g');

/** A common first name alone could otherwise mention half the campus in one comment. */
export const MAX_MENTIONED_STUDENTS = 20;

export interface MentionCandidate {
  id: string;
  fullName: string;
}

/** The names mentioned in a text, in order: "@Ana Pérez" gives "Ana Pérez", "@Ana hola" gives "Ana hola". */
export function mentionedNames(content: string): string[] {
  return [...content.matchAll(MENTION)].map((match) => match[1]);
}

const wordsOf = (text: string) => text.trim().split(/\s+/);

/** The first words of the names: only students whose name begins with one of them can be mentioned. */
export function mentionedFirstNames(names: readonly string[]): string[] {
  return [...new Set(names.map((name) => wordsOf(name)[0]))];
}

/**
 * The students a comment mentions, in the order of their mentions. Names match word by word, in the
 * letter case the mention picker writes them. A mention of two words names those whose name begins
 * with both; when nobody's does, the second word was the sentence going on ("@Ana hola"), and the
 * mention names those whose first name is the first word.
 */
export function resolveMentions(names: readonly string[], candidates: readonly MentionCandidate[]): string[] {
  const people = candidates.map((candidate) => ({ id: candidate.id, words: wordsOf(candidate.fullName) }));
  const mentioned = new Set<string>();
  for (const name of names) {
    const [first, second] = wordsOf(name);
    const byFirstName = people.filter((person) => person.words[0] === first);
    const byFullName = second === undefined ? [] : byFirstName.filter((person) => person.words[1] === second);
    for (const person of byFullName.length > 0 ? byFullName : byFirstName) mentioned.add(person.id);
  }
  return [...mentioned].slice(0, MAX_MENTIONED_STUDENTS);
}

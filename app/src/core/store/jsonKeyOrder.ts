/*
 * A JSON object keeps its keys in the order they were written, but a parsed object lists the keys that
 * look like array indexes ("42") first. Where that order means something (the users table), the text
 * is written and read here in written order.
 */

function closingQuote(json: string, opening: number): number {
  let at = opening + 1;
  while (json[at] !== '"') at += json[at] === '\\' ? 2 : 1;
  return at;
}

function isFollowedByColon(json: string, from: number): boolean {
  let at = from;
  while (/\s/.test(json[at] ?? '')) at += 1;
  return json[at] === ':';
}

/** The keys of a valid JSON object text, in the order they stand in it. */
export function keysInWrittenOrder(json: string): string[] {
  const keys: string[] = [];
  let depth = 0;
  for (let at = 0; at < json.length; at += 1) {
    const char = json[at];
    if (char === '{' || char === '[') depth += 1;
    else if (char === '}' || char === ']') depth -= 1;
    else if (char === '"') {
      const end = closingQuote(json, at);
      if (depth === 1 && isFollowedByColon(json, end + 1)) keys.push(String(JSON.parse(json.slice(at, end + 1))));
      at = end;
    }
  }
  return keys;
}

/** Compact JSON of an object given as entries, its keys in the entries' order. */
export function entriesToJson(entries: readonly (readonly [string, unknown])[]): string {
  return `{${entries.map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`).join(',')}}`;
}

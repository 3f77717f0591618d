/** Prefixes that other parts of the app, or the backend, put in front of a user's id; tested in this order. */
const USER_ID_PREFIXES = ['user_', 'p_', 'u_', 'usr_', 'conn_'] as const;

/** The canonical form of an id: trimmed, lower case, without one of the known prefixes. */
export function normalizeId(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = String(value).trim().toLowerCase();
  const prefix = USER_ID_PREFIXES.find((p) => text.startsWith(p));
  return prefix ? text.slice(prefix.length) : text;
}

function isBlankId(value: unknown): boolean {
  return !value;
}

/** Ids equal once their first "user_" and then their first "u_" are gone; case and spaces count. */
export function sameIdLoose(a: unknown, b: unknown): boolean {
  if (isBlankId(a) || isBlankId(b)) return false;
  const loose = (id: unknown) => String(id).replace('user_', '').replace('u_', '');
  return loose(a) === loose(b);
}

/** Ids equal once their first "user_" is gone; case and spaces count. */
export function sameIdUserPrefix(a: unknown, b: unknown): boolean {
  if (isBlankId(a) || isBlankId(b)) return false;
  const withoutUser = (id: unknown) => String(id).replace('user_', '');
  return withoutUser(a) === withoutUser(b);
}

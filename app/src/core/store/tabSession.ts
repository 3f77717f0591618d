/*
 * Values kept for one tab's session: they survive a reload of the tab and end with it. What the page
 * refuses (private modes, a full store) is simply not kept; the caller starts afresh.
 */

function tabStorage(): Storage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

/** The parsed JSON kept under the key; undefined when none is kept or it is no JSON. */
export function readTabValue(key: string): unknown {
  try {
    const raw = tabStorage()?.getItem(key);
    return raw ? (JSON.parse(raw) as unknown) : undefined;
  } catch {
    return undefined;
  }
}

export function writeTabValue(key: string, value: unknown): void {
  try {
    tabStorage()?.setItem(key, JSON.stringify(value));
  } catch {
    // Not kept: a reload then starts the flow again, as it did before.
  }
}

export function removeTabValue(key: string): void {
  try {
    tabStorage()?.removeItem(key);
  } catch {
    // Nothing could have been kept either.
  }
}

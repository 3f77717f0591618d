/** A failure in transport shows its own description when it has one, else the text the caller names. */
export function transportErrorText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

/** The backend's own words win over the screen's default. */
export function answerMessage(body: { message?: unknown }, fallback: string): string {
  return typeof body.message === 'string' && body.message !== '' ? body.message : fallback;
}

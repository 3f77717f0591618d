/** The backend's own words win over the screen's default. */
export function answerMessage(body: { message?: unknown }, fallback: string): string {
  return typeof body.message === 'string' && body.message !== '' ? body.message : fallback;
}

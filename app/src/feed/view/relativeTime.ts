const MINUTE_MS = 60_000;

/** How long ago a post or comment was written, as the feed says it. */
export function formatRelativeTime(dateTime: string | null | undefined, now: number = Date.now()): string {
  const at = dateTime ? Date.parse(dateTime) : Number.NaN;
  if (Number.isNaN(at)) return 'Reciente';
  const minutes = Math.floor((now - at) / MINUTE_MS);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  // A time ahead of the device's clock counts as just now.
  if (minutes < 1) return 'Hace un momento';
  if (minutes < 60) return `Hace ${minutes} min`;
  if (hours < 24) return `Hace ${hours} h`;
  if (days === 1) return 'Ayer';
  return `Hace ${days} días`;
}

/**
 * The address of a picture the app ships under a fixed name. Such addresses are stored on the backend
 * (a default avatar, a plan's default cover) and shown on other devices and after later releases, so
 * they must not carry a build's content hash, and they are never data addresses the profile sync or the
 * backend would treat as uploads.
 */
export function shippedPicture(name: string): string {
  return `/pictures/${name}`;
}

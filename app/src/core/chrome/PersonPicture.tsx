import { useState, type ImgHTMLAttributes } from 'react';
import { defaultAvatarUrl } from '../model/defaultUser';

interface PersonPictureProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'onError'> {
  src: string | undefined;
}

/**
 * A person's picture. Addresses come from other devices and builds (an upload stored under another
 * host, an asset of an older build), so one that cannot be loaded shows the generic person picture
 * instead of a broken image.
 */
export function PersonPicture({ src, alt = '', ...img }: PersonPictureProps) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const shown = src && src !== failedSrc ? src : defaultAvatarUrl;
  return <img {...img} src={shown} alt={alt} onError={() => setFailedSrc(src ?? null)} />;
}

/*
 * Builds the list of preset avatars: the default picture first, then four shipped SVG files.
 */
import { defaultAvatarUrl } from '../core/model';
import { shippedPicture } from '../core/model/shippedPicture';

export const PRESET_AVATARS: readonly string[] = [
  defaultAvatarUrl,
  ...['sunrise', 'ocean', 'forest', 'galaxy'].map((name) => shippedPicture(`avatars/${name}.svg`)),
];

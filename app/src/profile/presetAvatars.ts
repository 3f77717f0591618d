import { defaultAvatarUrl } from '../core/model';
// Kept as files, never inlined: an inlined picture would be a data address, which the profile
// sync would try to upload instead of simply storing the address.
import forest from './avatars/forest.svg?no-inline';
import galaxy from './avatars/galaxy.svg?no-inline';
import ocean from './avatars/ocean.svg?no-inline';
import sunrise from './avatars/sunrise.svg?no-inline';

export const PRESET_AVATARS: readonly string[] = [defaultAvatarUrl, sunrise, ocean, forest, galaxy];

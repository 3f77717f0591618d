import type { User } from '@ratolibre/contract';
import { shippedPicture } from './shippedPicture';

/** The generic person picture for anyone without a picture of their own. */
export const defaultAvatarUrl: string = shippedPicture('default-avatar.svg');

/** The current user while nobody has logged in since a start without a saved session. */
export const defaultUser: User = Object.freeze({
  id: '',
  name: '',
  code: '',
  email: '',
  career: '',
  cycle: '',
  bio: '',
  avatarUrl: defaultAvatarUrl,
  isVerified: false,
  isVisible: true,
  hideCycle: false,
  hideInterests: false,
  interests: [],
  statusText: 'En línea en el Campus',
  currentLocation: 'Mi Universidad',
  plansCount: 0,
  groupsCount: 0,
  connectionsCount: 0,
});

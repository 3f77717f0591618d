/*
 * Describes the connections part of the app to the core: its starting state, the two lists read
 * back from LocalStore, its screen and overlay, and the backend load that runs at sign-in and
 * after a profile change.
 */
import { LocalStore } from '../core/store/localStore';
import { lazyScreen } from '../core/subsystems/lazyScreen';
import type { Subsystem } from '../core/subsystems/subsystem';
import { loadSocialData } from './operations/loadSocialData';
import { initialSocialState, type SocialState } from './socialState';

const wiredScreens = () => import('./wiredScreens');
const Connections = lazyScreen(wiredScreens, 'Connections');
const ProfileCard = lazyScreen(wiredScreens, 'ProfileCard');

export const socialSubsystem: Subsystem<SocialState> = {
  name: 'social',
  initialState: initialSocialState,
  // Written by the connection operations themselves, not after every change.
  stored: [
    { field: 'friendRequests', read: () => LocalStore.getFriendRequests() },
    { field: 'friends', read: () => LocalStore.getFriendsList() },
  ],
  // The promise is dropped, so the caller does not wait; an unreachable backend leaves the lists
  // as they are.
  loadAtSignIn: () => void loadSocialData(),
  // The connections and requests carry the student's name and picture.
  reloadAfterProfileChange: () => void loadSocialData(),
  screens: { mis_conexiones: Connections },
  addresses: { screens: { mis_conexiones: '/conexiones' } },
  overlays: [ProfileCard],
};

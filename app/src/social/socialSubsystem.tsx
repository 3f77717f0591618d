import { LocalStore } from '../core/store/localStore';
import type { Subsystem } from '../core/subsystems/subsystem';
import { loadSocialData } from './operations/loadSocialData';
import { initialSocialState, type SocialState } from './socialState';
import { Connections, ProfileCard } from './wiredScreens';

export const socialSubsystem: Subsystem<SocialState> = {
  name: 'social',
  initialState: initialSocialState,
  // Written by the connection operations themselves, not after every change.
  stored: [
    { field: 'friendRequests', read: () => LocalStore.getFriendRequests() },
    { field: 'friends', read: () => LocalStore.getFriendsList() },
  ],
  loadAtSignIn: () => void loadSocialData(),
  // The connections and requests carry the student's name and picture.
  reloadAfterProfileChange: () => void loadSocialData(),
  screens: { mis_conexiones: Connections },
  addresses: { screens: { mis_conexiones: '/conexiones' } },
  overlays: [ProfileCard],
};

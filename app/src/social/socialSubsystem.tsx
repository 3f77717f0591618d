import { showScreen } from '../core/state/navigation';
import { showProfileCard } from '../core/state/overlays';
import { useRootStore } from '../core/state/useRootStore';
import { LocalStore } from '../core/store/localStore';
import type { Subsystem } from '../core/subsystems/subsystem';
import { ConnectionsScreen } from './ConnectionsScreen';
import { UserProfileModal } from './UserProfileModal';
import { initialSocialState, type SocialState } from './socialState';

const Connections = () => <ConnectionsScreen onBack={() => showScreen(null)} />;

function ProfileCard() {
  const isOpen = useRootStore((s) => s.profileCardTarget !== null);
  return isOpen ? <UserProfileModal onClose={() => showProfileCard(null)} /> : null;
}

export const socialSubsystem: Subsystem<SocialState> = {
  name: 'social',
  initialState: initialSocialState,
  // Written by the connection operations themselves, not after every change.
  stored: [
    { field: 'friendRequests', read: () => LocalStore.getFriendRequests() },
    { field: 'friends', read: () => LocalStore.getFriendsList() },
  ],
  screens: { mis_conexiones: Connections },
  overlays: [ProfileCard],
};

import { UserSchema, type User } from '@ratolibre/contract';
import { useShallow } from 'zustand/react/shallow';
import { completeRecord } from '../core/model/parseRecords';
import { useAllUsers } from '../core/state/directoryHook';
import { showProfileCard } from '../core/state/overlays';
import { useRootStore } from '../core/state/useRootStore';
import { sendFriendRequest } from './operations/friendRequests';
import { refreshServerUsers } from './operations/loadSocialData';
import { SuggestedProfilesCarousel } from './suggestions/SuggestedProfilesCarousel';
import type { SuggestedProfile } from './suggestions/suggestedProfiles';
import 'virtual:symbols/screen';

/*
 * The suggested-profiles carousel as other screens show it (the explore tab), apart from the social
 * screens: a screen that draws it carries the carousel's code, not the connections screens'.
 */

/** The card of a suggestion opens as the student it stands for. */
function suggestionAsUser(profile: SuggestedProfile): User {
  return completeRecord(UserSchema, {
    id: profile.id,
    name: profile.name,
    career: profile.career,
    cycle: profile.cycle,
    avatarUrl: profile.avatarUrl,
    bio: profile.bio,
    interests: profile.interests,
    isVerified: profile.isVerified,
  });
}

export function SuggestedProfiles() {
  const { currentUser, friends, isAuthenticated } = useRootStore(
    useShallow((s) => ({ currentUser: s.currentUser, friends: s.friends, isAuthenticated: s.isAuthenticated })),
  );
  const allUsers = useAllUsers();
  return (
    <SuggestedProfilesCarousel
      currentUser={currentUser}
      allUsers={allUsers}
      friends={friends}
      onConnect={sendFriendRequest}
      onViewProfile={(profile) => showProfileCard(suggestionAsUser(profile))}
      onLoadUsers={isAuthenticated ? refreshServerUsers : undefined}
    />
  );
}

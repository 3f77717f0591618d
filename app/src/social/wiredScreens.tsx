/*
 * Connects the connections screen and the profile card to the root store and to the operations
 * that act on it. Data comes down from the store and the user directory as props; user actions go
 * back as callbacks that call operations, navigation or overlays. The card is driven by the target
 * held in the store: setting it opens the card, and clearing it makes the component draw nothing.
 */
import { useShallow } from 'zustand/react/shallow';
import { normalizeId } from '../core/identity/ids';
import { isSamePerson, personId } from '../core/identity/person';
import { showAlert } from '../core/platform/dialogs';
import { useAllUsers } from '../core/state/directoryHook';
import { showScreen } from '../core/state/navigation';
import { showProfileCard } from '../core/state/overlays';
import { useRootStore } from '../core/state/useRootStore';
import { openDirectChat } from '../messaging/directChats';
import { openReport } from '../profile/reportOverlay';
import { ConnectionsScreen } from './ConnectionsScreen';
import { UserProfileModal } from './UserProfileModal';
import { acceptFriendRequest, cancelFriendRequest, rejectFriendRequest, sendFriendRequest } from './operations/friendRequests';
import 'virtual:symbols/screen';

/* The social screens as the root shows them: each given its slice of the root state and its callbacks. */

const closeProfileCard = () => showProfileCard(null);

export function Connections() {
  // The selector builds a new object on each run; useShallow compares its fields, so changes
  // elsewhere in the store do not redraw the screen.
  const { currentUser, friends, friendRequests } = useRootStore(
    useShallow((s) => ({ currentUser: s.currentUser, friends: s.friends, friendRequests: s.friendRequests })),
  );
  const allUsers = useAllUsers();
  return (
    <ConnectionsScreen
      currentUser={currentUser}
      allUsers={allUsers}
      friends={friends}
      friendRequests={friendRequests}
      onBack={() => showScreen(null)}
      onSelectUser={showProfileCard}
      onCancelFriendRequest={(requestId) => void cancelFriendRequest(requestId)}
      onAcceptFriendRequest={(request) => void acceptFriendRequest(request)}
      onRejectFriendRequest={(requestId) => void rejectFriendRequest(requestId)}
      onInviteToPlan={(friend) => void showAlert(`Invitación a plan enviada a ${friend.name}.`)}
      onOpenDirectChat={openDirectChat}
    />
  );
}

/**
 * Works out the relation to the target on each render from the friends and requests in the store,
 * so the card follows a request being sent or accepted.
 */
export function ProfileCard() {
  const { target, currentUser, friends, friendRequests } = useRootStore(
    useShallow((s) => ({
      target: s.profileCardTarget,
      currentUser: s.currentUser,
      friends: s.friends,
      friendRequests: s.friendRequests,
    })),
  );
  // Has to stay above the early return, because React needs the same hooks called in the same
  // order on each render.
  const allUsers = useAllUsers();
  if (!target) return null;
  const id = personId(target);
  const isAlreadyFriend = friends.some((friend) => isSamePerson(friend.id, id));
  // Counts only requests the current user sent: one waiting in the other direction, or one no
  // longer pending, leaves this false.
  const isRequestPending = friendRequests.some(
    (request) =>
      request.status === 'pending' && isSamePerson(request.senderId, currentUser.id) && isSamePerson(request.receiverId, id),
  );
  return (
    <UserProfileModal
      // Another person is another card: what it read when it opened must not carry over.
      key={String(id ?? '')}
      participant={target}
      allUsers={allUsers}
      isAlreadyFriend={isAlreadyFriend}
      isRequestPending={isRequestPending}
      onClose={closeProfileCard}
      onOpenChat={() => {
        // Closing clears the target in the store, but this callback still holds the person it was
        // rendered with, so the chat opens for the right one.
        closeProfileCard();
        openDirectChat(target);
      }}
      onReportUser={(reportedId, name) => {
        // The card gives way to the report overlay, which receives the id in its normalised form.
        closeProfileCard();
        openReport({ name, type: 'user', id: normalizeId(reportedId) });
      }}
      onSendFriendRequest={(person) => void sendFriendRequest(person)}
    />
  );
}

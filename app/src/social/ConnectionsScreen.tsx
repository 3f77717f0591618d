/*
 * Shows the user's connections: a people search that stays in place above two tabs, one for
 * friends and one for pending requests. Received and sent requests are worked out from the props
 * at each render, and the chosen tab is the only state held here. Accepting, rejecting or
 * cancelling goes up through a callback, so a request leaves the lists only when the parent passes
 * changed ones.
 */
import type { Friend, FriendRequest, Participant, User } from '@ratolibre/contract';
import { useState } from 'react';
import { ScreenTopBar } from '../core/chrome/ScreenTopBar';
import { TabButton } from '../core/chrome/TabButton';
import { isSamePerson } from '../core/identity/person';
import type { DirectoryEntry } from '../core/state/directory';
import { FriendsList } from './connections/FriendsList';
import { PeopleSearch } from './connections/PeopleSearch';
import { RequestsPanel } from './connections/RequestsPanel';

/**
 * Accepting hands over the whole request, while rejecting and cancelling pass just its id.
 * onSelectUser takes a Participant, so a person found in the directory has to be given that shape
 * first.
 */
export interface ConnectionsScreenProps {
  currentUser: User;
  allUsers: readonly DirectoryEntry[];
  friends: readonly Friend[];
  friendRequests: readonly FriendRequest[];
  onBack: () => void;
  onSelectUser: (person: Participant) => void;
  onCancelFriendRequest: (requestId: string) => void;
  onAcceptFriendRequest: (request: FriendRequest) => void;
  onRejectFriendRequest: (requestId: string) => void;
  onInviteToPlan: (friend: Friend) => void;
  onOpenDirectChat: (friend: Friend) => void;
}

type MainTab = 'amigos' | 'solicitudes';

/** Only pending requests are listed; an accepted one is the connection itself. */
function pendingWith(requests: readonly FriendRequest[], me: User, side: 'senderId' | 'receiverId'): FriendRequest[] {
  // `side` picks the end of the request that must be the user: with 'receiverId', a request to
  // 'user_42' is received by the user '42', because isSamePerson accepts both forms.
  return requests.filter((request) => request.status === 'pending' && isSamePerson(request[side], me.id));
}

export function ConnectionsScreen(props: ConnectionsScreenProps) {
  const { currentUser, allUsers, friends, friendRequests, onBack, onSelectUser } = props;
  // The tab survives new props, so handling a request does not throw the student back to the
  // friends.
  const [tab, setTab] = useState<MainTab>('amigos');
  // Worked out whichever tab is open, because the badge on the requests tab shows this count while
  // the friends are listed.
  const received = pendingWith(friendRequests, currentUser, 'receiverId');
  const sent = pendingWith(friendRequests, currentUser, 'senderId');

  // Only the chosen panel is mounted, so any state inside the other is lost on a switch. The badge
  // tests `received.length > 0` because a bare `received.length &&` would print a 0 when nothing
  // is pending.
  return (
    <div className="min-h-dvh bg-page">
      <ScreenTopBar title="Conexiones y Amigos" onBack={onBack} />
      <div className="mx-auto flex max-w-column flex-col gap-4 px-4 pt-4 pb-10">
        <PeopleSearch currentUser={currentUser} allUsers={allUsers} onSelectUser={onSelectUser} />

        <div role="tablist" aria-label="Conexiones" className="flex gap-1 rounded-2xl bg-field p-1">
          <TabButton look="main" isSelected={tab === 'amigos'} onSelect={() => setTab('amigos')}>
            {`Amigos (${friends.length})`}
          </TabButton>
          <TabButton look="main" isSelected={tab === 'solicitudes'} onSelect={() => setTab('solicitudes')}>
            Solicitudes
            {received.length > 0 && (
              <span
                aria-label={`${received.length} recibidas`}
                className="flex h-5 min-w-5 items-center justify-center rounded-full bg-badge-strong px-1.5 text-[11px] font-black text-white"
              >
                {received.length}
              </span>
            )}
          </TabButton>
        </div>

        {tab === 'amigos' ? (
          <FriendsList
            friends={friends}
            currentUser={currentUser}
            allUsers={allUsers}
            onSelectUser={onSelectUser}
            onOpenDirectChat={props.onOpenDirectChat}
            onInviteToPlan={props.onInviteToPlan}
          />
        ) : (
          <RequestsPanel
            received={received}
            sent={sent}
            currentUser={currentUser}
            allUsers={allUsers}
            onAcceptFriendRequest={props.onAcceptFriendRequest}
            onRejectFriendRequest={props.onRejectFriendRequest}
            onCancelFriendRequest={props.onCancelFriendRequest}
          />
        )}
      </div>
    </div>
  );
}

import type { Friend, FriendRequest } from '@ratolibre/contract';
import { rootStore } from '../../core/state/rootStore';
import { LocalStore } from '../../core/store/localStore';

/** As many as the backend ever answers: what the device adds on its own is bounded the same way. */
export const MAX_FRIEND_REQUESTS = 200;
export const MAX_FRIENDS = 500;

/** Changes the requests list on its latest value and writes the result to the device. */
export function changeFriendRequests(change: (requests: FriendRequest[]) => FriendRequest[]): void {
  rootStore.setState((state) => ({ friendRequests: change(state.friendRequests).slice(0, MAX_FRIEND_REQUESTS) }));
  LocalStore.saveFriendRequests(rootStore.getState().friendRequests);
}

/** Changes the connections list on its latest value and writes the result to the device. */
export function changeFriends(change: (friends: Friend[]) => Friend[]): void {
  rootStore.setState((state) => ({ friends: change(state.friends).slice(0, MAX_FRIENDS) }));
  LocalStore.saveFriendsList(rootStore.getState().friends);
}

import type { Friend, FriendRequest, UserSearchEntry } from '@ratolibre/contract';

/** The social part of the root state. */
export type SocialState = {
  friendRequests: FriendRequest[];
  /** Accepted connections. */
  friends: Friend[];
  /** The server's user list as last answered. */
  serverUsers: UserSearchEntry[];
};

declare module '../core/state/rootState' {
  interface RootState extends SocialState {}
}

export function initialSocialState(): SocialState {
  return { friendRequests: [], friends: [], serverUsers: [] };
}

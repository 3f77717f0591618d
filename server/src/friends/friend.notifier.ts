import type { FriendRequest } from '@ratolibre/contract';

/**
 * Who hears of a new connection request besides the answer to its sender: where realtime events or
 * stored notifications plug in. The request is as its receiver sees it.
 */
export interface FriendNotifier {
  requestReceived(receiverId: string, request: FriendRequest): void;
}

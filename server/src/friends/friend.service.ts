import { campusDisplayTime, type Friend, type FriendRequest } from '@ratolibre/contract';
import { HttpError } from '../http/http-error';
import { toFriend, toFriendRequest } from './friend.answer';
import { userIdFrom } from './friend-ids';
import { FriendMessages } from './friend.messages';
import type { FriendNotifier } from './friend.notifier';
import type { FriendRequestRepository, StoredFriendRequest } from './friend-request.repository';

/** Pending requests answered at once: far more than anyone handles in a sitting. */
export const REQUEST_LIST_LIMIT = 200;
/** Connections answered at once: beyond any one student's circle on a campus. */
export const FRIEND_LIST_LIMIT = 500;
/**
 * A send that meets a request of the pair reads it next; should that one be decided or withdrawn in
 * between, the send starts over, a few times at most.
 */
const SEND_ATTEMPTS = 3;

export interface FriendServiceDeps {
  requests: FriendRequestRepository;
  campusTimezone: string;
  notifier?: FriendNotifier;
  now?: () => Date;
}

export interface SendOutcome {
  /** False when the pair already had a pending request, which is answered instead. */
  created: boolean;
  request: FriendRequest;
}

/**
 * The rules of connection requests. The routes have checked that every id naming the acting student
 * is the token's user; here start the rules of which request that student may act on.
 */
export interface FriendService {
  send(senderId: string, receiverId: string | number): Promise<SendOutcome>;
  pendingRequests(userId: string): Promise<FriendRequest[]>;
  cancel(senderId: string, requestId: string): Promise<void>;
  /** Accepting an accepted request again changes nothing and answers it. */
  accept(receiverId: string, requestId: string): Promise<FriendRequest>;
  reject(receiverId: string, requestId: string): Promise<void>;
  friends(userId: string): Promise<Friend[]>;
}

type Party = 'sender' | 'receiver';

/** Why a step that acts on pending requests only did nothing to this one. */
function refusal(stored: StoredFriendRequest | undefined, userId: string, party: Party): HttpError {
  if (!stored) return new HttpError(404, FriendMessages.REQUEST_NOT_FOUND);
  if ((party === 'sender' ? stored.senderId : stored.receiverId) !== userId) {
    return new HttpError(403, party === 'sender' ? FriendMessages.SENDER_ONLY : FriendMessages.RECEIVER_ONLY);
  }
  if (stored.status === 'accepted') return new HttpError(409, FriendMessages.ALREADY_ACCEPTED);
  return new HttpError(404, FriendMessages.REQUEST_NOT_FOUND);
}

export function createFriendService({ requests, campusTimezone, notifier, now = () => new Date() }: FriendServiceDeps): FriendService {
  /** Made for one answer: "Hoy" is decided by the moment it is made. */
  function displayTime(): (instant: Date) => string {
    const at = now();
    return (instant) => campusDisplayTime(instant, campusTimezone, at);
  }

  async function answered(requestId: string, viewerId: string): Promise<FriendRequest> {
    const row = await requests.withProfiles(requestId);
    // Gone already: one of the two deleted the account meanwhile.
    if (!row) throw new HttpError(404, FriendMessages.REQUEST_NOT_FOUND);
    return toFriendRequest(row, viewerId, displayTime());
  }

  return {
    async send(senderId, rawReceiverId) {
      const receiverId = userIdFrom(rawReceiverId);
      if (receiverId === senderId) throw new HttpError(400, FriendMessages.NOT_TO_YOURSELF);
      if (!(await requests.userExists(receiverId))) throw new HttpError(404, FriendMessages.USER_NOT_FOUND);
      for (let attempt = 0; attempt < SEND_ATTEMPTS; attempt++) {
        const createdId = await requests.insertPending(senderId, receiverId);
        if (createdId !== undefined) {
          notifier?.requestReceived(receiverId, await answered(createdId, receiverId));
          return { created: true, request: await answered(createdId, senderId) };
        }
        const existing = await requests.requestOfPair(senderId, receiverId);
        if (existing?.status === 'accepted') throw new HttpError(409, FriendMessages.ALREADY_FRIENDS);
        if (existing) return { created: false, request: await answered(existing.id, senderId) };
      }
      throw new HttpError(409, FriendMessages.REQUEST_CHANGED);
    },

    async pendingRequests(userId) {
      const shown = displayTime();
      return (await requests.pendingOf(userId, REQUEST_LIST_LIMIT)).map((row) => toFriendRequest(row, userId, shown));
    },

    async cancel(senderId, requestId) {
      if (!(await requests.withdraw(requestId, senderId))) throw refusal(await requests.find(requestId), senderId, 'sender');
    },

    async accept(receiverId, requestId) {
      if (!(await requests.accept(requestId, receiverId))) {
        const stored = await requests.find(requestId);
        const acceptedBefore = stored?.status === 'accepted' && stored.receiverId === receiverId;
        if (!acceptedBefore) throw refusal(stored, receiverId, 'receiver');
      }
      return answered(requestId, receiverId);
    },

    async reject(receiverId, requestId) {
      if (!(await requests.decline(requestId, receiverId))) throw refusal(await requests.find(requestId), receiverId, 'receiver');
    },

    async friends(userId) {
      return (await requests.friendsOf(userId, FRIEND_LIST_LIMIT)).map((row) => toFriend(row, userId));
    },
  };
}

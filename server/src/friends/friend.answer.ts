import type { Friend, FriendRequest } from '@ratolibre/contract';
import { shownCycle } from '../users/profile-privacy';
import type { FriendRequestRow, FriendRow } from './friend-request.repository';

/** `createdAt` is shown as it stands ("Recibida: Hoy, 14:05"), so it is sent as a campus display text. */
export function toFriendRequest(row: FriendRequestRow, viewerId: string, displayTime: (instant: Date) => string): FriendRequest {
  const sender = { id: row.senderId, academicCycle: row.senderCycle, hideCycle: row.senderHidesCycle };
  return {
    id: row.id,
    senderId: row.senderId,
    senderName: row.senderName,
    senderCareer: row.senderCareer,
    senderCycle: shownCycle(sender, viewerId) ?? '',
    senderAvatar: row.senderAvatar,
    receiverId: row.receiverId,
    receiverName: row.receiverName,
    receiverAvatar: row.receiverAvatar,
    status: row.status,
    createdAt: displayTime(row.createdAt),
  };
}

/**
 * The status line is left empty: the server knows no whereabouts, and the app has its own words for
 * none. Every account passed the institutional check, so each connection is verified.
 */
export function toFriend(row: FriendRow, viewerId: string): Friend {
  return {
    id: row.id,
    name: row.fullName,
    career: row.career,
    cycle: shownCycle(row, viewerId) ?? '',
    avatarUrl: row.avatarUrl,
    isVerified: true,
    isAvailable: row.isVisible,
    locationText: '',
    interests: row.interests,
  };
}

import type { Id } from './records';

/** A connection request, sent or received. */
export interface FriendRequest {
  id: string;
  senderId: string;
  senderName: string;
  senderCareer: string;
  senderCycle: string;
  senderAvatar: string;
  receiverId: string;
  receiverName: string;
  receiverAvatar: string;
  /** "pending", "accepted", or other values from the backend that no screen lists. */
  status: string;
  createdAt: string;
}

/** An accepted connection: the other student. */
export interface Friend {
  id: string;
  name: string;
  career: string;
  cycle: string;
  avatarUrl: string;
  isVerified: boolean;
  isAvailable: boolean;
  locationText: string;
  bio?: string;
  interests?: string[];
}

/** One entry of GET /users/search; every field may be missing. */
export interface UserSearchEntry {
  id?: Id;
  email?: string;
  name?: string;
  fullName?: string;
  career?: string;
  cycle?: string | number;
  academicCycle?: number;
  /** A list, or one text with commas. */
  interests?: string[] | string;
  avatarUrl?: string;
  bio?: string;
  isAvailable?: boolean;
  isVisible?: boolean;
  is_available?: boolean;
  isVerified?: boolean;
  code?: string;
  studentCode?: string;
}

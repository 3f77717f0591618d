import { Type, type Static } from 'typebox';
import { flag, IdInput, IdText, text } from './schema';

/** The statuses a connection request is stored with; an accepted request is the connection itself. */
export const FRIEND_REQUEST_STATUSES = ['pending', 'accepted'] as const;
export type FriendRequestStatus = (typeof FRIEND_REQUEST_STATUSES)[number];

/** A connection request, sent or received. */
export const FriendRequestSchema = Type.Object({
  id: IdText,
  senderId: text(),
  senderName: text(),
  senderCareer: text(),
  senderCycle: text(),
  senderAvatar: text(),
  receiverId: text(),
  receiverName: text(),
  receiverAvatar: text(),
  /** "pending", "accepted", or other values from the backend that no screen lists. */
  status: text('pending'),
  createdAt: text(),
});
export type FriendRequest = Static<typeof FriendRequestSchema>;

/** An accepted connection: the other student. */
export const FriendSchema = Type.Object({
  id: IdText,
  name: text(),
  career: text(),
  cycle: text(),
  avatarUrl: text(),
  isVerified: flag(),
  isAvailable: flag(),
  locationText: text(),
  bio: Type.Optional(Type.String()),
  interests: Type.Optional(Type.Array(Type.String())),
});
export type Friend = Static<typeof FriendSchema>;

/** One entry of GET /users/search; every field may be missing. */
export const UserSearchEntrySchema = Type.Object({
  id: Type.Optional(Type.String()),
  email: Type.Optional(Type.String()),
  name: Type.Optional(Type.String()),
  fullName: Type.Optional(Type.String()),
  career: Type.Optional(Type.String()),
  cycle: Type.Optional(Type.String()),
  academicCycle: Type.Optional(Type.Integer()),
  /** A list, or one text with commas. */
  interests: Type.Optional(Type.Union([Type.Array(Type.String()), Type.String()])),
  avatarUrl: Type.Optional(Type.String()),
  bio: Type.Optional(Type.String()),
  isAvailable: Type.Optional(Type.Boolean()),
  isVisible: Type.Optional(Type.Boolean()),
  is_available: Type.Optional(Type.Boolean()),
  isVerified: Type.Optional(Type.Boolean()),
  code: Type.Optional(Type.String()),
  studentCode: Type.Optional(Type.String()),
});
export type UserSearchEntry = Static<typeof UserSearchEntrySchema>;

/** POST /friends/requests: the sender is always the signed-in student, named again by the app. */
export const SendFriendRequestBodySchema = Type.Object({
  senderId: IdInput,
  receiverId: IdInput,
});
export type SendFriendRequestBody = Static<typeof SendFriendRequestBodySchema>;

/** POST /friends/requests/{requestId}/accept and /reject: the receiver deciding. */
export const FriendRequestDecisionBodySchema = Type.Object({ userId: IdInput });
export type FriendRequestDecisionBody = Static<typeof FriendRequestDecisionBodySchema>;

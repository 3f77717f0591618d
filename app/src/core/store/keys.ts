/**
 * The fixed keys of the device store. PLANS, MESSAGES, DIRECT_CHATS and PLAN_COMMENTS held their whole
 * lists before the device's database did; they are only read once, to move what they hold.
 */
export const StorageKeys = {
  SESSION: 'ratolibre_session_user',
  PLANS: 'ratolibre_saved_plans',
  MESSAGES: 'ratolibre_saved_messages',
  USERS_DB: 'ratolibre_users_db',
  FRIEND_REQUESTS: 'ratolibre_friend_requests',
  FRIENDS: 'ratolibre_friends_list',
  DIRECT_CHATS: 'ratolibre_direct_chats',
  BLOCKED_USERS: 'ratolibre_blocked_users',
  PLAN_COMMENTS: 'ratolibre_plan_comments',
  /** The signed-in student's bearer token for the backend. */
  ACCESS_TOKEN: 'ratolibre_access_token',
} as const;

/** "dark" or "light". */
export const THEME_KEY = 'ratolibre_theme';
/** A complete backend base address that overrides the built-in one; the app only reads it. */
export const BACKEND_URL_KEY = 'backend_url';
/** The last feed list shown. */
export const FEED_POSTS_KEY = 'ratolibre_feed_posts';
/** Post id to that post's comments. */
export const FEED_COMMENTS_KEY = 'ratolibre_feed_comments';

/** Notification ids that this user has read on this device. */
export function readNotificationsKey(userId: string): string {
  return `ratolibre_read_notifs_${userId}`;
}

/** This user's event attendance. */
export function eventRsvpsKey(userId: string): string {
  return `ratolibre_event_rsvps_${userId}`;
}

import type { FriendNotifier } from '../friends/friend.notifier';
import type { PlanCommentNotifier } from '../plans/plan-comment.service';
import type { PlanNotifier } from '../plans/plan.notifier';
import type { PostNotifier } from '../posts/post.notifier';
import {
  connectionRequestDraft,
  joinApprovedDraft,
  joinRequestDraft,
  mentionDraft,
  planCommentMentionDraft,
  seatOfferedDraft,
} from './notification-drafts';
import type { NotificationInbox } from './notification-inbox';

/*
 * What each domain tells its notifier, turned into notifications left for the students it concerns.
 * The domains know nothing of notifications: their composition plugs these in.
 */

/**
 * The plan events as they are, and besides a notification for the organizer of a request, for an
 * approved requester and for a waitlisted student offered a seat.
 */
export function planNotifierLeavingNotifications(events: PlanNotifier, inbox: NotificationInbox): PlanNotifier {
  return {
    ...events,
    joinRequestReceived(hostId, planTitle, request) {
      events.joinRequestReceived(hostId, planTitle, request);
      inbox.leave([hostId], joinRequestDraft(planTitle, request));
    },
    joinRequestApproved(userId, plan) {
      events.joinRequestApproved(userId, plan);
      inbox.leave([userId], joinApprovedDraft(plan));
    },
    seatOffered(userId, seat) {
      events.seatOffered(userId, seat);
      inbox.leave([userId], seatOfferedDraft(seat));
    },
  };
}

export function connectionRequestNotifications(inbox: NotificationInbox): FriendNotifier {
  return {
    requestReceived(receiverId, request) {
      inbox.leave([receiverId], connectionRequestDraft(request));
    },
  };
}

/** Nobody is told of mentioning themselves. */
export function mentionNotifications(inbox: NotificationInbox): PostNotifier {
  return {
    commented(comment) {
      inbox.leave(
        (comment.mentions ?? []).filter((userId) => userId !== comment.userId),
        mentionDraft(comment),
      );
    },
  };
}

/** As on the feed: nobody is told of mentioning themselves. */
export function planCommentMentionNotifications(inbox: NotificationInbox): PlanCommentNotifier {
  return {
    commented(comment) {
      inbox.leave(
        comment.mentions.filter((userId) => userId !== comment.userId),
        planCommentMentionDraft(comment),
      );
    },
  };
}

/*
 * Draws one notification as a single wide button: a picture or a symbol tile with a small badge
 * over it, then title, time and message, and a dot while it is unread. It keeps no state, so a
 * card turns from unread to read only when its parent renders it with a changed entry. A tap
 * anywhere hands the same notification object to `onOpen`, and marking it read is left to that
 * handler.
 */
import type { AppNotification } from '@ratolibre/contract';
import { Icon } from '../core/chrome/Icon';
import { PersonPicture } from '../core/chrome/PersonPicture';
import { kindLook } from './notificationLooks';

interface NotificationCardProps {
  notification: AppNotification;
  onOpen: (notification: AppNotification) => void;
}

export function NotificationCard({ notification, onOpen }: NotificationCardProps) {
  // A type without a look of its own, such as `plan_join_request`, gets the neutral one. The same
  // symbol fills both tile and badge, so a card without a picture shows it twice.
  const look = kindLook(notification.type);
  // Drives the border, the text colours and the dot together, so they cannot disagree.
  const unread = !notification.read;
  return (
    <button
      type="button"
      onClick={() => onOpen(notification)}
      className={[
        'relative flex w-full items-start gap-3 rounded-2xl border p-3 pr-6 text-left transition-all active:scale-[0.99]',
        unread ? 'border-accent/25 bg-surface shadow-md hover:shadow-lg' : 'border-line bg-page/60 opacity-70 hover:opacity-100',
      ].join(' ')}
    >
      <span className="relative shrink-0">
        {notification.avatarUrl ? (
          <PersonPicture src={notification.avatarUrl} className="size-12 rounded-full object-cover" />
        ) : (
          <span className={`flex size-12 items-center justify-center rounded-full ${look.tile}`}>
            <Icon name={look.symbol} />
          </span>
        )}
        <span
          className={`absolute -right-1 -bottom-1 flex size-5 items-center justify-center rounded-full text-white ring-2 ring-surface ${look.badge}`}
        >
          <Icon name={look.symbol} className="text-[12px]!" />
        </span>
      </span>
      <span className="min-w-0 flex-1">
        <span className="flex items-baseline gap-2">
          <span className={`flex-1 truncate text-sm font-bold ${unread ? 'text-ink' : 'text-muted'}`}>{notification.title}</span>
          <span className="shrink-0 text-[11px] text-muted">{notification.timestamp}</span>
        </span>
        <span className={`mt-0.5 line-clamp-2 text-[13px] leading-snug ${unread ? 'text-ink/85' : 'text-muted'}`}>
          {notification.message}
        </span>
        <span className="mt-1.5 inline-flex items-center gap-0.5 text-[11px] font-bold text-accent-ink">
          Ver detalles
          <Icon name="arrow_forward" className="text-[14px]!" />
        </span>
      </span>
      {unread && (
        <span
          data-testid="unread-dot"
          className="absolute top-1/2 right-2 size-2.5 -translate-y-1/2 rounded-full bg-accent"
        />
      )}
    </button>
  );
}

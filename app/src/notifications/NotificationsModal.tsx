/*
 * Shows the notifications dialog: a header with the unread count, filter chips, a list of cards or
 * an empty message, and a footer. The parent decides whether it is open and which entries exist,
 * while the chosen filter is the only state here. On each open render the entries are counted and
 * filtered afresh, then passed to the cards. Taps travel back through the callbacks, so a read
 * mark or a closed panel appears only once the parent passes new props.
 */
import type { AppNotification } from '@ratolibre/contract';
import { useState } from 'react';
import { CloseButton } from '../core/chrome/CloseButton';
import { FilterChips } from '../core/chrome/FilterChips';
import { Icon } from '../core/chrome/Icon';
import { useDialogFocus } from '../core/chrome/useDialogFocus';
import { NotificationCard } from './NotificationCard';
import { notificationFilters, passesFilter, type NotificationFilterId } from './notificationLooks';
import 'virtual:symbols/screen';

export interface NotificationsModalProps {
  isOpen: boolean;
  notifications: readonly AppNotification[];
  /**
   * Called by both the header's close symbol and the footer's button, and also handed to the focus
   * hook.
   */
  onClose: () => void;
  /**
   * Called on every card tap, also for an entry that is already read, so the handler must cope
   * with a repeated id.
   */
  onMarkAsRead: (notificationId: string) => void;
  onMarkAllAsRead: () => void;
  /**
   * Runs after `onMarkAsRead` and receives the entry as it was rendered: an unread one still has
   * `read: false` here.
   */
  onNotificationClick: (notification: AppNotification) => void;
}

/**
 * Ties the heading to the dialog's `aria-labelledby`, which gives the dialog its accessible name.
 * The id is fixed, so a page can hold one open panel at a time.
 */
const TITLE_ID = 'notifications-title';

/**
 * Stands in for the list when the filter leaves nothing. That does not mean everything is read:
 * with one unread mention and the events filter, this message and the pill "1 nuevas" appear
 * together.
 */
function AllCaughtUp() {
  return (
    <div className="flex flex-col items-center gap-2 px-6 py-14 text-center">
      <span className="flex size-16 items-center justify-center rounded-3xl bg-accent/15 text-accent-ink">
        <Icon name="notifications_off" className="text-[32px]!" />
      </span>
      <h3 className="font-brand text-lg font-extrabold text-ink">¡Todo al día!</h3>
      <p className="max-w-xs text-sm text-muted">No tienes notificaciones en esta categoría en este momento.</p>
    </div>
  );
}

/**
 * The panel the header's bell opens. It holds no notification of its own; the chosen filter stays
 * while the panel is closed and opened again, for as long as it stays mounted.
 */
export function NotificationsModal({
  isOpen,
  notifications,
  onClose,
  onMarkAsRead,
  onMarkAllAsRead,
  onNotificationClick,
}: NotificationsModalProps) {
  // Both hooks must stay above the early return below, because React needs the same hooks to run
  // on every render, open or closed.
  const [filter, setFilter] = useState<NotificationFilterId>('all');
  // `isOpen` is passed because this call also happens on closed renders. The returned ref goes on
  // the dialog element, whose `tabIndex` of -1 lets a script focus it without making it a tab
  // stop.
  const dialogRef = useDialogFocus<HTMLDivElement>(onClose, isOpen);
  if (!isOpen) return null;

  // Counts all entries, whatever the filter. At zero both the pill and the button that marks
  // everything read disappear.
  const unreadCount = notifications.filter((notification) => !notification.read).length;
  // Keeps the order of the incoming list. A type without a chip, such as `friend_request`, passes
  // only under `all`.
  const shown = notifications.filter((notification) => passesFilter(filter, notification.type));
  const open = (notification: AppNotification) => {
    // Marked first, so the read mark is already requested if the click handler leads away from the
    // panel.
    onMarkAsRead(notification.id);
    onNotificationClick(notification);
  };

  // The dimming layer comes before the dialog and both are positioned, so the dialog paints on top
  // of it.
  return (
    <div className="fixed inset-0 z-50 flex justify-center sm:items-center sm:p-4">
      {/* Dims what lies beneath; a tap there does not close the panel. */}
      <div className="absolute inset-0 animate-fade-in bg-black/55" />
      <div
        ref={dialogRef}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        aria-labelledby={TITLE_ID}
        className="relative flex h-full w-full animate-rise-in flex-col overflow-hidden bg-surface shadow-2xl sm:h-auto sm:max-h-[85dvh] sm:max-w-[540px] sm:rounded-3xl sm:border sm:border-line"
      >
        <header className="flex items-start gap-3 border-b border-line py-3 pr-2 pl-4">
          <span className="mt-0.5 flex size-10 shrink-0 items-center justify-center rounded-xl bg-accent/12 text-accent-ink dark:bg-accent/25">
            <Icon name="notifications" />
          </span>
          <div className="min-w-0 flex-1">
            <div className="flex flex-wrap items-center gap-x-2 gap-y-0.5">
              <h2 id={TITLE_ID} className="font-brand text-lg leading-tight font-extrabold text-ink">
                Notificaciones
              </h2>
              {unreadCount > 0 && (
                <span className="rounded-full bg-badge-strong px-2 py-0.5 text-[11px] font-bold whitespace-nowrap text-white">
                  {`${unreadCount} nuevas`}
                </span>
              )}
            </div>
            <p className="mt-0.5 text-xs text-muted">Planes, menciones y eventos del campus</p>
          </div>
          {unreadCount > 0 && (
            <button
              type="button"
              onClick={onMarkAllAsRead}
              title="Marcar todas como leídas"
              aria-label="Marcar todas como leídas"
              className="flex h-10 shrink-0 items-center gap-1 rounded-full px-2 text-sm font-bold text-accent-ink transition-colors hover:bg-hover"
            >
              <Icon name="done_all" className="text-[20px]!" />
              <span className="max-[359px]:hidden">Leídas</span>
            </button>
          )}
          <CloseButton onClose={onClose} />
        </header>

        <FilterChips
          label="Filtros de notificaciones"
          look="panel"
          options={notificationFilters}
          selected={filter}
          onSelect={setFilter}
        />

        <div className="flex-1 overflow-y-auto px-4 pb-4">
          {shown.length === 0 ? (
            <AllCaughtUp />
          ) : (
            <ul className="flex flex-col gap-2.5">
              {shown.map((notification, at) => (
                // A backend answer does not promise distinct ids.
                <li key={`${notification.id}.${at}`}>
                  <NotificationCard notification={notification} onOpen={open} />
                </li>
              ))}
            </ul>
          )}
        </div>

        <footer className="flex items-center justify-between gap-3 border-t border-line px-4 py-3">
          <p className="flex items-center gap-1.5 text-xs text-muted">
            <span className="size-2 animate-pulse rounded-full bg-positive" />
            Notificaciones en tiempo real del campus
          </p>
          <button
            type="button"
            onClick={onClose}
            className="rounded-full border border-line px-4 py-2 text-sm font-bold text-ink transition-colors hover:bg-hover"
          >
            Cerrar
          </button>
        </footer>
      </div>
    </div>
  );
}

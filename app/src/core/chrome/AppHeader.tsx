import { Icon } from './Icon';

export interface AppHeaderProps {
  title: string;
  unreadNotificationsCount: number;
  onOpenDrawer: () => void;
  onOpenCampus: () => void;
  onOpenNotifications: () => void;
}

/** The badge never grows past two characters, so the bell keeps its shape. */
export function notificationBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > 9 ? '9+' : String(count);
}

const badgeId = 'notifications-badge';

const iconButton =
  'flex size-11 items-center justify-center rounded-full text-ink transition-colors hover:bg-hover active:scale-95';

export function AppHeader({
  title,
  unreadNotificationsCount,
  onOpenDrawer,
  onOpenCampus,
  onOpenNotifications,
}: AppHeaderProps) {
  const badge = notificationBadgeText(unreadNotificationsCount);
  return (
    <header className="fixed inset-x-0 top-0 z-30 mx-auto w-full max-w-column border-b border-line bg-surface/95 backdrop-blur-md">
      <div className="flex h-16 items-center justify-between px-2">
        <button type="button" className={iconButton} aria-label="Abrir Menú" title="Abrir Menú" onClick={onOpenDrawer}>
          <Icon name="menu" />
        </button>

        <div className="flex flex-col items-center gap-0.5">
          <h1 className="font-brand text-[22px] leading-none font-black tracking-tight text-ink">{title}</h1>
          <button
            type="button"
            onClick={onOpenCampus}
            // The tag stays small under the title; its invisible margin makes it a 44 px target.
            className="relative flex min-h-0 items-center gap-0.5 rounded-full bg-accent/15 px-2 py-0.5 text-[10px] font-bold tracking-wide text-accent-ink uppercase transition-colors after:absolute after:-inset-x-2 after:-inset-y-3.5 hover:bg-accent/25"
          >
            <Icon name="location_on" className="text-[12px]!" />
            Mi Universidad
          </button>
        </div>

        {/* The count sits beside the bell rather than inside it: the button's name is its label alone, and
            the count is read after it as its description. */}
        <div className="relative">
          <button
            type="button"
            className={iconButton}
            aria-label="Notificaciones"
            aria-describedby={badge ? badgeId : undefined}
            title="Notificaciones"
            onClick={onOpenNotifications}
          >
            <Icon name="notifications" />
          </button>
          {badge && (
            <span
              id={badgeId}
              data-testid="notifications-badge"
              className="pointer-events-none absolute top-1.5 right-1.5 flex h-[18px] min-w-[18px] animate-pulse items-center justify-center rounded-full bg-badge-strong px-1 text-[10px] leading-none font-bold text-white ring-2 ring-surface"
            >
              {badge}
            </span>
          )}
        </div>
      </div>
    </header>
  );
}

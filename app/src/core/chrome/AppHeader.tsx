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
            className="flex items-center gap-0.5 rounded-full bg-accent/15 px-2 py-0.5 text-[10px] font-bold tracking-wide text-accent uppercase transition-colors hover:bg-accent/25 dark:text-[#b48cf5]"
          >
            <Icon name="location_on" className="text-[12px]!" />
            Mi Universidad
          </button>
        </div>

        <button
          type="button"
          className={`${iconButton} relative`}
          aria-label="Notificaciones"
          title="Notificaciones"
          onClick={onOpenNotifications}
        >
          <Icon name="notifications" />
          {badge && (
            <span
              data-testid="notifications-badge"
              className="absolute top-1.5 right-1.5 flex h-[18px] min-w-[18px] animate-pulse items-center justify-center rounded-full bg-badge px-1 text-[10px] leading-none font-bold text-white ring-2 ring-surface"
            >
              {badge}
            </span>
          )}
        </button>
      </div>
    </header>
  );
}

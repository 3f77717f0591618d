/*
 * Draws the fixed bottom bar from the list of tabs and reports taps by id; it holds no state, so
 * the highlighted entry changes only when the parent passes another activeTab. For each tab it
 * works out whether it is active, and that one result drives the colours, the filled symbol and
 * aria-current together. The profile entry shows the user's picture in place of a symbol, and the
 * chats entry may carry an unread dot.
 */
import { Icon } from './Icon';
import { PersonPicture } from './PersonPicture';
import { bottomTabs, type BottomTabId } from './bottomTabs';

export interface BottomNavProps {
  /**
   * A plain string rather than a tab id, so a value that matches no tab is accepted and leaves
   * every entry unhighlighted.
   */
  activeTab: string;
  avatarUrl: string;
  /**
   * Only compared with zero: the dot tells that something is unread, not how much.
   */
  unreadCount: number;
  onSelectTab: (id: BottomTabId) => void;
}

function ProfileBadge({ avatarUrl }: { avatarUrl: string }) {
  return (
    <span className="relative block size-7">
      <PersonPicture src={avatarUrl} className="size-7 rounded-full object-cover ring-2 ring-line" />
      <span className="absolute -right-0.5 -bottom-0.5 size-2.5 rounded-full bg-positive ring-2 ring-surface" />
    </span>
  );
}

/**
 * The order matters: "create" is tested first, so it keeps its own accent tone whatever isActive
 * says, and the other tabs then split into active and idle.
 */
function toneOf(id: BottomTabId, isActive: boolean): string {
  if (id === 'create') return 'text-accent-ink hover:bg-hover';
  if (isActive) return 'bg-accent text-on-accent shadow-md shadow-accent/30';
  return 'text-muted hover:bg-hover hover:text-ink';
}

export function BottomNav({ activeTab, avatarUrl, unreadCount, onSelectTab }: BottomNavProps) {
  return (
    <nav
      aria-label="Navegación principal"
      className="fixed inset-x-0 bottom-0 z-30 mx-auto w-full max-w-column border-t border-line bg-surface/95 pb-[env(safe-area-inset-bottom)] backdrop-blur-md"
    >
      <ul className="flex h-16 items-center px-1">
        {bottomTabs.map((tab) => {
          // "create" opens a modal; highlighting it would misreport where the user is.
          const isActive = tab.id !== 'create' && tab.id === activeTab;
          // The buttons show no text, so the tab's label is their accessible name. When a tab is
          // not active, aria-current is undefined and React leaves the attribute out.
          return (
            <li key={tab.id} className="flex flex-1 justify-center">
              <button
                type="button"
                aria-label={tab.label}
                title={tab.label}
                aria-current={isActive ? 'page' : undefined}
                onClick={() => onSelectTab(tab.id)}
                className={[
                  'relative flex h-11 w-14 items-center justify-center rounded-2xl transition-all active:scale-95',
                  toneOf(tab.id, isActive),
                ].join(' ')}
              >
                {tab.id === 'profile' ? (
                  <ProfileBadge avatarUrl={avatarUrl} />
                ) : (
                  <Icon name={tab.symbol} filled={isActive} className={tab.id === 'create' ? 'text-[34px]!' : ''} />
                )}
                {tab.id === 'chats' && unreadCount > 0 && (
                  <span
                    data-testid="chats-unread-dot"
                    className="absolute top-1.5 right-3 size-2.5 rounded-full bg-warning ring-2 ring-surface"
                  />
                )}
              </button>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}

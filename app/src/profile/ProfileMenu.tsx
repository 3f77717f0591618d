/*
 * Turns a fixed list of entries into the profile's navigation buttons. Each click goes straight to
 * the callback the parent supplied, and nothing is remembered here.
 */
import { Icon } from '../core/chrome/Icon';

interface ProfileMenuProps {
  onOpenMyPlans: () => void;
  onOpenConnections: () => void;
  onOpenPrivacy: () => void;
  onLogout: () => void;
}

interface MenuEntry {
  label: string;
  symbol: string;
  onSelect: () => void;
  /**
   * Marks an entry that acts rather than leads somewhere: it gets the warning colour and loses the
   * chevron. Left out, it counts as false.
   */
  isWarning?: boolean;
}

export function ProfileMenu({ onOpenMyPlans, onOpenConnections, onOpenPrivacy, onLogout }: ProfileMenuProps) {
  // Array order is display order. The label doubles as the React key, so two entries must not
  // share one.
  const entries: MenuEntry[] = [
    { label: 'Mis Planes', symbol: 'event_note', onSelect: onOpenMyPlans },
    { label: 'Mis Conexiones', symbol: 'group', onSelect: onOpenConnections },
    { label: 'Seguridad y Privacidad', symbol: 'shield_person', onSelect: onOpenPrivacy },
    { label: 'Cerrar Sesión', symbol: 'logout', onSelect: onLogout, isWarning: true },
  ];
  return (
    <nav aria-label="Opciones del perfil" className="overflow-hidden rounded-3xl border border-line bg-surface shadow-sm">
      {entries.map((entry) => (
        <button
          key={entry.label}
          type="button"
          onClick={entry.onSelect}
          className={[
            'flex w-full items-center gap-3 border-b border-line px-5 py-4 text-left text-[15px] font-semibold transition-colors last:border-b-0 hover:bg-hover',
            entry.isWarning ? 'text-warning-ink' : 'text-ink',
          ].join(' ')}
        >
          <Icon name={entry.symbol} className={entry.isWarning ? '' : 'text-muted'} />
          <span className="flex-1">{entry.label}</span>
          {!entry.isWarning && <Icon name="chevron_right" className="text-muted" />}
        </button>
      ))}
    </nav>
  );
}

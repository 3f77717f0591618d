/*
 * Shows the app's side menu as a modal dialog: the user's profile, two switches, the navigation
 * entries and the logout button. The open flag, user and theme all come in as props and every
 * action goes out through a callback, so the drawer keeps no state of its own and closes only when
 * its owner sets isOpen to false. Menu entries and logout report their action and then ask to
 * close, while the switches leave the drawer open.
 */
import type { User } from '@ratolibre/contract';
import { DrawerProfile } from './DrawerProfile';
import { drawerHelpEntry, drawerSections, type DrawerEntry } from './drawerMenu';
import { Icon } from './Icon';
import { SwitchRow } from './SwitchRow';
import { useDialogFocus } from './useDialogFocus';
import 'virtual:symbols/screen';

export interface SideDrawerProps {
  isOpen: boolean;
  user: User;
  isDarkMode: boolean;
  onClose: () => void;
  /**
   * Receives the value wanted, not the current one: a visible user who taps the switch produces
   * false.
   */
  onToggleVisibility: (isVisible: boolean) => void;
  /**
   * Gets the id of a drawerMenu entry, such as "mis_planes", and is followed by onClose.
   */
  onNavigate: (id: string) => void;
  onLogout: () => void;
  onToggleDarkMode: (isDarkMode: boolean) => void;
}

/**
 * Shared by the menu entries and the logout button so that they line up; the text colour is left
 * out because each adds its own.
 */
const rowClass =
  'flex min-h-11 w-full items-center gap-3 rounded-xl px-3 py-2.5 text-left text-[15px] font-medium transition-colors hover:bg-hover';

/**
 * Passes the entry's id to onSelect, not its label, so labels can be reworded without touching
 * navigation.
 */
function MenuRow({ entry, onSelect }: { entry: DrawerEntry; onSelect: (id: string) => void }) {
  return (
    <button type="button" className={`${rowClass} text-ink`} onClick={() => onSelect(entry.id)}>
      <Icon name={entry.symbol} className="text-muted" />
      <span className="flex-1">{entry.label}</span>
      {entry.tag && (
        <span className="rounded-full bg-accent px-2 py-0.5 text-[10px] font-bold tracking-wide text-on-accent uppercase">
          {entry.tag}
        </span>
      )}
    </button>
  );
}

export function SideDrawer(props: SideDrawerProps) {
  // The panel mounts on opening, so it takes the focus then and hands it back when it unmounts.
  return props.isOpen ? <DrawerPanel {...props} /> : null;
}

/**
 * Mounted only while the drawer is open, so its hooks run once per opening and must not move up
 * into SideDrawer.
 */
function DrawerPanel({
  user,
  isDarkMode,
  onClose,
  onToggleVisibility,
  onNavigate,
  onLogout,
  onToggleDarkMode,
}: SideDrawerProps) {
  // The hook gets onClose as its Escape action, so the key does the same as the close button and
  // the backdrop.
  const panelRef = useDialogFocus<HTMLElement>(onClose);

  // Navigation is reported before closing, and the tests hold this order.
  const select = (id: string) => {
    onNavigate(id);
    onClose();
  };
  // Kept apart from select because logging out must not send a menu id to onNavigate.
  const logout = () => {
    onLogout();
    onClose();
  };

  // The backdrop is a sibling of the panel, not its parent, so clicks inside the panel do not
  // bubble into its onClose.
  return (
    <div className="fixed inset-0 z-50">
      <div data-testid="drawer-backdrop" className="absolute inset-0 animate-fade-in bg-black/55" onClick={onClose} />
      <aside
        ref={panelRef}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        aria-label="Menú"
        className="absolute inset-y-0 left-0 flex w-[85%] max-w-[340px] animate-slide-in-left flex-col overflow-y-auto bg-surface shadow-2xl"
      >
        <DrawerProfile user={user} onClose={onClose} />

        <div className="flex flex-col gap-2 px-4 pt-2">
          <SwitchRow
            id="drawer-visibility"
            look="tile"
            symbol={user.isVisible ? 'visibility' : 'visibility_off'}
            title="Estado Visible"
            description={user.isVisible ? 'Los demás pueden verte' : 'Oculto en el campus'}
            checked={user.isVisible}
            onChange={onToggleVisibility}
          />
          <SwitchRow
            id="drawer-theme"
            look="tile"
            symbol={isDarkMode ? 'dark_mode' : 'light_mode'}
            title={isDarkMode ? 'Modo Oscuro' : 'Modo Claro'}
            description={isDarkMode ? 'Tema nocturno activo' : 'Tema diurno claro activo'}
            checked={isDarkMode}
            onChange={onToggleDarkMode}
          />
        </div>

        <nav aria-label="Menú principal" className="flex flex-1 flex-col px-2 pt-3">
          {drawerSections.map((section) => (
            <section key={section.title} className="border-b border-line py-2">
              <h2 className="px-3 pt-1 pb-1 text-[11px] font-bold tracking-[0.12em] text-muted uppercase">
                {section.title}
              </h2>
              {section.entries.map((entry) => (
                <MenuRow key={entry.id} entry={entry} onSelect={select} />
              ))}
            </section>
          ))}
          <div className="py-2">
            <MenuRow entry={drawerHelpEntry} onSelect={select} />
            <button type="button" className={`${rowClass} text-warning-ink`} onClick={logout}>
              <Icon name="logout" />
              <span className="flex-1 font-semibold">Cerrar Sesión</span>
            </button>
          </div>
        </nav>

        <p className="px-5 pt-2 pb-5 text-center text-[11px] text-muted">RatoLibre Demo v1.0.0 · Velmora Sede Sur</p>
      </aside>
    </div>
  );
}

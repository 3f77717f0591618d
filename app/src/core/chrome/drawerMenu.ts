/**
 * Holds the drawer's menu as plain data, which SideDrawer turns into rows in the order written
 * here. Tapping a row passes on its id, so a changed id must also change wherever navigation
 * handles it.
 */
export interface DrawerEntry {
  label: string;
  symbol: string;
  /** The menu id handed to the root's navigation. */
  id: string;
  /**
   * Short text shown in a pill after the label; without it no pill is drawn.
   */
  tag?: string;
}

export interface DrawerSection {
  title: string;
  entries: DrawerEntry[];
}

/**
 * Section titles and the ids within a section serve as React keys, so neither may repeat.
 */
export const drawerSections: DrawerSection[] = [
  {
    title: 'Mis Actividades',
    entries: [
      { label: 'Mis Planes', symbol: 'event_note', id: 'mis_planes' },
      { label: 'Mis Conexiones', symbol: 'group', id: 'mis_conexiones' },
    ],
  },
  {
    title: 'Comunidad',
    entries: [
      { label: 'Eventos Masivos', symbol: 'confirmation_number', id: 'eventos', tag: 'Cartelera' },
      { label: 'Mi Universidad', symbol: 'school', id: 'campus' },
      { label: 'Normas de Convivencia', symbol: 'gavel', id: 'normas' },
    ],
  },
  {
    title: 'Configuración',
    entries: [
      { label: 'Privacidad y Visibilidad', symbol: 'shield_person', id: 'privacidad' },
      { label: 'Usuarios Bloqueados', symbol: 'block', id: 'seguridad' },
    ],
  },
];

/** The untitled last group, before "Cerrar Sesión". */
export const drawerHelpEntry: DrawerEntry = { label: 'Ayuda y Soporte', symbol: 'help', id: 'ayuda' };

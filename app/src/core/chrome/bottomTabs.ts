/** The bottom bar's entries, in the order shown. "create" opens the create-plan modal instead of a tab. */
export const bottomTabs = [
  { id: 'home', label: 'Explorar', symbol: 'explore' },
  { id: 'feed', label: 'Feed', symbol: 'dynamic_feed' },
  { id: 'create', label: 'Crear Plan', symbol: 'add_circle' },
  { id: 'chats', label: 'Mensajes', symbol: 'chat' },
  { id: 'profile', label: 'Mi Perfil', symbol: 'person' },
] as const;

export type BottomTabId = (typeof bottomTabs)[number]['id'];

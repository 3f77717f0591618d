import { NotificationTypes } from '@ratolibre/contract';

/** The panel's filters, in order; connection requests are listed only under "Todas". */
export const notificationFilters = [
  { value: 'all', label: 'Todas', icon: 'mark_chat_unread' },
  { value: NotificationTypes.FRIEND_PLAN, label: 'Planes de Amigos', icon: 'groups' },
  { value: NotificationTypes.MENTION, label: 'Menciones', icon: 'alternate_email' },
  { value: NotificationTypes.EVENT, label: 'Eventos', icon: 'celebration' },
] as const;

export type NotificationFilterId = (typeof notificationFilters)[number]['value'];

export const passesFilter = (filter: NotificationFilterId, type: string) => filter === 'all' || type === filter;

export interface KindLook {
  symbol: string;
  /** The symbol on a soft tile of the tint. */
  tile: string;
  /** The small round badge, in the full tint. */
  badge: string;
}

const looks: Readonly<Record<string, KindLook>> = {
  [NotificationTypes.FRIEND_PLAN]: { symbol: 'groups', tile: 'bg-purple-500/15 text-purple-500', badge: 'bg-purple-500' },
  [NotificationTypes.MENTION]: { symbol: 'alternate_email', tile: 'bg-blue-500/15 text-blue-500', badge: 'bg-blue-500' },
  [NotificationTypes.EVENT]: { symbol: 'celebration', tile: 'bg-amber-500/15 text-amber-500', badge: 'bg-amber-500' },
  [NotificationTypes.FRIEND_REQUEST]: {
    symbol: 'person_add',
    tile: 'bg-emerald-500/15 text-emerald-500',
    badge: 'bg-emerald-500',
  },
};

/** Kinds the backend adds beyond the device's own share one neutral look. */
const genericLook: KindLook = { symbol: 'notifications', tile: 'bg-gray-500/15 text-gray-500', badge: 'bg-gray-500' };

export const kindLook = (type: string): KindLook => looks[type] ?? genericLook;

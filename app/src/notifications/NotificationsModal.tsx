import { PlaceholderScreen } from '../core/chrome/PlaceholderScreen';

export function NotificationsModal({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  return isOpen ? <PlaceholderScreen title="Notificaciones" onClose={onClose} /> : null;
}

import { PlaceholderScreen } from '../core/chrome/PlaceholderScreen';

export function NotificationsModal({ onClose }: { onClose: () => void }) {
  return <PlaceholderScreen title="Notificaciones" onClose={onClose} />;
}

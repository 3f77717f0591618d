import { PlaceholderScreen } from '../core/chrome/PlaceholderScreen';

export function UserProfileModal({ onClose }: { onClose: () => void }) {
  return <PlaceholderScreen title="Perfil del Estudiante" onClose={onClose} />;
}

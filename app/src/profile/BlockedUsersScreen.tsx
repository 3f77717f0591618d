import { PlaceholderScreen } from '../core/chrome/PlaceholderScreen';

export function BlockedUsersScreen({ onBack }: { onBack: () => void }) {
  return <PlaceholderScreen title="Usuarios Bloqueados" onBack={onBack} />;
}

import { PlaceholderScreen } from '../core/chrome/PlaceholderScreen';

export function ConnectionsScreen({ onBack }: { onBack: () => void }) {
  return <PlaceholderScreen title="Mis Conexiones" onBack={onBack} />;
}

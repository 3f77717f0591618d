import { PlaceholderScreen } from '../core/chrome/PlaceholderScreen';

export function MyPlansScreen({ onBack }: { onBack: () => void }) {
  return <PlaceholderScreen title="Mis Planes" onBack={onBack} />;
}

import { PlaceholderScreen } from '../core/chrome/PlaceholderScreen';

export function CampusScreen({ onBack }: { onBack: () => void }) {
  return <PlaceholderScreen title="Mi Universidad" onBack={onBack} />;
}

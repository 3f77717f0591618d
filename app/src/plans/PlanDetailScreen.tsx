import { PlaceholderScreen } from '../core/chrome/PlaceholderScreen';

export function PlanDetailScreen({ onBack }: { onBack: () => void }) {
  return <PlaceholderScreen title="Detalle del Plan" onBack={onBack} />;
}

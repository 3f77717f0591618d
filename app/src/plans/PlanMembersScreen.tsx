import { PlaceholderScreen } from '../core/chrome/PlaceholderScreen';

export function PlanMembersScreen({ onBack }: { onBack: () => void }) {
  return <PlaceholderScreen title="Miembros del Plan" onBack={onBack} />;
}

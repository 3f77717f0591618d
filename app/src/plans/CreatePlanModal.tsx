import { PlaceholderScreen } from '../core/chrome/PlaceholderScreen';

export function CreatePlanModal({ onClose }: { onClose: () => void }) {
  return <PlaceholderScreen title="Crear Plan" onClose={onClose} />;
}

import { PlaceholderScreen } from '../core/chrome/PlaceholderScreen';

export function LeavePlanDialog({ onClose }: { onClose: () => void }) {
  return <PlaceholderScreen title="Salir del Plan" onClose={onClose} />;
}

import { PlaceholderScreen } from '../core/chrome/PlaceholderScreen';

export function CreatePlanModal({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  return isOpen ? <PlaceholderScreen title="Crear Plan" onClose={onClose} /> : null;
}

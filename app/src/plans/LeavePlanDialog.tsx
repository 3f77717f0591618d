import { PlaceholderScreen } from '../core/chrome/PlaceholderScreen';

export function LeavePlanDialog({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  return isOpen ? <PlaceholderScreen title="Salir del Plan" onClose={onClose} /> : null;
}

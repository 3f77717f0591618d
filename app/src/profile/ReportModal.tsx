import { PlaceholderScreen } from '../core/chrome/PlaceholderScreen';

export function ReportModal({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  return isOpen ? <PlaceholderScreen title="Reportar" onClose={onClose} /> : null;
}

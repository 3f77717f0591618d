import { PlaceholderScreen } from '../core/chrome/PlaceholderScreen';

export function ReportModal({ onClose }: { onClose: () => void }) {
  return <PlaceholderScreen title="Reportar" onClose={onClose} />;
}

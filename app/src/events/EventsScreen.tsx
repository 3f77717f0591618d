import { PlaceholderScreen } from '../core/chrome/PlaceholderScreen';

export function EventsScreen({ onBack }: { onBack: () => void }) {
  return <PlaceholderScreen title="Eventos Masivos" onBack={onBack} />;
}

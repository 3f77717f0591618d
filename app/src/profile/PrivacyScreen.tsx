import { PlaceholderScreen } from '../core/chrome/PlaceholderScreen';

export function PrivacyScreen({ onBack }: { onBack: () => void }) {
  return <PlaceholderScreen title="Privacidad y Visibilidad" onBack={onBack} />;
}

import { PlaceholderScreen } from '../core/chrome/PlaceholderScreen';

export function HomeScreen() {
  return <PlaceholderScreen title="Explorar" />;
}

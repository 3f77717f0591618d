import { PlaceholderScreen } from '../core/chrome/PlaceholderScreen';

export function ProfileScreen() {
  return <PlaceholderScreen title="Mi Perfil" />;
}

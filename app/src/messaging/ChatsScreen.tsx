import { PlaceholderScreen } from '../core/chrome/PlaceholderScreen';

export function ChatsScreen() {
  return <PlaceholderScreen title="Mensajes" />;
}

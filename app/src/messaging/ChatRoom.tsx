import { PlaceholderScreen } from '../core/chrome/PlaceholderScreen';

export function ChatRoom({ onBack }: { onBack: () => void }) {
  return <PlaceholderScreen title="Chat" onBack={onBack} />;
}

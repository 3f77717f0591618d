import { PlaceholderScreen } from '../core/chrome/PlaceholderScreen';

export function CreatePostModal({ onClose }: { onClose: () => void }) {
  return <PlaceholderScreen title="Nueva Publicación" onClose={onClose} />;
}

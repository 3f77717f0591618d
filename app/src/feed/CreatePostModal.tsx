import { PlaceholderScreen } from '../core/chrome/PlaceholderScreen';

export function CreatePostModal({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  return isOpen ? <PlaceholderScreen title="Nueva Publicación" onClose={onClose} /> : null;
}

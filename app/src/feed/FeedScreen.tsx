import { PlaceholderScreen } from '../core/chrome/PlaceholderScreen';

export function FeedScreen() {
  return <PlaceholderScreen title="Feed" />;
}

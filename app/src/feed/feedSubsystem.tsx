import { closeOverlay } from '../core/state/overlays';
import { useRootStore } from '../core/state/useRootStore';
import type { Subsystem } from '../core/subsystems/subsystem';
import { CreatePostModal } from './CreatePostModal';
import { FeedScreen } from './FeedScreen';
import { initialFeedState, type FeedState } from './feedState';

function CreatePost() {
  const isOpen = useRootStore((s) => s.isCreatePostOpen);
  return <CreatePostModal isOpen={isOpen} onClose={() => closeOverlay('isCreatePostOpen')} />;
}

export const feedSubsystem: Subsystem<FeedState> = {
  name: 'feed',
  initialState: initialFeedState,
  tabs: { feed: FeedScreen },
  overlays: [CreatePost],
};

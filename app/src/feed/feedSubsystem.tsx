import { lazyScreen } from '../core/subsystems/lazyScreen';
import type { Subsystem } from '../core/subsystems/subsystem';
import { initialFeedState, type FeedState } from './feedState';

const wiredScreens = () => import('./wiredScreens');
const CreatePost = lazyScreen(wiredScreens, 'CreatePost');
const FeedTab = lazyScreen(wiredScreens, 'FeedTab');

/** The posts and comments are read from the device each time the feed opens, not at start. */
export const feedSubsystem: Subsystem<FeedState> = {
  name: 'feed',
  initialState: initialFeedState,
  tabs: { feed: FeedTab },
  addresses: { tabs: { feed: '/feed' } },
  overlays: [CreatePost],
};

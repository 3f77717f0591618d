import { SuggestedProfiles } from '../../social/wiredScreens';

/** The suggested-profiles carousel, between the category chips and the plans; absent when it suggests nobody. */
export function SuggestedProfilesSlot() {
  return <SuggestedProfiles />;
}

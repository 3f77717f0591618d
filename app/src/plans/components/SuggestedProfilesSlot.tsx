import { SuggestedProfiles } from '../../social/wiredSuggestions';

/** The suggested-profiles carousel, between the category chips and the plans; absent when it suggests nobody. */
export function SuggestedProfilesSlot() {
  return <SuggestedProfiles />;
}

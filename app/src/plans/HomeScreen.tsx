/*
 * Narrows the plans by search text, category and shared friends, then draws a card for each one
 * left or an empty state. The three filters are local state and feed `listedPlans` on every
 * render; only the category is also reported to the parent. Props meant for the cards travel as
 * one bundle, from which the screen itself reads just the user and friends.
 */
import type { Plan } from '@ratolibre/contract';
import { useState } from 'react';
import { Icon } from '../core/chrome/Icon';
import { CategoryChips } from './components/CategoryChips';
import { FreeTimeCard } from './components/FreeTimeCard';
import { HomeEmptyState } from './components/HomeEmptyState';
import { HomeGreeting } from './components/HomeGreeting';
import { ALL_CATEGORIES } from './view/planCategories';
import { PlanCard, type PlanCardProps } from './components/PlanCard';
import { isNarrowed, listedPlans } from './view/planListing';
import { PlanSearchField } from './components/PlanSearchField';
import { SuggestedProfilesSlot } from './components/SuggestedProfilesSlot';

/** Each plan card takes these props as the screen receives them, beside its own plan. */
export interface HomeScreenProps extends Omit<PlanCardProps, 'plan' | 'isFirst'> {
  plans: readonly Plan[];
  onCreatePlanClick: () => void;
  /** The category the list opens on: the one chosen before the student opened a plan. */
  initialCategory?: string;
  /** How many of the listed plans get a card now; every one when unset. */
  cardsDrawn?: number;
  /**
   * Runs on every chip press. A parent that stores the value can hand it back as `initialCategory`
   * when the screen mounts again.
   */
  onCategoryChange?: (category: string) => void;
}

export function HomeScreen({
  plans,
  onCreatePlanClick,
  initialCategory = ALL_CATEGORIES,
  onCategoryChange,
  cardsDrawn,
  ...cardProps
}: HomeScreenProps) {
  // Read from the bundle instead of being destructured in the parameters, since that would take
  // them out of `cardProps` and the cards would no longer receive them.
  const { user, friends } = cardProps;
  const [search, setSearch] = useState('');
  // `initialCategory` counts only on mount; changing the prop later doesn't move the selected
  // chip.
  const [category, setShownCategory] = useState(initialCategory);
  const setCategory = (chosen: string) => {
    setShownCategory(chosen);
    onCategoryChange?.(chosen);
  };
  // Like the search text, this returns to its default when the screen unmounts, as nothing outside
  // is told about it.
  const [friendsOnly, setFriendsOnly] = useState(false);
  // Worked out on every draw, so a plan whose end time has passed drops out at the next one.
  const shown = listedPlans(plans, { search, category, friendsOnly }, friends);

  // The empty state depends on all the listed plans, not on how many are drawn: with five listed
  // and `cardsDrawn` at 2, two cards appear, and with it unset `slice(0, undefined)` keeps all
  // five. `isNarrowed` gets only search and category, because the friends filter goes to the empty
  // state as a separate prop with its own wording.
  return (
    <div className="flex flex-col gap-5 px-4 pt-5 pb-6">
      <HomeGreeting name={user.name} />
      <FreeTimeCard statusText={user.statusText} hidden={!user.isVisible} onCreatePlanClick={onCreatePlanClick} />
      <PlanSearchField value={search} onChange={setSearch} />
      <CategoryChips selected={category} onSelect={setCategory} />
      <SuggestedProfilesSlot />

      <section className="flex flex-col gap-4">
        <div className="flex items-center justify-between gap-3">
          <h2 className="font-brand text-xl font-black text-ink">Planes para ti</h2>
          <button
            type="button"
            aria-pressed={friendsOnly}
            onClick={() => setFriendsOnly((on) => !on)}
            className={[
              'flex min-h-11 items-center gap-1 rounded-full px-3 py-1.5 text-xs font-bold whitespace-nowrap transition-all active:scale-95',
              friendsOnly
                ? 'bg-accent text-on-accent shadow-md shadow-accent/30'
                : 'border border-line bg-surface text-muted hover:bg-hover hover:text-ink',
            ].join(' ')}
          >
            <Icon name="diversity_3" filled={friendsOnly} className="text-[16px]!" />
            Planes en común
          </button>
        </div>

        {shown.length === 0 ? (
          <HomeEmptyState
            friendsOnly={friendsOnly}
            narrowed={isNarrowed({ search, category })}
            onCreatePlanClick={onCreatePlanClick}
          />
        ) : (
          <ul className="flex flex-col gap-4">
            {shown.slice(0, cardsDrawn).map((plan, index) => (
              <li key={String(plan.id)}>
                <PlanCard plan={plan} {...cardProps} isFirst={index === 0} />
              </li>
            ))}
          </ul>
        )}
      </section>
    </div>
  );
}

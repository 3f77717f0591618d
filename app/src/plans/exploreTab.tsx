import { useState } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { useAllUsers } from '../core/state/directoryHook';
import { openPlanDetail } from '../core/state/navigation';
import { openCreatePlan } from '../core/state/overlays';
import { rootStore } from '../core/state/rootStore';
import { useRootStore } from '../core/state/useRootStore';
import { keepExploreCategory, useKeptExploreScroll, usePlanCardsDrawn } from './exploreView';
import { HomeScreen } from './HomeScreen';
import { joinPlan, requestJoinPlan } from './operations';
import { usePlanWaitlistControls } from './waitlist/usePlanWaitlistControls';
import 'virtual:symbols/screen';

/*
 * The explore tab as the root shows it. It is a file of its own, apart from the other plan screens: a
 * signed-in start lands here, and fetches only this screen's code before drawing it.
 */

export function HomeTab() {
  const { user, plans, friends, userJoinRequests } = useRootStore(
    useShallow((s) => ({ user: s.currentUser, plans: s.plans, friends: s.friends, userJoinRequests: s.userJoinRequests })),
  );
  // Read once: the screen owns the category while shown, and hands each choice back.
  const [initialCategory] = useState(() => rootStore.getState().exploreView.category);
  useKeptExploreScroll();
  const cardsDrawn = usePlanCardsDrawn(plans.length);
  const allUsers = useAllUsers();
  const waitlist = usePlanWaitlistControls();
  return (
    <HomeScreen
      user={user}
      plans={plans}
      friends={friends}
      allUsers={allUsers}
      userJoinRequests={userJoinRequests}
      onSelectPlan={openPlanDetail}
      onJoinPlan={(planId) => void joinPlan(planId)}
      onRequestJoinPlan={(planId) => void requestJoinPlan(planId)}
      onCreatePlanClick={() => openCreatePlan('')}
      initialCategory={initialCategory}
      onCategoryChange={keepExploreCategory}
      cardsDrawn={cardsDrawn}
      waitlist={waitlist}
    />
  );
}

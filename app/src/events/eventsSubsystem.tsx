import { useShallow } from 'zustand/react/shallow';
import { showScreen } from '../core/state/navigation';
import { useRootStore } from '../core/state/useRootStore';
import { lazyScreen } from '../core/subsystems/lazyScreen';
import type { Subsystem } from '../core/subsystems/subsystem';

const EventsScreen = lazyScreen(() => import('./EventsScreen'), 'EventsScreen');

function Events() {
  // The fields the screen uses, so an unrelated change of the profile does not redraw the billboard.
  const currentUser = useRootStore(
    useShallow((s) => ({ id: s.currentUser.id, name: s.currentUser.name, avatarUrl: s.currentUser.avatarUrl })),
  );
  return <EventsScreen currentUser={currentUser} onBack={() => showScreen(null)} />;
}

export const eventsSubsystem: Subsystem = {
  name: 'events',
  screens: { eventos: Events },
  addresses: { screens: { eventos: '/eventos' } },
};

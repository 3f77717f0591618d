import { showScreen } from '../core/state/navigation';
import type { Subsystem } from '../core/subsystems/subsystem';
import { EventsScreen } from './EventsScreen';

const Events = () => <EventsScreen onBack={() => showScreen(null)} />;

export const eventsSubsystem: Subsystem = {
  name: 'events',
  screens: { eventos: Events },
};

import { accountsSubsystem } from './accounts/accountsSubsystem';
import type { PluggedSubsystem } from './core/subsystems/subsystem';
import { eventsSubsystem } from './events/eventsSubsystem';
import { feedSubsystem } from './feed/feedSubsystem';
import { messagingSubsystem } from './messaging/messagingSubsystem';
import { notificationsSubsystem } from './notifications/notificationsSubsystem';
import { plansSubsystem } from './plans/plansSubsystem';
import { profileSubsystem } from './profile/profileSubsystem';
import { socialSubsystem } from './social/socialSubsystem';

/**
 * Every client subsystem the app runs with: a new one is its folder and one line here. The order is
 * the order of their loads at sign-in (connections before plans) and of their overlays.
 */
export const subsystems: readonly PluggedSubsystem[] = [
  accountsSubsystem,
  socialSubsystem,
  plansSubsystem,
  messagingSubsystem,
  feedSubsystem,
  notificationsSubsystem,
  eventsSubsystem,
  profileSubsystem,
];

/*
 * Describes the profile to the application as one object: its initial state, tab, screens,
 * addresses and report overlay. The components are reached through a dynamic import, so this
 * description does not load them by itself.
 */
import { lazyScreen } from '../core/subsystems/lazyScreen';
import type { Subsystem } from '../core/subsystems/subsystem';
import { initialProfileState, type ProfileState } from './profileState';

/**
 * The four screens share this loader; repeated imports of one module yield the same module
 * instance.
 */
const wiredScreens = () => import('./wiredScreens');
const BlockedUsers = lazyScreen(wiredScreens, 'BlockedUsers');
const Privacy = lazyScreen(wiredScreens, 'Privacy');
const ProfileTab = lazyScreen(wiredScreens, 'ProfileTab');
const Report = lazyScreen(wiredScreens, 'Report');

/**
 * The screen keys are the names that showScreen is called with, and `addresses` repeats them, so a
 * renamed key must change in all these places.
 */
export const profileSubsystem: Subsystem<ProfileState> = {
  name: 'profile',
  initialState: initialProfileState,
  tabs: { profile: ProfileTab },
  screens: { privacidad: Privacy, bloqueados: BlockedUsers },
  addresses: { tabs: { profile: '/perfil' }, screens: { privacidad: '/privacidad', bloqueados: '/bloqueados' } },
  overlays: [Report],
};

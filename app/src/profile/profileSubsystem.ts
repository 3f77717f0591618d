import type { Subsystem } from '../core/subsystems/subsystem';
import { initialProfileState, type ProfileState } from './profileState';
import { BlockedUsers, Privacy, ProfileTab, Report } from './wiredScreens';

export const profileSubsystem: Subsystem<ProfileState> = {
  name: 'profile',
  initialState: initialProfileState,
  tabs: { profile: ProfileTab },
  screens: { privacidad: Privacy, bloqueados: BlockedUsers },
  addresses: { tabs: { profile: '/perfil' }, screens: { privacidad: '/privacidad', bloqueados: '/bloqueados' } },
  overlays: [Report],
};

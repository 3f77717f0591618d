/*
 * Sits between the root store and the profile's components. State goes down as props picked by
 * selectors, and actions come back through callbacks that navigate, log out, save or close the
 * overlay. The components here keep no state of their own.
 */
import type { User } from '@ratolibre/contract';
import { useShallow } from 'zustand/react/shallow';
import { logout } from '../core/state/currentUserSession';
import { updateCurrentUser } from '../core/state/currentUserUpdate';
import { useAllUsers } from '../core/state/directoryHook';
import { showScreen } from '../core/state/navigation';
import { closeOverlay } from '../core/state/overlays';
import { useRootStore } from '../core/state/useRootStore';
import { BlockedUsersScreen } from './BlockedUsersScreen';
import { PrivacyScreen } from './PrivacyScreen';
import { ProfileScreen } from './ProfileScreen';
import { ReportModal } from './ReportModal';
import 'virtual:symbols/screen';

/* The profile screens as the root shows them: each given its slice of the root state and its callbacks. */

const backToTabs = () => showScreen(null);
/**
 * Takes just the changed fields, such as { avatarUrl }. `void` drops what updateCurrentUser
 * returns, so the screens neither wait for the save nor learn its outcome from this callback.
 */
const saveUserChanges = (changes: Partial<User>) => void updateCurrentUser(changes);

export function ProfileTab() {
  // The selector builds a new object on every call; useShallow compares its fields, so only a
  // change of user, plans or friends counts as a change.
  const { user, plans, friends } = useRootStore(
    useShallow((s) => ({ user: s.currentUser, plans: s.plans, friends: s.friends })),
  );
  return (
    <ProfileScreen
      user={user}
      plans={plans}
      friends={friends}
      onOpenMyPlans={() => showScreen('mis_planes')}
      onOpenConnections={() => showScreen('mis_conexiones')}
      onOpenPrivacy={() => showScreen('privacidad')}
      onLogout={logout}
      onUpdateAvatar={(avatarUrl) => saveUserChanges({ avatarUrl })}
      onUpdateUser={saveUserChanges}
    />
  );
}

export function Privacy() {
  const user = useRootStore((s) => s.currentUser);
  return (
    <PrivacyScreen
      user={user}
      onUpdateUser={saveUserChanges}
      onBack={backToTabs}
      onOpenBlockedUsers={() => showScreen('bloqueados')}
    />
  );
}

/**
 * Going back calls showScreen(null), as on the privacy screen, and not showScreen('privacidad'),
 * although that screen opens this one.
 */
export function BlockedUsers() {
  const currentUser = useRootStore((s) => s.currentUser);
  const allUsers = useAllUsers();
  return <BlockedUsersScreen currentUser={currentUser} allUsers={allUsers} onBack={backToTabs} />;
}

/**
 * The modal is rendered while closed too, with isOpen false. openReport sets the target and the
 * flag in one setState, so an opened modal already has its target.
 */
export function Report() {
  const { isOpen, target } = useRootStore(useShallow((s) => ({ isOpen: s.isReportOpen, target: s.reportTarget })));
  return (
    <ReportModal
      isOpen={isOpen}
      onClose={() => closeOverlay('isReportOpen')}
      targetName={target.name}
      targetType={target.type}
      targetId={target.id}
    />
  );
}

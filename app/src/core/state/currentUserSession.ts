import type { Plan, User } from '@ratolibre/contract';
import { localUserId } from '../identity/idForms';
import { isPlanMember, isPlanOrganizer } from '../model/planIdentity';
import { apiPath } from '../net/apiPath';
import { BackendClient } from '../net/backendClient';
import { saveAccessToken } from '../store/accessToken';
import { LocalStore } from '../store/localStore';
import { rootStore } from './rootStore';

/** Plans saved on the device that this student organised or joined. */
function savedPlanCounts(userId: string, plans: readonly Plan[]) {
  return {
    organized: plans.filter((plan) => isPlanOrganizer(plan, userId)).length,
    joined: plans.filter((plan) => isPlanMember(plan, userId)).length,
  };
}

/**
 * The end of every successful login or registration. The device's own record of the student wins over
 * the answer, so profile choices made only on this device survive a logout.
 */
export function completeLogin(user: User, accessToken?: string): void {
  const stored = LocalStore.findUserInDb(user.email || user.id);
  const counts = savedPlanCounts(user.id, LocalStore.getSavedPlans());
  const signedIn: User = {
    ...user,
    ...stored,
    id: user.id || stored?.id || localUserId(),
    email: user.email || stored?.email || '',
    name: user.name || stored?.name || 'Estudiante',
    plansCount: Math.max(user.plansCount, counts.organized),
    groupsCount: Math.max(user.groupsCount, counts.joined),
  };
  // The token goes first: whatever reacts to the new session already calls the backend with it.
  saveAccessToken(accessToken ?? null);
  rootStore.setState({ currentUser: signedIn, isAuthenticated: true, authStage: 'app' });
  LocalStore.saveSession(signedIn, true);
}

/** Ends the session only: the student's record and every list stay on the device. */
export function logout(): void {
  const { currentUser } = rootStore.getState();
  if (currentUser.email || currentUser.id) LocalStore.saveUserToDb(currentUser);
  // The server revokes the token; sent while the token is still held, and never waited for.
  void BackendClient.request('POST', apiPath`/auth/logout`).catch((error: unknown) =>
    console.warn('[App] No se pudo cerrar la sesión en el servidor:', error),
  );
  LocalStore.clearSession();
  saveAccessToken(null);
  rootStore.setState({ isAuthenticated: false, authStage: 'welcome', activeScreen: null, selectedPlan: null });
}

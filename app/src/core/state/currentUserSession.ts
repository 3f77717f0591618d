import type { Plan, User } from '@ratolibre/contract';
import { localUserId } from '../identity/idForms';
import { isPlanMember, isPlanOrganizer } from '../model/planIdentity';
import { apiPath } from '../net/apiPath';
import { BackendClient, onSessionRefused } from '../net/backendClient';
import { showAlert } from '../platform/dialogs';
import { getAccessToken, saveAccessToken } from '../store/accessToken';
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
  rootStore.setState({ currentUser: signedIn, isAuthenticated: true, authStage: 'app', welcomeEmail: '' });
  LocalStore.saveSession(signedIn, true);
}

const SESSION_EXPIRED = 'Tu sesión expiró. Inicia sesión de nuevo.';

/**
 * Ends the session only: the student's record and every list stay on the device, for whoever signs
 * in next. `welcomeEmail` is what the welcome screen starts with.
 */
function endSession(welcomeEmail: string): void {
  const { currentUser } = rootStore.getState();
  if (currentUser.email || currentUser.id) LocalStore.saveUserToDb(currentUser);
  LocalStore.clearSession();
  saveAccessToken(null);
  rootStore.setState({ isAuthenticated: false, authStage: 'welcome', activeScreen: null, selectedPlan: null, welcomeEmail });
}

export function logout(): void {
  // The server revokes the token; sent while the token is still held, and never waited for.
  void BackendClient.request('POST', apiPath`/auth/logout`).catch((error: unknown) =>
    console.warn('[App] No se pudo cerrar la sesión en el servidor:', error),
  );
  endSession('');
}

/**
 * The backend no longer takes the token a call presented: the session expired or was revoked (a
 * logout on another device, a deleted account). Every call in flight meets the same refusal, so only
 * the first one that still names the current session ends it. The student is told, and finds the
 * welcome screen with their e-mail filled in.
 */
function expireSession(presentedToken: string | null): void {
  const { isAuthenticated, currentUser } = rootStore.getState();
  if (!isAuthenticated || getAccessToken() !== presentedToken) return;
  endSession(currentUser.email);
  void showAlert(SESSION_EXPIRED);
}

/** Ends the session at the first call the backend refuses for it; returns the function that stops it. */
export function endSessionWhenRefused(): () => void {
  return onSessionRefused(expireSession);
}

import type { User } from '@ratolibre/contract';
import { normalizeId } from '../identity/ids';
import { uploadToStorage } from '../media/uploadToStorage';
import { apiPath } from '../net/apiPath';
import { BackendClient } from '../net/backendClient';
import { LocalStore } from '../store/localStore';
import { withAppearance } from './currentUserAppearance';
import { runProfileChangeReloads } from './currentUserReloads';
import { profileUpdateBody } from './currentUserUpdateBody';
import { rootStore } from './rootStore';

/** Long enough for the backend to have applied the change before the lists are fetched again. */
const RELOAD_DELAY_MS = 500;

async function withStoredAvatar(changes: Partial<User>): Promise<Partial<User>> {
  if (!changes.avatarUrl?.startsWith('data:image')) return changes;
  return { ...changes, avatarUrl: await uploadToStorage(changes.avatarUrl, 'avatars', 'avatar') };
}

/**
 * Every profile change made on the device: applied at once, wherever the student appears, and then
 * sent to the backend. The local change stays whatever the backend answers.
 */
export async function updateCurrentUser(requested: Partial<User>): Promise<void> {
  const changes = await withStoredAvatar(requested);

  rootStore.setState((state) => {
    const before = state.currentUser;
    const currentUser = { ...before, ...changes };
    const look = { name: changes.name || before.name, avatarUrl: changes.avatarUrl || before.avatarUrl };
    return { currentUser, ...withAppearance(state, currentUser, look) };
  });
  const { currentUser, friends, friendRequests } = rootStore.getState();
  LocalStore.saveSession(currentUser, true);
  LocalStore.saveFriendsList(friends);
  LocalStore.saveFriendRequests(friendRequests);

  const userId = normalizeId(currentUser.id);
  if (userId === '') return;
  try {
    const response = await BackendClient.request('PATCH', apiPath`/users/${userId}`, {
      body: profileUpdateBody(changes),
    });
    setTimeout(runProfileChangeReloads, RELOAD_DELAY_MS);
    if (!response.ok) {
      console.warn('[App] Error en respuesta de backend al actualizar perfil:', await response.text());
    }
  } catch (error) {
    console.warn('[App] Error sincronizando cambios de usuario con backend:', error);
  }
}

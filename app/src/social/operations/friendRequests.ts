import { FriendRequestSchema } from '@ratolibre/contract';
import type { Friend, FriendRequest } from '@ratolibre/contract';
import { localFriendRequestId } from '../../core/identity/idForms';
import { normalizeId } from '../../core/identity/ids';
import { isSamePerson, personId, type PersonRecord } from '../../core/identity/person';
import { defaultAvatarUrl } from '../../core/model/defaultUser';
import { completeRecord } from '../../core/model/parseRecords';
import { apiPath } from '../../core/net/apiPath';
import { BackendClient, type BackendResponse } from '../../core/net/backendClient';
import { showAlert } from '../../core/platform/dialogs';
import { runOptimisticChange } from '../../core/state/optimisticChange';
import { rootStore } from '../../core/state/rootStore';
import { loadSocialData } from './loadSocialData';
import { changeFriendRequests, changeFriends } from './socialLists';

/** The console texts of each call: its refusal, then its failure to reach the backend at all. */
const logs = {
  send: { refused: '[App] Error enviando solicitud de amistad:', unsent: '[App] Error de red enviando solicitud:' },
  cancel: { refused: '[App] Error cancelando solicitud:', unsent: '[App] Error de red cancelando solicitud:' },
  accept: { refused: '[App] Error aceptando solicitud:', unsent: '[App] Error de red aceptando solicitud:' },
  reject: { refused: '[App] Error rechazando solicitud:', unsent: '[App] Error de red rechazando solicitud:' },
} as const;
type Call = keyof typeof logs;

/** What the student is told when the backend refused without a word, or could not be reached. */
const alerts: Record<Call, { refused: string; unsent: string }> = {
  send: {
    refused: 'No se pudo enviar la solicitud de amistad.',
    unsent: 'No se pudo enviar la solicitud de amistad. Revisa tu conexión e inténtalo de nuevo.',
  },
  cancel: {
    refused: 'No se pudo cancelar la solicitud de amistad.',
    unsent: 'No se pudo cancelar la solicitud de amistad. Revisa tu conexión e inténtalo de nuevo.',
  },
  accept: {
    refused: 'No se pudo aceptar la solicitud de amistad.',
    unsent: 'No se pudo aceptar la solicitud de amistad. Revisa tu conexión e inténtalo de nuevo.',
  },
  reject: {
    refused: 'No se pudo rechazar la solicitud de amistad.',
    unsent: 'No se pudo rechazar la solicitud de amistad. Revisa tu conexión e inténtalo de nuevo.',
  },
};

const CREATED_LOG = '[App] Solicitud de amistad creada en BD:';

/** S: the student's own id as every request names it. */
const ownId = () => normalizeId(rootStore.getState().currentUser.id);

/** The server's view comes back once it has answered, whatever it answered: it may hold what the device does not. */
const reloadSocialData = { afterMs: 0, run: () => void loadSocialData() };

/**
 * Tells the backend of a change already shown, and completes once the student has closed what was
 * said: the success text `onAccepted` gives (none for null), the backend's refusal, or that it never
 * arrived.
 */
async function sendChange(
  call: Call,
  apply: () => void,
  send: () => Promise<BackendResponse>,
  onAccepted: (response: BackendResponse) => Promise<string | null>,
): Promise<void> {
  let accepted: string | null = null;
  const { told } = await runOptimisticChange({
    apply,
    send,
    async accept(response) {
      accepted = await onAccepted(response);
    },
    refusedText: alerts[call].refused,
    unsentText: alerts[call].unsent,
    reload: reloadSocialData,
    onRefused: ({ status, body }) => console.error(logs[call].refused, status, body),
    onFailure: (error) => console.error(logs[call].unsent, error),
  });
  await told;
  if (accepted !== null) await showAlert(accepted);
}

/** A Participant is named by its userId, any other person record by its id. */
export async function sendFriendRequest(person: PersonRecord): Promise<void> {
  const receiverId = normalizeId(personId(person));
  const receiverName = person.name || 'Estudiante';
  const senderId = ownId();
  const me = rootStore.getState().currentUser;
  const request = completeRecord(FriendRequestSchema, {
    id: localFriendRequestId(),
    senderId,
    senderName: me.name,
    senderCareer: me.career || 'Estudiante',
    senderCycle: me.cycle,
    senderAvatar: me.avatarUrl,
    receiverId,
    receiverName,
    receiverAvatar: person.avatarUrl || defaultAvatarUrl,
    status: 'pending',
    createdAt: 'Ahora',
  });
  await sendChange(
    'send',
    () => changeFriendRequests((requests) => [request, ...requests]),
    () => BackendClient.request('POST', apiPath`/friends/requests`, { body: { senderId, receiverId } }),
    async (response) => {
      try {
        console.log(CREATED_LOG, await response.json());
      } catch (error) {
        // Stored all the same: the backend said yes before its answer went wrong.
        console.error(logs.send.unsent, error);
      }
      return `Solicitud de amistad enviada a ${receiverName}`;
    },
  );
}

export async function cancelFriendRequest(requestId: string): Promise<void> {
  const userId = ownId();
  await sendChange(
    'cancel',
    () => changeFriendRequests((requests) => requests.filter((request) => request.id !== requestId)),
    () => BackendClient.request('DELETE', apiPath`/friends/requests/${requestId}`, { query: { userId } }),
    async () => null,
  );
}

function friendFrom(request: FriendRequest): Friend {
  return {
    id: normalizeId(request.senderId),
    name: request.senderName,
    career: request.senderCareer,
    cycle: request.senderCycle,
    avatarUrl: request.senderAvatar,
    isVerified: true,
    // Whether the sender shows as available is the backend's to say, on the load that follows.
    isAvailable: false,
    locationText: 'En línea en el campus',
  };
}

export async function acceptFriendRequest(request: FriendRequest): Promise<void> {
  const userId = ownId();
  const friend = friendFrom(request);
  await sendChange(
    'accept',
    () => {
      changeFriendRequests((requests) =>
        requests.map((entry) => (entry.id === request.id ? { ...entry, status: 'accepted' } : entry)),
      );
      changeFriends((friends) => (friends.some((entry) => isSamePerson(entry.id, friend.id)) ? friends : [friend, ...friends]));
    },
    () => BackendClient.request('POST', apiPath`/friends/requests/${request.id}/accept`, { body: { userId } }),
    async () => `¡Ahora eres amigo de ${request.senderName}!`,
  );
}

export async function rejectFriendRequest(requestId: string): Promise<void> {
  const userId = ownId();
  await sendChange(
    'reject',
    () => changeFriendRequests((requests) => requests.filter((request) => request.id !== requestId)),
    () => BackendClient.request('POST', apiPath`/friends/requests/${requestId}/reject`, { body: { userId } }),
    async () => null,
  );
}

import type { ConfirmDeleteAccountBody, RequestDeleteOtpBody } from '@ratolibre/contract';
import { messageOf } from '../core/model/parseRecords';
import { apiPath, BackendClient, type ApiPath } from '../core/net';

/** The backend said no; its message is meant for the student, unlike a browser's transport error. */
export class DeleteAccountRefusal extends Error {}

/**
 * Posts and reads the answer as JSON whatever its status. Resolves with the answer's message (empty
 * when it has none) on 2xx; otherwise rejects with that message or the given refusal text.
 */
async function postForMessage(path: ApiPath, body: object, refusal: string): Promise<string> {
  const response = await BackendClient.request('POST', path, { body });
  const message = messageOf(await response.json());
  if (!response.ok) throw new DeleteAccountRefusal(message || refusal);
  return message;
}

/** Asks the backend to mail the account's owner a deletion code. */
export function requestDeleteCode(email: string): Promise<string> {
  const body: RequestDeleteOtpBody = { email };
  return postForMessage(apiPath`/auth/request-delete-otp`, body, 'No se pudo solicitar el código de eliminación.');
}

/** Deletes the account for good once the mailed code is given back. */
export function confirmAccountDeletion(email: string, otp: string): Promise<string> {
  const body: ConfirmDeleteAccountBody = { email, otp };
  return postForMessage(apiPath`/auth/confirm-delete-account`, body, 'Código incorrecto o expirado.');
}

import { AccountUserSchema, ProbeAnswerSchema } from '@ratolibre/contract';
import type { AccountUser, LoginBody, ProbeAnswer, RegisterBody, RequestOtpBody, VerifyOtpBody } from '@ratolibre/contract';
import { messageOf, recordFrom } from '../core/model/parseRecords';
import { apiPath, type ApiPath } from '../core/net/apiPath';
import { BackendClient, readJsonOrEmpty } from '../core/net/backendClient';

export type DatabaseStatus = ProbeAnswer['database'];

export interface AuthReply {
  ok: boolean;
  /** What the answer says for the student; blank or garbled answers say nothing. */
  answer: { message?: string };
  /** The account of a login or registration answer, when it carried one. */
  account: AccountUser | null;
  accessToken: string | undefined;
}

const MALFORMED_ACCOUNT = '[App] Cuenta con formato inválido en la respuesta del servidor:';
const MALFORMED_PROBE = '[App] Estado de la base de datos con formato inválido:';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function post(path: ApiPath, body: object): Promise<AuthReply> {
  const response = await BackendClient.request('POST', path, { body });
  const answer = await readJsonOrEmpty(response, {});
  const fields = isObject(answer) ? answer : {};
  const message = messageOf(answer);
  return {
    ok: response.ok,
    answer: message ? { message } : {},
    account: recordFrom(AccountUserSchema, fields.user, MALFORMED_ACCOUNT) ?? null,
    accessToken: typeof fields.accessToken === 'string' && fields.accessToken !== '' ? fields.accessToken : undefined,
  };
}

/** The welcome screen's calls; a transport failure rejects, for the screen to report. */
export const authApi = {
  login: (body: LoginBody) => post(apiPath`/auth/login`, body),
  requestOtp: (body: RequestOtpBody) => post(apiPath`/auth/request-otp`, body),
  verifyOtp: (body: VerifyOtpBody) => post(apiPath`/auth/verify-otp`, body),
  register: (body: RegisterBody) => post(apiPath`/auth/register`, body),

  /** The database figures of the reachability probe, or null when the answer holds none. */
  async probe(): Promise<DatabaseStatus | null> {
    const response = await BackendClient.request('GET', apiPath`/`);
    const answer = recordFrom(ProbeAnswerSchema, await readJsonOrEmpty(response, {}), MALFORMED_PROBE);
    return answer?.database ?? null;
  },
};

import type { LoginBody, ProbeAnswer, RegisterBody, RequestOtpBody, VerifyOtpBody } from '@ratolibre/contract';
import { apiPath, type ApiPath } from '../core/net/apiPath';
import { BackendClient, readJsonOrEmpty } from '../core/net/backendClient';
import type { AnsweredAccount } from './welcomeUsers';

export type DatabaseStatus = ProbeAnswer['database'];

/** An answer of the sign-in calls: whatever JSON object came back, blank or garbled counting as empty. */
export type AuthAnswerBody = Record<string, unknown>;

export interface AuthReply {
  ok: boolean;
  answer: AuthAnswerBody;
  /** The account of a login or registration answer, when it carried one. */
  account: AnsweredAccount | null;
  accessToken: string | undefined;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function post(path: ApiPath, body: object): Promise<AuthReply> {
  const response = await BackendClient.request('POST', path, { body });
  const parsed = await readJsonOrEmpty<unknown>(response, {});
  const answer = isObject(parsed) ? parsed : {};
  return {
    ok: response.ok,
    answer,
    account: isObject(answer.user) ? (answer.user as AnsweredAccount) : null,
    accessToken: typeof answer.accessToken === 'string' && answer.accessToken !== '' ? answer.accessToken : undefined,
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
    const parsed = await readJsonOrEmpty<unknown>(response, {});
    const database = isObject(parsed) ? parsed.database : undefined;
    return isObject(database) && Object.keys(database).length > 0 ? (database as DatabaseStatus) : null;
  },
};

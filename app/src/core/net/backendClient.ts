import { getAccessToken } from '../store/accessToken';
import { queryString } from './apiPath';
import type { ApiPath, QueryParams } from './apiPath';
import { getBackendUrl } from './backendUrl';
import { reportBackendAnswered, reportBackendUnreachable } from './connectivity';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

export interface RequestOptions {
  /** Sent as JSON; only then does the request carry a Content-Type. */
  body?: unknown;
  query?: QueryParams;
}

/** An answer of any status; the body can be read once, as text or as JSON (a record only once parsed). */
export interface BackendResponse {
  ok: boolean;
  status: number;
  text(): Promise<string>;
  json(): Promise<unknown>;
}

/** Failures of calls that never reached the backend, as told apart from answers that could not be read. */
const unreachableFailures = new WeakSet<object>();

/** True for the error of a call that found no backend (no connection, refused, no answer). */
export function isBackendUnreachable(error: unknown): boolean {
  return typeof error === 'object' && error !== null && unreachableFailures.has(error);
}

/** The backend no longer takes the session this call presented (the token it carried, if any). */
type SessionRefusedListener = (presentedToken: string | null) => void;
const sessionRefusedListeners = new Set<SessionRefusedListener>();

/** Runs the listener after every 401; returns the function that stops it. */
export function onSessionRefused(listener: SessionRefusedListener): () => void {
  sessionRefusedListeners.add(listener);
  return () => sessionRefusedListeners.delete(listener);
}

/** A 401 ends the session it was sent for; whoever acts on the answer has nothing more to say about it. */
export function isSessionRefusal(response: Pick<BackendResponse, 'status'>): boolean {
  return response.status === 401;
}

/**
 * The one way to the backend's HTTP API. A refusal (non-2xx) is an ordinary answer; only a
 * transport failure (no connection, refused, unreadable body) rejects, and each call site catches
 * it. No timeout and no retry: a request lasts as long as the network takes. Every outcome tells
 * the connectivity state, and a 401 tells whoever ends sessions.
 */
async function request(method: HttpMethod, path: ApiPath, options: RequestOptions = {}): Promise<BackendResponse> {
  const headers: Record<string, string> = {};
  const hasBody = options.body !== undefined;
  if (hasBody) headers['Content-Type'] = 'application/json';
  const token = getAccessToken();
  if (token) headers.Authorization = `Bearer ${token}`;

  let response: Response;
  try {
    response = await fetch(`${getBackendUrl()}${path}${queryString(options.query)}`, {
      method,
      headers,
      body: hasBody ? JSON.stringify(options.body) : undefined,
    });
  } catch (error) {
    if (typeof error === 'object' && error !== null) unreachableFailures.add(error);
    reportBackendUnreachable();
    throw error;
  }
  reportBackendAnswered();
  if (isSessionRefusal(response)) sessionRefusedListeners.forEach((listener) => listener(token));
  return {
    ok: response.ok,
    status: response.status,
    text: () => response.text(),
    json: () => response.json() as Promise<unknown>,
  };
}

export const BackendClient = { request };

/** The parsed body, or the empty value when the body is blank or not JSON. */
export async function readJsonOrEmpty(response: BackendResponse, empty: unknown): Promise<unknown> {
  const body = await response.text();
  if (body.trim() === '') return empty;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return empty;
  }
}

import { getAccessToken } from '../store/accessToken';
import { queryString } from './apiPath';
import type { ApiPath, QueryParams } from './apiPath';
import { getBackendUrl } from './backendUrl';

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

/**
 * The one way to the backend's HTTP API. A refusal (non-2xx) is an ordinary answer; only a
 * transport failure (no connection, refused, unreadable body) rejects, and each call site catches
 * it. No timeout and no retry: a request lasts as long as the network takes.
 */
async function request(method: HttpMethod, path: ApiPath, options: RequestOptions = {}): Promise<BackendResponse> {
  const headers: Record<string, string> = {};
  const hasBody = options.body !== undefined;
  if (hasBody) headers['Content-Type'] = 'application/json';
  const token = getAccessToken();
  if (token) headers.Authorization = `Bearer ${token}`;

  const response = await fetch(`${getBackendUrl()}${path}${queryString(options.query)}`, {
    method,
    headers,
    body: hasBody ? JSON.stringify(options.body) : undefined,
  });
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

export interface ApiCall {
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  /** Built by the test itself, never from outside input. */
  path: string;
  body?: unknown;
  accessToken?: string;
}

/**
 * One JSON call to the run's server. A refusal throws with the server's own message, so a journey
 * that fails while preparing its students says why.
 */
export async function callApi<T>(baseUrl: string, { method, path, body, accessToken }: ApiCall): Promise<T> {
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (accessToken) headers.authorization = `Bearer ${accessToken}`;
  const response = await fetch(`${baseUrl}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${path} respondió ${response.status}: ${text}`);
  return (text ? JSON.parse(text) : undefined) as T;
}

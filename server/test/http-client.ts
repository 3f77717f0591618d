export interface ApiAnswer<T> {
  status: number;
  body: T;
  headers: Headers;
}

export interface ApiCall {
  body?: unknown;
  token?: string;
}

/** One JSON request the way the app sends it; the answer body is what the test expects it to be. */
export async function api<T = { message?: string }>(
  baseUrl: string,
  method: string,
  path: string,
  { body, token }: ApiCall = {},
): Promise<ApiAnswer<T>> {
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (token) headers.authorization = `Bearer ${token}`;
  const response = await fetch(`${baseUrl}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: (text ? JSON.parse(text) : {}) as T, headers: response.headers };
}

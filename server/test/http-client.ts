import { request as httpRequest } from 'node:http';

export interface ApiAnswer<T> {
  status: number;
  body: T;
  headers: Headers;
}

export interface ApiCall {
  body?: unknown;
  token?: string;
  /** The loopback address the request leaves from (127.0.0.2, 127.0.0.3 …): another client to the server. */
  from?: string;
}

function answerHeaders(raw: NodeJS.Dict<string | string[]>): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(raw)) {
    for (const item of Array.isArray(value) ? value : [value ?? '']) headers.append(name, item);
  }
  return headers;
}

/** One JSON request the way the app sends it; the answer body is what the test expects it to be. */
export function api<T = { message?: string }>(
  baseUrl: string,
  method: string,
  path: string,
  { body, token, from }: ApiCall = {},
): Promise<ApiAnswer<T>> {
  const headers: Record<string, string> = {};
  const payload = body === undefined ? undefined : JSON.stringify(body);
  if (payload !== undefined) {
    headers['content-type'] = 'application/json';
    // Node sends a DELETE body unframed unless told its length.
    headers['content-length'] = String(Buffer.byteLength(payload));
  }
  if (token) headers.authorization = `Bearer ${token}`;
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(new URL(path, baseUrl), { method, headers, localAddress: from }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({
          status: response.statusCode ?? 0,
          body: (text ? JSON.parse(text) : {}) as T,
          headers: answerHeaders(response.headers),
        });
      });
    });
    outgoing.on('error', reject);
    outgoing.end(payload);
  });
}

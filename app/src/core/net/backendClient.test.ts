// @vitest-environment node
import { createServer } from 'node:http';
import type { IncomingHttpHeaders, Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setDeviceStorage } from '../store/deviceStorage';
import { BACKEND_URL_KEY, StorageKeys } from '../store/keys';
import { memoryStorage } from '../testing/memoryStorage';
import { apiPath } from './apiPath';
import { BackendClient, isBackendUnreachable, onSessionRefused, readJsonOrEmpty } from './backendClient';
import { isBackendOffline } from './connectivity';

interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

let server: Server;
let baseUrl: string;
let seen: Seen[];
/**
 * Kept at hand so that a test can change the stored address or token between two requests.
 */
let storage: ReturnType<typeof memoryStorage>;
/** What the next request is answered with. */
let answer = { status: 200, body: '{}' };

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      // Recorded once the whole body has arrived and before the answer goes out, so the entry is
      // there by the time request resolves.
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      res.writeHead(answer.status, { 'Content-Type': 'application/json' }).end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port, so the base address can be built only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  seen = [];
  answer = { status: 200, body: '{}' };
  // getBackendUrl looks at the stored override first, so requests land on this server whatever the
  // platform says. New storage for each test also drops a token that an earlier one stored.
  storage = memoryStorage({ [BACKEND_URL_KEY]: baseUrl });
  setDeviceStorage(storage);
});

describe('BackendClient.request', () => {
  it('sends a body as compact JSON with its Content-Type and the stored token', async () => {
    storage.entries.set(StorageKeys.ACCESS_TOKEN, 'tok-1');
    // DELETE carries a body too: request looks at whether options.body is undefined, not at the
    // method.
    await BackendClient.request('DELETE', apiPath`/plans/${'plan_5'}/leave`, { body: { userId: 'u 1' } });
    expect(seen[0]).toMatchObject({
      method: 'DELETE',
      url: '/plans/plan_5/leave',
      body: '{"userId":"u 1"}',
      headers: { 'content-type': 'application/json', authorization: 'Bearer tok-1' },
    });
  });

  it('sends no Content-Type without a body, and no Authorization without a token', async () => {
    // apiPath turns the number 7 into text before encoding it. Without options there is no body,
    // so the server collects an empty string.
    await BackendClient.request('PATCH', apiPath`/notifications/user/${7}/read-all`);
    expect(seen[0].headers).not.toHaveProperty('content-type');
    expect(seen[0].headers).not.toHaveProperty('authorization');
    expect(seen[0].body).toBe('');
  });

  it('percent-encodes every id in the path and the query, so no id changes the address', async () => {
    // Left raw, "../" would climb out of /messages, "?" would start a query and "#" a fragment.
    // encodeURIComponent keeps the two dots, but with the slash as %2F they are no longer a path
    // segment of their own.
    await BackendClient.request('GET', apiPath`/messages/${'../a/b?c#d'}`, { query: { userId: 'x&y=z é' } });
    await BackendClient.request('GET', apiPath`/friends`, { query: { userId: 'user_A-9' } });
    expect(seen.map((s) => s.url)).toEqual([
      '/messages/..%2Fa%2Fb%3Fc%23d?userId=x%26y%3Dz%20%C3%A9',
      '/friends?userId=user_A-9',
    ]);
  });

  it('answers a refusal instead of throwing, with its body readable', async () => {
    answer = { status: 409, body: '{"message":"El plan está lleno"}' };
    const response = await BackendClient.request('POST', apiPath`/plans/${1}/join`, { body: {} });
    expect(response).toMatchObject({ ok: false, status: 409 });
    expect(await response.json()).toEqual({ message: 'El plan está lleno' });
  });

  it('rejects when the backend cannot be reached, which marks the error and the app offline until the next answer', async () => {
    // fetch rejects for this address, so request remembers the error object, reports the backend
    // unreachable and rethrows that same object, which is how isBackendUnreachable recognises it.
    storage.entries.set(BACKEND_URL_KEY, 'http://127.0.0.1:1');
    const failure: unknown = await BackendClient.request('GET', apiPath`/plans`).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(isBackendUnreachable(failure)).toBe(true);
    expect(isBackendOffline()).toBe(true);

    storage.entries.set(BACKEND_URL_KEY, baseUrl);
    // A 500 is still an answer: the offline state is cleared before the status is looked at.
    answer = { status: 500, body: '{}' };
    await BackendClient.request('GET', apiPath`/plans`);
    expect(isBackendOffline()).toBe(false);
    // An error that request did not record, such as one from parsing a body, does not count as an
    // unreachable backend.
    expect(isBackendUnreachable(new SyntaxError('no JSON'))).toBe(false);
  });

  it('tells the session\'s end the token a 401 was answered to, and nothing on other refusals', async () => {
    const refusedTokens: (string | null)[] = [];
    const stop = onSessionRefused((token) => refusedTokens.push(token));
    storage.entries.set(StorageKeys.ACCESS_TOKEN, 'tok-1');
    answer = { status: 403, body: '{}' };
    await BackendClient.request('GET', apiPath`/plans`);
    answer = { status: 401, body: '{}' };
    await BackendClient.request('GET', apiPath`/plans`);
    // The listener gets the token read when the request was built, so with the entry gone the
    // second 401 reports null. The 403 adds nothing, and neither does the 401 after stop(), which
    // leaves two entries.
    storage.entries.delete(StorageKeys.ACCESS_TOKEN);
    await BackendClient.request('GET', apiPath`/plans`);
    stop();
    await BackendClient.request('GET', apiPath`/plans`);
    expect(refusedTokens).toEqual(['tok-1', null]);
  });
});

describe('readJsonOrEmpty', () => {
  it.each([
    ['', []],
    ['   \n', []],
    ['<html>', []],
    ['[{"id":1}]', [{ id: 1 }]],
  ])('reads %j as %j', async (body, expected) => {
    answer = { status: 200, body };
    const response = await BackendClient.request('GET', apiPath`/plans`);
    // Blank text returns the empty value before any parsing, while "<html>" reaches JSON.parse,
    // which throws and is caught.
    expect(await readJsonOrEmpty(response, [])).toEqual(expected);
  });
});

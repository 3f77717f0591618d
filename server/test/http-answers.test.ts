/*
 * Tests the answers every client depends on, whatever the route: refusals, faults, unknown paths,
 * the web app's files, caching, compression and CORS. One server is shared by the tests, with a
 * small hand-made build folder and two extra routes, one that echoes its checked body and one that
 * throws. Most requests go through fetch, where the Accept header decides between page and JSON;
 * malformed ones are written to a raw socket. The echo route also records what reached it, so a
 * test can tell a refusal before the handler from one after.
 */
import { mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import type { ProbeAnswer } from '@ratolibre/contract';
import { Type } from 'typebox';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { aPlan, aUser } from './builders';
import { startTestServer, type TestServer } from './test-server';

let server: TestServer;
let distDir: string;
/**
 * Bodies that reached the echo handler, in order. The list is never cleared, so tests compare its
 * length or look at its last entry.
 */
const received: unknown[] = [];

beforeAll(async () => {
  distDir = await mkdtemp(path.join(tmpdir(), 'ratolibre-dist-'));
  await mkdir(path.join(distDir, 'assets'));
  await writeFile(path.join(distDir, 'index.html'), '<!doctype html><title>RatoLibre</title>');
  await writeFile(path.join(distDir, 'assets', 'app-1234.js'), 'console.log("hola")');
  // What the build writes beside its text files; index.html has only a gzip copy here.
  await writeFile(path.join(distDir, 'assets', 'app-1234.js.br'), brotliCompressSync('console.log("hola")'));
  await writeFile(path.join(distDir, 'assets', 'app-1234.js.gz'), gzipSync('console.log("hola")'));
  await writeFile(path.join(distDir, 'index.html.gz'), gzipSync('<!doctype html><title>RatoLibre</title>'));
  await writeFile(path.join(distDir, 'sw.js'), 'self.addEventListener("fetch", () => {})');
  server = await startTestServer({
    config: { appDistDir: distDir },
    extraRoutes(app) {
      app.post(
        '/test/echo',
        {
          schema: {
            body: Type.Object({
              email: Type.String({ minLength: 1 }),
              academicCycle: Type.Optional(Type.Integer({ minimum: 1, maximum: 12 })),
              interests: Type.Optional(Type.Array(Type.String())),
            }),
          },
        },
        async (request) => {
          received.push(request.body);
          return request.body;
        },
      );
      app.get('/test/broken', async () => {
        // Stands for any unexpected fault; the text must not appear in the answer.
        throw new Error('detalle interno que no debe salir');
      });
    },
  });
});

// The server is undefined if the setup failed, and closing it must not hide that first error.
afterAll(() => server?.close());

const post = (body: string) =>
  fetch(`${server.baseUrl}/test/echo`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });

describe('the probe', () => {
  it('counts the real rows of users and plans', async () => {
    const before = (await (await fetch(`${server.baseUrl}/`)).json()) as ProbeAnswer;
    const host = await aUser(server.db);
    // The host is named for both plans because the builder would otherwise create one for each,
    // and the users would grow by 3 instead of 1.
    await aPlan(server.db, { host_id: host.id });
    await aPlan(server.db, { host_id: host.id });
    const response = await fetch(`${server.baseUrl}/`);

    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({
      database: {
        status: 'Conectado',
        totalUsersInDB: before.database.totalUsersInDB + 1,
        totalPlansInDB: before.database.totalPlansInDB + 2,
      },
    });
  });
});

describe('refusals of bad input', () => {
  // Messages name the field by its path with indexes from zero: the 7 in ["Gaming", 7] is
  // interests.1. The text "3" is not converted to a number. The doubled backslash leaves a JSON
  // escape in the body, so it parses as valid JSON and the null character only appears in the
  // parsed value.
  it.each([
    ['{"email": ', 'El cuerpo de la solicitud no es JSON válido.'],
    ['{}', 'El campo email es obligatorio.'],
    ['{"email": 42}', 'El campo email debe ser un texto.'],
    ['{"email": ""}', 'El campo email no puede estar vacío.'],
    ['{"email": "a@b.pe", "academicCycle": "3"}', 'El campo academicCycle debe ser un número entero.'],
    ['{"email": "a@b.pe", "academicCycle": 13}', 'El campo academicCycle es mayor que el máximo permitido (12).'],
    ['{"email": "a@b.pe", "interests": ["Gaming", 7]}', 'El campo interests.1 debe ser un texto.'],
    ['[1, 2]', 'El cuerpo de la solicitud debe ser un objeto JSON.'],
    ['{"email": "ana\\u0000@velmora.edu.pe"}', 'El campo email contiene un carácter no permitido.'],
    ['{"email": "a@b.pe", "interests": ["Gaming", "\\u0000"]}', 'El campo interests.1 contiene un carácter no permitido.'],
  ])('%s → 400 "%s"', async (body, message) => {
    const response = await post(body);
    expect(response.status).toBe(400);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await response.json()).toEqual({ message });
  });

  // Sent as bytes because a string body would be encoded as valid UTF-8. 0xC3 opens a two-byte
  // character, and 0x28 cannot continue it.
  it.each([
    ['nested deeper than 32 levels', Buffer.from(`{"email": "a@b.pe", "interests": ${'['.repeat(5000)}${']'.repeat(5000)}}`), 'El cuerpo de la solicitud tiene demasiados niveles anidados (máximo 32).'],
    ['that is not valid UTF-8', Buffer.concat([Buffer.from('{"email": "ana'), Buffer.from([0xc3, 0x28]), Buffer.from('@velmora.edu.pe"}')]), 'El cuerpo de la solicitud no es texto UTF-8 válido.'],
  ])('refuses a body %s before looking at it', async (_, body, message) => {
    const before = received.length;
    const response = await fetch(`${server.baseUrl}/test/echo`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ message });
    // An unchanged count shows the handler never ran.
    expect(received).toHaveLength(before);
  });

  it('takes brackets and quotes inside texts as text, and 32 levels as allowed', async () => {
    // 31 arrays inside the body's object make exactly 32 levels. The email text holds 44 opening
    // brackets and an escaped quote, so counting brackets inside texts, or ending the text at that
    // quote, would get this body refused.
    const nested = `${'['.repeat(31)}${']'.repeat(31)}`;
    const response = await post(`{"email": "[[[{\\"${'{'.repeat(40)}", "interests": [], "extra": ${nested}}`);
    expect(response.status).toBe(200);
  });

  it('drops fields nobody declared', async () => {
    const response = await post('{"email": "a@velmora.edu.pe", "isAdmin": true}');
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ email: 'a@velmora.edu.pe' });
    // Checks the handler's view as well as the answer: the extra field is gone before the route's
    // code sees it, not just left out of the reply.
    expect(received.at(-1)).toEqual({ email: 'a@velmora.edu.pe' });
  });

  it('answers a fault with a fixed text and no detail', async () => {
    const response = await fetch(`${server.baseUrl}/test/broken`);
    expect(response.status).toBe(500);
    // Compared as raw text, so an additional field such as a code or a stack would fail it.
    expect(await response.text()).toBe('{"message":"Error interno del servidor."}');
  });
});

/** What the server writes back to a raw request, up to the close of the connection. */
function rawAnswer(request: string): Promise<string> {
  const { port } = new URL(server.baseUrl);
  return new Promise((resolve, reject) => {
    // Sends the request and closes the writing side at once, while the answer can still be read. A
    // raw socket is needed because fetch would not send a malformed header line.
    const socket = connect(Number(port), '127.0.0.1', () => socket.end(request));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('utf8')));
  });
}

describe("what Fastify and Node refuse before any route runs, in our Spanish form", () => {
  // "%zz" is not a percent escape, as z is no hexadecimal digit. The second address is well formed
  // and fails only for its segment of 120 characters.
  it.each([
    ['an address that cannot be decoded', '/plans/%zz/join', 400, 'La dirección de la solicitud no es válida.'],
    ['a path segment over the length limit', `/plans/${'1'.repeat(120)}/join`, 414, 'La dirección de la solicitud es demasiado larga.'],
  ])('%s', async (_, path, status, message) => {
    const response = await fetch(`${server.baseUrl}${path}`, { method: 'POST' });
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ message });
  });

  // 20,000 characters in one header exceed Node's default limit of 16 KiB for all headers
  // together.
  it.each([
    ['a header line without a colon', 'GET / HTTP/1.1\r\nHost: x\r\nSin dos puntos\r\n\r\n', '400', 'La solicitud no es válida.'],
    [
      'headers over the size limit',
      `GET / HTTP/1.1\r\nHost: x\r\nX-Relleno: ${'a'.repeat(20_000)}\r\n\r\n`,
      '431',
      'Los encabezados de la solicitud son demasiado grandes.',
    ],
  ])('%s', async (_, request, status, message) => {
    const answer = await rawAnswer(request);
    expect(answer.split('\r\n')[0]).toMatch(new RegExp(`^HTTP/1.1 ${status} `));
    // The body starts 4 characters after the start of the blank line's "\r\n\r\n". Parsing it
    // whole also proves that nothing follows the JSON.
    expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toEqual({ message });
  });
});

describe('unknown paths and the web app', () => {
  // The second case accepts HTML and still gets JSON: a page sent in place of a missing script
  // would fail in the browser in a far more confusing way.
  it.each([
    ['an API call', '/plans/42/nothing', '*/*'],
    ['a missing asset, even from a browser', '/assets/missing-9999.js', 'text/html,*/*'],
  ])('%s is a JSON 404', async (_, url, accept) => {
    const response = await fetch(`${server.baseUrl}${url}`, { headers: { Accept: accept } });
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ message: 'Recurso no encontrado.' });
  });

  // No file exists for the second address; the app itself resolves it once loaded, so a reload or
  // a shared link has to receive the same page.
  it.each(['/', '/explorar/planes'])('a browser opening %s gets the app', async (url) => {
    const response = await fetch(`${server.baseUrl}${url}`, { headers: { Accept: 'text/html,application/xhtml+xml' } });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await response.text()).toContain('<title>RatoLibre</title>');
  });

  it.each(['/', '/planes/7/chat'])('%s tells caches that its page and its JSON differ by Accept', async (url) => {
    const page = await fetch(`${server.baseUrl}${url}`, { headers: { Accept: 'text/html' } });
    const json = await fetch(`${server.baseUrl}${url}`, { headers: { Accept: 'application/json' } });
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(json.headers.get('content-type')).toMatch(/^application\/json/);
    expect(json.headers.get('cache-control')).toBe('no-store');
    for (const answer of [page, json]) {
      // Names are compared whole after splitting the list, because a plain text search would also
      // be satisfied by "Accept-Encoding". Without Accept here, a cache could hand the stored page
      // to a caller that wants JSON.
      expect((answer.headers.get('vary') ?? '').split(',').map((name) => name.trim().toLowerCase())).toContain('accept');
    }
  });

  it('serves the page under a policy that runs only its own scripts', async () => {
    const response = await fetch(`${server.baseUrl}/`, { headers: { Accept: 'text/html' } });
    const policy = Object.fromEntries(
      (response.headers.get('content-security-policy') ?? '').split(';').map((directive) => {
        // Splits "img-src 'self' data:" into the name "img-src" and the sources "'self' data:". A
        // trailing semicolon only adds an entry with an empty name, which the partial match
        // ignores.
        const [name = '', ...sources] = directive.trim().split(/\s+/);
        return [name, sources.join(' ')];
      }),
    );
    expect(policy).toMatchObject({
      'default-src': "'self'",
      'script-src': "'self'",
      'style-src': "'self'",
      'img-src': "'self' data: blob: https:",
      'connect-src': "'self' ws: wss: https://app.ticketmaster.com",
      'object-src': "'none'",
      'frame-ancestors': "'none'",
      'worker-src': "'self'",
      'manifest-src': "'self'",
    });
  });

  // Brotli wins even when listed last, and the page falls back to gzip because it has no brotli
  // copy. The uncompressed answer must name Accept-Encoding in Vary too, or a cache could serve it
  // to everyone or mix the copies up.
  it.each([
    ['a built asset to a browser that takes brotli', '/assets/app-1234.js', '*/*', 'gzip, deflate, br', 'br', 'console.log("hola")'],
    ['a built asset to one that takes gzip only', '/assets/app-1234.js', '*/*', 'gzip', 'gzip', 'console.log("hola")'],
    ['a built asset to one that takes no compression', '/assets/app-1234.js', '*/*', 'identity', null, 'console.log("hola")'],
    ['the page, of which only a gzip copy was built', '/planes/7', 'text/html', 'gzip, br', 'gzip', '<!doctype html><title>RatoLibre</title>'],
  ])('sends %s as compressed by the build', async (_, url, accept, acceptEncoding, encoding, text) => {
    const response = await fetch(`${server.baseUrl}${url}`, { headers: { Accept: accept, 'Accept-Encoding': acceptEncoding } });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-encoding')).toBe(encoding);
    expect(response.headers.get('vary')?.toLowerCase()).toContain('accept-encoding');
    // fetch has already decompressed the body, so the text is the same for each encoding and also
    // shows that the copy matches its header.
    expect(await response.text()).toBe(text);
  });

  // 31,536,000 seconds are 365 days, which suits a file whose name changes with its content. The
  // worker script and the page keep their names between builds, so "no-cache" makes browsers ask
  // again before reusing them.
  it.each([
    ['/assets/app-1234.js', 'public, max-age=31536000, immutable'],
    ['/sw.js', 'no-cache'],
    ['/', 'no-cache'],
  ])('caches %s as "%s"', async (url, cacheControl) => {
    const response = await fetch(`${server.baseUrl}${url}`, { headers: { Accept: 'text/html,*/*', 'Accept-Encoding': 'br, gzip' } });
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
  });

  it('keeps API answers out of caches, and lets files keep their own rule', async () => {
    const probe = await fetch(`${server.baseUrl}/`);
    expect(probe.headers.get('cache-control')).toBe('no-store');
    const refusal = await fetch(`${server.baseUrl}/plans/42/nothing`);
    expect(refusal.headers.get('cache-control')).toBe('no-store');
    const asset = await fetch(`${server.baseUrl}/assets/app-1234.js`);
    expect(asset.headers.get('cache-control')).toContain('immutable');
  });

  it('serves built assets for good, with the usual protective headers', async () => {
    const response = await fetch(`${server.baseUrl}/assets/app-1234.js`);
    expect(response.status).toBe(200);
    expect(await response.text()).toBe('console.log("hola")');
    expect(response.headers.get('cache-control')).toContain('immutable');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('x-frame-options')).toBe('SAMEORIGIN');
  });

  it('still runs the API when the app was never built', async () => {
    // Started without a build folder, so the same Accept header that brings the page elsewhere
    // gets a 404 on an unknown path and the probe's JSON at the root.
    const apiOnly = await startTestServer();
    try {
      const page = await fetch(`${apiOnly.baseUrl}/somewhere`, { headers: { Accept: 'text/html' } });
      expect(page.status).toBe(404);
      const probe = await fetch(`${apiOnly.baseUrl}/`, { headers: { Accept: 'text/html' } });
      expect(((await probe.json()) as ProbeAnswer).database.status).toBe('Conectado');
    } finally {
      // Runs even when an expectation fails, so this second server does not outlive its test.
      await apiOnly.close();
    }
  });
});

describe('cross-origin calls', () => {
  // Sends what a browser asks before a JSON POST with a token: the page's origin, the method and
  // the headers it wants to use.
  const preflight = (origin: string) =>
    fetch(`${server.baseUrl}/test/echo`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });

  it('are allowed from the phone shell', async () => {
    const response = await preflight('capacitor://localhost');
    expect(response.headers.get('access-control-allow-origin')).toBe('capacitor://localhost');
    // Without this header in the list, a browser would block every call from the shell that
    // carries a token.
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
  });

  it('refuse a preflight that names no origin in Spanish', async () => {
    // Neither an origin nor a requested method is sent, so this is no valid preflight and must get
    // the same message form as other refusals.
    const response = await fetch(`${server.baseUrl}/test/echo`, { method: 'OPTIONS' });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ message: 'La comprobación previa de origen cruzado (CORS) no es válida.' });
  });

  it('are not allowed from any other site', async () => {
    const response = await preflight('https://otro-sitio.example');
    // The missing header is what makes a browser block the call; the status of the answer plays no
    // part, so it is not checked.
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });
});

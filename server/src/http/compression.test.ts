/*
 * Checks content-coding negotiation first as a pure function, then through a real server whose
 * build directory is a temporary folder filled here. The setup writes the build files, starts the
 * server on them and adds students. The HTTP tests share that one server and the viewer's token
 * and only send GET requests. Compressed answers are compared with known text or with an
 * uncompressed answer to the same URL.
 */
import { mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { aStudent, type Student } from '../../test/account-builders';
import { rawGet } from '../../test/raw-http';
import { startTestServer, type TestServer } from '../../test/test-server';
import { acceptedCoding } from './compression';

/** A built script of a few KB, as the build leaves it: beside its Brotli copy. */
const SCRIPT = `console.log(${JSON.stringify('hola '.repeat(1_000))});`;
/** A text file the build left without a compressed copy. */
const MANIFEST = JSON.stringify({ name: 'RatoLibre', description: 'planes del campus '.repeat(100) });

let server: TestServer;
let viewer: Student;

beforeAll(async () => {
  const distDir = await mkdtemp(path.join(tmpdir(), 'ratolibre-dist-'));
  await mkdir(path.join(distDir, 'assets'));
  await writeFile(path.join(distDir, 'index.html'), '<!doctype html><title>RatoLibre</title>');
  await writeFile(path.join(distDir, 'assets', 'app-1234.js'), SCRIPT);
  await writeFile(path.join(distDir, 'assets', 'app-1234.js.br'), brotliCompressSync(SCRIPT));
  await writeFile(path.join(distDir, 'manifest.json'), MANIFEST);
  server = await startTestServer({ config: { appDistDir: distDir } });
  viewer = await aStudent(server, { full_name: 'Lucía Quispe Mamani' });
  // Enough namesakes for the search to answer several KB.
  for (let n = 0; n < 30; n += 1) await aStudent(server, { full_name: `Lucía Estudiante ${n}` });
});

// The server is still undefined if the setup failed before starting it; the optional call keeps
// teardown from adding a second error.
afterAll(() => server?.close());

/**
 * A function, not a constant: viewer is assigned in beforeAll, after the describe bodies have
 * already run.
 */
const signedIn = () => ({ authorization: `Bearer ${viewer.token}` });

describe('the coding a request accepts', () => {
  // With q-values the client's order wins over the server's: br at 0.5 loses to gzip at 0.9, and
  // q=0 rules br out altogether.
  it.each([
    { header: 'gzip, deflate, br, zstd', coding: 'br' },
    { header: 'GZIP', coding: 'gzip' },
    { header: 'x-gzip', coding: 'gzip' },
    { header: 'br;q=0.5, gzip;q=0.9', coding: 'gzip' },
    { header: 'br;q=0, gzip', coding: 'gzip' },
    { header: '*', coding: 'br' },
    { header: 'identity', coding: undefined },
    { header: 'deflate', coding: undefined },
    { header: undefined, coding: undefined },
  ])('$header takes $coding', ({ header, coding }) => {
    expect(acceptedCoding(header)).toBe(coding);
  });
});

describe('answers compressed on the fly', () => {
  it.each([
    { accepts: 'gzip, deflate, br', sent: 'br' },
    { accepts: 'gzip', sent: 'gzip' },
    { accepts: 'deflate', sent: undefined },
    { accepts: undefined, sent: undefined },
  ])('a search of several KB, accepting $accepts, comes in $sent and reads the same', async ({ accepts, sent }) => {
    // Sent without Accept-Encoding, this is the uncompressed reference. Its size is checked
    // because an answer under the 1,024-byte threshold would go out uncoded whatever was accepted.
    const plain = await rawGet(server.baseUrl, '/users/search?q=Lucía', signedIn());
    expect(plain.bytes.length).toBeGreaterThan(2_000);
    // When nothing is accepted the header is left out entirely, not sent with an empty value.
    const answer = await rawGet(server.baseUrl, '/users/search?q=Lucía', { ...signedIn(), ...(accepts ? { 'accept-encoding': accepts } : {}) });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(sent);
    expect(JSON.parse(answer.text)).toEqual(JSON.parse(plain.text));
    if (sent) expect(String(answer.headers.vary).toLowerCase()).toContain('accept-encoding');
  });

  // An empty result is the two bytes "[]", far below the threshold, so it stays uncoded although
  // br is accepted. The refusal row gives no body, so only its status and missing coding are
  // checked.
  it.each([
    { what: 'a search that finds nobody', url: '/users/search?q=zzzz', status: 200, body: '[]' },
    { what: 'a refusal', url: '/users/search?limit=0', status: 400 },
  ])('leaves $what as it is: under 1 KB', async ({ url, status, body }) => {
    const answer = await rawGet(server.baseUrl, url, { ...signedIn(), 'accept-encoding': 'br, gzip' });
    expect(answer.status).toBe(status);
    expect(answer.headers['content-encoding']).toBeUndefined();
    if (body) expect(answer.text).toBe(body);
  });

  it('sends a pre-compressed build file once compressed, and compresses a text file built without a copy', async () => {
    const script = await rawGet(server.baseUrl, '/assets/app-1234.js', { 'accept-encoding': 'br, gzip' });
    expect(script.headers['content-encoding']).toBe('br');
    expect(script.text).toBe(SCRIPT);

    // The description alone is 18 × 100 = 1,800 bytes, over the threshold, so gzip has to be
    // applied while answering.
    const manifest = await rawGet(server.baseUrl, '/manifest.json', { 'accept-encoding': 'gzip' });
    expect(manifest.headers['content-encoding']).toBe('gzip');
    expect(manifest.text).toBe(MANIFEST);
  });

  it("leaves the realtime connection's own HTTP answers alone", async () => {
    const handshake = await rawGet(server.baseUrl, '/socket.io/?EIO=4&transport=polling', { 'accept-encoding': 'br, gzip' });
    expect(handshake.status).toBe(200);
    expect(handshake.headers['content-encoding']).toBeUndefined();
    // In Engine.IO's polling protocol the leading 0 marks an open packet, with the session's JSON
    // right behind it.
    expect(handshake.text).toMatch(/^0\{"sid":/);
  });
});

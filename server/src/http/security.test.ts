/*
 * Installs the security hooks on a bare Fastify app and checks that a page, a JSON answer, a
 * thrown error and an unknown address all carry the same headers. Requests are injected, so no
 * port is opened, and each case builds and closes its own app.
 */
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { installSecurity } from './security';

/**
 * Spelled out instead of imported, so a changed source or a reordered directive in the policy
 * fails the test until this text is changed too.
 */
const pagePolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data: blob: https:",
  "media-src 'self' data: blob: https:",
  "font-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "connect-src 'self' ws: wss: https://app.ticketmaster.com",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join(';');

const securityHeaders = {
  'content-security-policy': pagePolicy,
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-resource-policy': 'cross-origin',
  'origin-agent-cluster': '?1',
  'referrer-policy': 'no-referrer',
  'x-content-type-options': 'nosniff',
  'x-dns-prefetch-control': 'off',
  'x-download-options': 'noopen',
  'x-frame-options': 'SAMEORIGIN',
  'x-permitted-cross-domain-policies': 'none',
  'x-xss-protection': '0',
};

async function securedServer() {
  const app = Fastify();
  await installSecurity(app);
  app.get('/page', async (_request, reply) => reply.type('text/html').send('<!doctype html>'));
  app.get('/answer', async () => ({ ok: true }));
  app.get('/broken', async () => {
    throw new Error('roto');
  });
  return app;
}

describe('the headers every answer carries', () => {
  it.each(['/page', '/answer', '/broken', '/nothing-here'])('%s carries the same security headers as every other', async (url) => {
    const app = await securedServer();
    // The header values are built once at installation and reused, so a second request to the same
    // app shows whether the first answer altered them.
    for (const round of [1, 2]) {
      const response = await app.inject({ url });
      expect(response.headers, `answer ${round}`).toMatchObject(securityHeaders);
      // toMatchObject ignores extra headers, so the ones that must be absent need checks of their
      // own.
      expect(response.headers).not.toHaveProperty('strict-transport-security');
      expect(response.headers).not.toHaveProperty('content-security-policy-report-only');
    }
    await app.close();
  });
});

/*
 * Checks that a mailer made without an SMTP address warns on creation and then writes the mail
 * text to the log.
 */
import { Writable } from 'node:stream';
import pino from 'pino';
import { describe, expect, it } from 'vitest';
import { createMailer } from './mailer';

function capturedLog() {
  const lines: { level: number; msg: string }[] = [];
  const destination = new Writable({
    write(chunk: Buffer, _encoding, done) {
      // Relies on pino handing over one whole JSON line per write.
      lines.push(JSON.parse(chunk.toString('utf8')) as { level: number; msg: string });
      done();
    },
  });
  return { log: pino({ level: 'info' }, destination), lines };
}

describe('mail without SMTP_URL', () => {
  it('warns once at start that codes go to the log, then writes each mail there', async () => {
    const { log, lines } = capturedLog();
    const mailer = createMailer({}, log);
    // 40 is pino's warn level; the exact array also proves that nothing else was logged before the
    // first mail.
    expect(lines).toEqual([expect.objectContaining({ level: 40, msg: expect.stringContaining('solo para desarrollo') })]);

    await mailer.send({ to: 'ana@velmora.edu.pe', subject: 'Código', text: 'Tu código:\n\n482913' });
    expect(lines.at(-1)?.msg).toContain('482913');
  });
});

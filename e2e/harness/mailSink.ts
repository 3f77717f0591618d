import { afterAll, beforeAll } from 'vitest';
import { startMailSink, type MailSink } from '../../server/test/mail-sink';

export interface JourneyMail {
  /** The six-digit code of the latest mail to this address. */
  codeFor(email: string): string;
}

/**
 * An SMTP server of the test's own that keeps the mails the server sends, so a journey types the code
 * a student would read in their inbox. Call it before setUpJourney in the same describe block: a server
 * takes its environment from the test process when it starts, so this puts SMTP_URL there first, and
 * every server the file starts afterwards mails to the sink.
 */
export function setUpMailSink(): JourneyMail {
  let sink: MailSink | undefined;
  const previousSmtpUrl = process.env.SMTP_URL;

  beforeAll(async () => {
    sink = await startMailSink();
    process.env.SMTP_URL = sink.smtpUrl;
  });

  afterAll(async () => {
    if (previousSmtpUrl === undefined) delete process.env.SMTP_URL;
    else process.env.SMTP_URL = previousSmtpUrl;
    await sink?.close();
  });

  return {
    codeFor(email) {
      if (!sink) throw new Error('El buzón de la prueba no llegó a iniciarse.');
      return sink.lastCodeFor(email);
    },
  };
}

import type { AddressInfo } from 'node:net';
import { SMTPServer } from 'smtp-server';

export interface SentMail {
  to: string[];
  raw: string;
}

export interface MailSink {
  /** What to give the server as SMTP_URL. */
  smtpUrl: string;
  mails: SentMail[];
  /** The six-digit code of the latest mail to this address. */
  lastCodeFor(email: string): string;
  close(): Promise<void>;
}

/** A real SMTP server on the loopback address that keeps every mail it is given. */
export async function startMailSink(): Promise<MailSink> {
  const mails: SentMail[] = [];
  const server = new SMTPServer({
    authOptional: true,
    disabledCommands: ['STARTTLS'],
    logger: false,
    onData(stream, session, callback) {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => {
        mails.push({
          to: session.envelope.rcptTo.map((recipient) => recipient.address),
          raw: Buffer.concat(chunks).toString('utf8'),
        });
        callback();
      });
    },
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.server.address() as AddressInfo;

  return {
    smtpUrl: `smtp://127.0.0.1:${port}`,
    mails,
    lastCodeFor(email) {
      const mail = mails.findLast((sent) => sent.to.includes(email));
      const code = mail && /^(\d{6})\r?$/m.exec(mail.raw)?.[1];
      if (!code) throw new Error(`No llegó ningún código a ${email}.`);
      return code;
    },
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

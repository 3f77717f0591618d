import type { FastifyBaseLogger } from 'fastify';
import type { Transporter } from 'nodemailer';

export interface MailMessage {
  to: string;
  subject: string;
  text: string;
}

export interface Mailer {
  send(message: MailMessage): Promise<void>;
  close(): void;
}

export interface MailSettings {
  smtpUrl?: string;
  mailFrom?: string;
}

const DEFAULT_FROM = 'RatoLibre <no-reply@localhost>';

/** nodemailer is a large module that most starts never use: it is loaded with the first mail sent. */
function smtpMailer(smtpUrl: string, from: string): Mailer {
  let transport: Promise<Transporter> | undefined;
  const opened = () => (transport ??= import('nodemailer').then(({ default: nodemailer }) => nodemailer.createTransport(smtpUrl)));
  return {
    async send(message) {
      await (await opened()).sendMail({ from, ...message });
    },
    close() {
      void transport?.then((open) => open.close(), () => undefined);
    },
  };
}

/**
 * Without a mail server the codes would be unreachable and nobody could register on a development
 * machine, so they go to the log instead; the startup warning keeps that from passing unnoticed.
 */
function logMailer(log: FastifyBaseLogger): Mailer {
  log.warn('SMTP_URL no está configurado: los códigos de verificación se escriben en el log (solo para desarrollo).');
  return {
    async send(message) {
      log.info({ mailTo: message.to }, `Correo no enviado (sin SMTP): ${message.subject} — ${message.text}`);
    },
    close() {},
  };
}

export function createMailer(settings: MailSettings, log: FastifyBaseLogger): Mailer {
  return settings.smtpUrl
    ? smtpMailer(settings.smtpUrl, settings.mailFrom ?? DEFAULT_FROM)
    : logMailer(log);
}

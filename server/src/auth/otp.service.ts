/*
 * Sends one-time codes by mail and checks them when they come back. Sending stores a keyed hash
 * first and mails the plain code afterwards, so the code itself is never handed to the repository.
 * Checking spends an attempt before it compares, and a successful check returns the row's id,
 * which the caller can pass to `markVerified`.
 */
import { OTP_RESEND_SECONDS } from '@ratolibre/contract';
import type { FastifyBaseLogger } from 'fastify';
import { HttpError } from '../http/http-error';
import type { Mailer } from '../mail/mailer';
import { generateOtp, hashOtp, otpMatches, type OtpPurpose } from './otp-code';
import type { OtpRepository } from './otp.repository';
import { waitText } from './wait-text';

export const OTP_VALID_SECONDS = 10 * 60;
export { OTP_RESEND_SECONDS };
export const OTP_MAX_ATTEMPTS = 5;

export const WRONG_CODE = 'Código de verificación incorrecto';
export const DEAD_CODE = 'El código expiró o superó los intentos. Solicita uno nuevo.';
const MAIL_FAILED = 'No se pudo enviar el correo con el código. Inténtalo de nuevo en unos minutos.';

const mailSubjects: Record<OtpPurpose, string> = {
  register: 'Tu código de verificación de RatoLibre',
  delete: 'Código para eliminar tu cuenta de RatoLibre',
};

const mailIntros: Record<OtpPurpose, string> = {
  register: 'Usa este código para verificar tu correo universitario en RatoLibre:',
  delete: 'Usa este código para confirmar la eliminación permanente de tu cuenta de RatoLibre:',
};

/**
 * The minutes are derived from the same constant that sets the expiry, 600 / 60 = 10, so the mail
 * and the stored row cannot disagree.
 */
function mailText(purpose: OtpPurpose, code: string): string {
  return [
    mailIntros[purpose],
    '',
    code,
    '',
    `El código vence en ${OTP_VALID_SECONDS / 60} minutos. Si no lo solicitaste, ignora este correo.`,
  ].join('\n');
}

export interface OtpService {
  /** Mails a fresh code; refuses with 429 while the previous one is under a minute old. */
  send(purpose: OtpPurpose, email: string, userId: string | null): Promise<void>;
  /** Spends one attempt; passes only for the right, live code and refuses with 400 otherwise. */
  check(purpose: OtpPurpose, email: string, code: string): Promise<{ id: string }>;
  /** Keeps a checked registration code as proof until the account is created. */
  markVerified(id: string): Promise<void>;
}

export function createOtpService(otps: OtpRepository, mailer: Mailer, secret: string, log: FastifyBaseLogger): OtpService {
  return {
    async send(purpose, email, userId) {
      const code = generateOtp();
      // Storing comes before mailing: a request refused for coming too soon sends nothing, and the
      // code already mailed stays the valid one.
      const outcome = await otps.issue({
        email,
        purpose,
        userId,
        codeHash: hashOtp(secret, purpose, email, code),
        validForSeconds: OTP_VALID_SECONDS,
        resendAfterSeconds: OTP_RESEND_SECONDS,
      });
      if (!outcome.issued) {
        throw new HttpError(
          429,
          `Ya enviamos un código hace poco. Espera ${waitText(outcome.waitSeconds)} antes de solicitar otro.`,
        );
      }
      try {
        await mailer.send({ to: email, subject: mailSubjects[purpose], text: mailText(purpose, code) });
      } catch (error) {
        // A code nobody received must not hold back the next request for a minute.
        await otps.remove(email, purpose);
        log.error({ err: error, purpose }, 'No se pudo enviar el correo con el código');
        // The client gets a fixed text, while the mailer's own error goes only to the log.
        throw new HttpError(503, MAIL_FAILED);
      }
    },

    async check(purpose, email, code) {
      const attempt = await otps.spendAttempt(email, purpose, OTP_MAX_ATTEMPTS);
      // No row, an expired code and a used-up code all end here with the same answer, so the
      // caller cannot tell which one it was.
      if (!attempt) throw new HttpError(400, DEAD_CODE);
      if (!otpMatches(secret, purpose, email, code, attempt.codeHash)) {
        // The count includes this guess. Wrong guesses one to four answer `WRONG_CODE`; the fifth
        // has 5 >= 5 and answers `DEAD_CODE` at once, since no later guess could pass.
        throw new HttpError(400, attempt.attempts >= OTP_MAX_ATTEMPTS ? DEAD_CODE : WRONG_CODE);
      }
      // A right code is not deleted here; the row stays until it is replaced, removed or consumed
      // elsewhere.
      return { id: attempt.id };
    },

    markVerified: (id) => otps.markVerified(id),
  };
}

import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import { OTP_LENGTH } from '@ratolibre/contract';

export const OTP_PURPOSES = ['register', 'delete'] as const;
export type OtpPurpose = (typeof OTP_PURPOSES)[number];

export function generateOtp(): string {
  return String(randomInt(0, 10 ** OTP_LENGTH)).padStart(OTP_LENGTH, '0');
}

/**
 * A keyed hash rather than a plain digest: a million codes are quickly enumerated, so a leaked
 * table must not be reversible without the server's secret. The address and purpose are part of
 * the input so a hash cannot be moved to another row.
 */
export function hashOtp(secret: string, purpose: OtpPurpose, email: string, code: string): string {
  return createHmac('sha256', secret).update(`${purpose}\n${email}\n${code}`).digest('hex');
}

export function otpMatches(
  secret: string,
  purpose: OtpPurpose,
  email: string,
  code: string,
  storedHash: string,
): boolean {
  const actual = Buffer.from(hashOtp(secret, purpose, email, code), 'hex');
  const expected = Buffer.from(storedHash, 'hex');
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

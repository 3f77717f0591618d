import { Type } from 'typebox';
import { MIN_PASSWORD_LENGTH } from '@ratolibre/contract';
import { requiredText } from '../http/text-schemas';
import { AccountUserSchema, profileFields } from '../users/user.schemas';

const email = Type.String({ minLength: 1, maxLength: 254 });
/** The length the app allows is checked as typed; the cap keeps one request from buying minutes of scrypt. */
const password = Type.String({ minLength: MIN_PASSWORD_LENGTH, maxLength: 200 });
const otp = Type.String({ minLength: 1, maxLength: 16 });

export const RequestOtpBodySchema = Type.Object({
  email,
  // The app always asks for a registration code; the flag is accepted and changes nothing.
  isRegistering: Type.Optional(Type.Boolean()),
});

export const VerifyOtpBodySchema = Type.Object({ email, otp });

export const RegisterBodySchema = Type.Object({
  email,
  studentCode: requiredText(40),
  password,
  fullName: profileFields.fullName,
  career: profileFields.career,
  academicCycle: profileFields.academicCycle,
  avatarUrl: profileFields.avatarUrl,
  interests: profileFields.interests,
});

export const LoginBodySchema = Type.Object({ email, password: Type.String({ minLength: 1, maxLength: 200 }) });

export const RequestDeleteOtpBodySchema = Type.Object({ email });

export const ConfirmDeleteAccountBodySchema = Type.Object({ email, otp });

export const MessageAnswerSchema = Type.Object({ message: Type.String() });

export const AuthAnswerSchema = Type.Object({ user: AccountUserSchema, accessToken: Type.String() });

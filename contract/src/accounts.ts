import { Type, type Static } from 'typebox';
import { PictureAddressInput } from './pictures';
import { requiredText } from './text';

/** Storage areas an upload may go to; nothing else is accepted. */
export const STORAGE_BUCKETS = ['plan-images', 'chat-media', 'avatars'] as const;
export type StorageBucket = (typeof STORAGE_BUCKETS)[number];

/** Length of every one-time code mailed to a student. */
export const OTP_LENGTH = 6;
/** How long after a code is sent another may be asked for. */
export const OTP_RESEND_SECONDS = 60;
/** Shortest password an account may have. */
export const MIN_PASSWORD_LENGTH = 6;

export const AccountLimits = {
  EMAIL: 254,
  /** The cap keeps one request from buying minutes of scrypt. */
  PASSWORD: 200,
  OTP: 16,
  STUDENT_CODE: 40,
  NAME: 120,
  CAREER: 120,
  MIN_CYCLE: 1,
  MAX_CYCLE: 12,
  INTEREST: 40,
  INTERESTS: 30,
} as const;

/** The profile fields a student may set at registration and change later. */
export const profileFields = {
  fullName: requiredText(AccountLimits.NAME),
  career: requiredText(AccountLimits.CAREER),
  academicCycle: Type.Integer({ minimum: AccountLimits.MIN_CYCLE, maximum: AccountLimits.MAX_CYCLE }),
  avatarUrl: PictureAddressInput,
  interests: Type.Array(Type.String({ minLength: 1, maxLength: AccountLimits.INTEREST }), {
    maxItems: AccountLimits.INTERESTS,
  }),
};

const email = Type.String({ minLength: 1, maxLength: AccountLimits.EMAIL });
/** The length the app allows is checked as typed. */
const password = Type.String({ minLength: MIN_PASSWORD_LENGTH, maxLength: AccountLimits.PASSWORD });
const otp = Type.String({ minLength: 1, maxLength: AccountLimits.OTP });

/** The account as the backend answers it (login, registration, profile update). */
export const AccountUserSchema = Type.Object({
  id: Type.String(),
  studentCode: Type.String(),
  email: Type.String(),
  fullName: Type.String(),
  career: Type.String(),
  academicCycle: Type.Integer(),
  avatarUrl: Type.String(),
  interests: Type.Array(Type.String()),
  /** The privacy switches as last saved, so a second device shows them as they are. */
  hideCycle: Type.Boolean(),
  isVisible: Type.Boolean(),
});
export type AccountUser = Static<typeof AccountUserSchema>;

/**
 * The welcome flow a tab is part way through, kept for the tab's session so a reload (back from the
 * mail app) returns to the same step. Never the password.
 */
export const WelcomeDraftSchema = Type.Object({
  mode: Type.Union([Type.Literal('login'), Type.Literal('register')]),
  step: Type.Union([Type.Literal('form'), Type.Literal('otp'), Type.Literal('profile')]),
  email: Type.String(),
  studentCode: Type.String(),
  verificationCode: Type.String(),
  fullName: Type.String(),
  career: Type.String(),
  cycle: Type.Integer(),
  interests: Type.Array(Type.String()),
  info: Type.String(),
  /** When the last code was sent (milliseconds since the epoch): the wait for another counts from it. */
  codeSentAt: Type.Optional(Type.Number()),
});
export type WelcomeDraft = Static<typeof WelcomeDraftSchema>;

/** POST /auth/request-otp */
export const RequestOtpBodySchema = Type.Object({
  email,
  // The app always asks for a registration code; the flag is accepted and changes nothing.
  isRegistering: Type.Optional(Type.Boolean()),
});
export type RequestOtpBody = Static<typeof RequestOtpBodySchema>;

/** POST /auth/verify-otp */
export const VerifyOtpBodySchema = Type.Object({ email, otp });
export type VerifyOtpBody = Static<typeof VerifyOtpBodySchema>;

/** POST /auth/register */
export const RegisterBodySchema = Type.Object({
  email,
  studentCode: requiredText(AccountLimits.STUDENT_CODE),
  password,
  fullName: profileFields.fullName,
  career: profileFields.career,
  academicCycle: profileFields.academicCycle,
  avatarUrl: profileFields.avatarUrl,
  interests: profileFields.interests,
});
export type RegisterBody = Static<typeof RegisterBodySchema>;

/** POST /auth/login: any password length is checked, so an old short one still gets its answer. */
export const LoginBodySchema = Type.Object({
  email,
  password: Type.String({ minLength: 1, maxLength: AccountLimits.PASSWORD }),
});
export type LoginBody = Static<typeof LoginBodySchema>;

/** Answer of login and registration. */
export const AuthAnswerSchema = Type.Object({ user: AccountUserSchema, accessToken: Type.String() });
export type AuthAnswer = Static<typeof AuthAnswerSchema>;

/** POST /auth/request-delete-otp */
export const RequestDeleteOtpBodySchema = Type.Object({ email });
export type RequestDeleteOtpBody = Static<typeof RequestDeleteOtpBodySchema>;

/** POST /auth/confirm-delete-account */
export const ConfirmDeleteAccountBodySchema = Type.Object({ email, otp });
export type ConfirmDeleteAccountBody = Static<typeof ConfirmDeleteAccountBodySchema>;

/** PATCH /users/{id}: only the fields that change; an empty object is valid. Answered with the AccountUser. */
export const UpdateUserBodySchema = Type.Object({
  fullName: Type.Optional(profileFields.fullName),
  career: Type.Optional(profileFields.career),
  avatarUrl: Type.Optional(profileFields.avatarUrl),
  interests: Type.Optional(profileFields.interests),
  academicCycle: Type.Optional(profileFields.academicCycle),
  /** Privacy switches; the server hides what they hide from everyone else. */
  hideCycle: Type.Optional(Type.Boolean()),
  isVisible: Type.Optional(Type.Boolean()),
});
export type UpdateUserBody = Static<typeof UpdateUserBodySchema>;

/** POST /storage/upload */
export const UploadBodySchema = Type.Object({
  bucket: Type.Enum(STORAGE_BUCKETS),
  /** A complete data address, its "data:" header included. */
  base64Data: Type.String({ minLength: 1 }),
  fileNamePrefix: Type.String({ maxLength: 200 }),
});
export type UploadBody = Static<typeof UploadBodySchema>;

export const UploadAnswerSchema = Type.Object({ publicUrl: Type.String() });
export type UploadAnswer = Static<typeof UploadAnswerSchema>;

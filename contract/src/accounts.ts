/** Storage areas an upload may go to; nothing else is accepted. */
export const STORAGE_BUCKETS = ['plan-images', 'chat-media', 'avatars'] as const;
export type StorageBucket = (typeof STORAGE_BUCKETS)[number];

/** Length of every one-time code mailed to a student. */
export const OTP_LENGTH = 6;
/** Shortest password an account may have. */
export const MIN_PASSWORD_LENGTH = 6;

/** The account as the backend answers it (login, registration, profile update). */
export interface AccountUser {
  id: string;
  studentCode: string;
  email: string;
  fullName: string;
  career: string;
  academicCycle: number;
  avatarUrl: string;
  interests: string[];
}

/** Answers that only carry a text for the user. */
export interface MessageAnswer {
  message: string;
}

/** POST /auth/request-otp */
export interface RequestOtpBody {
  email: string;
  isRegistering: boolean;
}

/** POST /auth/verify-otp */
export interface VerifyOtpBody {
  email: string;
  otp: string;
}

/** POST /auth/register */
export interface RegisterBody {
  email: string;
  studentCode: string;
  password: string;
  fullName: string;
  career: string;
  academicCycle: number;
  avatarUrl: string;
  interests: string[];
}

/** POST /auth/login */
export interface LoginBody {
  email: string;
  password: string;
}

/** Answer of login and registration. */
export interface AuthAnswer {
  user: AccountUser;
  accessToken: string;
}

/** POST /auth/request-delete-otp */
export interface RequestDeleteOtpBody {
  email: string;
}

/** POST /auth/confirm-delete-account */
export interface ConfirmDeleteAccountBody {
  email: string;
  otp: string;
}

/** PATCH /users/{id}: only the fields that change; an empty object is valid. Answered with the AccountUser. */
export interface UpdateUserBody {
  fullName?: string;
  career?: string;
  avatarUrl?: string;
  interests?: string[];
  academicCycle?: number;
}

/** POST /storage/upload */
export interface UploadBody {
  bucket: StorageBucket;
  /** A complete data address, its "data:" header included. */
  base64Data: string;
  fileNamePrefix: string;
}

export interface UploadAnswer {
  publicUrl: string;
}

/*
 * Carries a student from an e-mail address to an account and a token. Registration takes three
 * calls in order: request a code, verify it, then register within the window that the verified
 * code opens. Each of them puts the address through the same normalising and suffix check, so
 * code, verification and account all meet under one spelling. Login stands apart and needs only
 * the stored password hash. Refusals are thrown as HttpError with the status and the text the app
 * shows.
 */
import type { AuthAnswer, LoginBody, MessageAnswer, RegisterBody } from '@ratolibre/contract';
import { HttpError } from '../http/http-error';
import { trimmedText } from '../http/text-schemas';
import { PictureTargets, type PictureAddresses } from '../storage/picture-address';
import { toAccountUser } from '../users/user.answer';
import type { UserRepository } from '../users/user.repository';
import { academicEmailPattern, canonicalEmail, invalidAcademicEmailMessage } from './academic-email';
import type { OtpService } from './otp.service';
import { hashPassword, spendPasswordCheck, verifyPassword } from './password';
import type { RegistrationRepository } from './registration.repository';
import type { AccessTokens } from './token';

/** Time between a verified code and the registration it allows. */
export const REGISTRATION_WINDOW_SECONDS = 30 * 60;

export const EMAIL_TAKEN = 'Este correo electrónico ya pertenece a una cuenta creada.';
export const WRONG_CREDENTIALS = 'Correo o contraseña incorrectos.';
const NOT_VERIFIED = 'Verifica tu correo antes de registrarte.';

export interface AuthService {
  requestRegistrationCode(email: string): Promise<MessageAnswer>;
  verifyRegistrationCode(email: string, otp: string): Promise<MessageAnswer>;
  register(body: RegisterBody): Promise<AuthAnswer>;
  login(body: LoginBody): Promise<AuthAnswer>;
}

export interface AuthServiceDeps {
  users: UserRepository;
  registrations: RegistrationRepository;
  otp: OtpService;
  tokens: AccessTokens;
  pictures: PictureAddresses;
  emailSuffix: string;
}

export function createAuthService({ users, registrations, otp, tokens, pictures, emailSuffix }: AuthServiceDeps): AuthService {
  // Built once for the service; without the global flag the expression keeps no position between
  // calls to test.
  const academic = academicEmailPattern(emailSuffix);

  function academicEmail(raw: string): string {
    const email = canonicalEmail(raw);
    if (!academic.test(email)) throw new HttpError(400, invalidAcademicEmailMessage(emailSuffix));
    return email;
  }

  // An early answer, not a guarantee: another registration can still take the address after this
  // query, which is why register also handles a creation refused as taken.
  async function assertEmailFree(email: string): Promise<void> {
    if (await users.findByEmail(email)) throw new HttpError(409, EMAIL_TAKEN);
  }

  return {
    async requestRegistrationCode(rawEmail) {
      const email = academicEmail(rawEmail);
      await assertEmailFree(email);
      await otp.send('register', email, null);
      return { message: `Código de verificación enviado a ${email}.` };
    },

    async verifyRegistrationCode(rawEmail, code) {
      const email = academicEmail(rawEmail);
      // A wrong or expired code makes check throw, so markVerified is reached only with the row
      // whose code matched.
      const { id } = await otp.check('register', email, code.trim());
      await otp.markVerified(id);
      return { message: 'Correo verificado. Completa tu perfil para terminar el registro.' };
    },

    async register(body) {
      const email = academicEmail(body.email);
      await assertEmailFree(email);
      // Asked before the picture is stored: nobody without a verified code may leave files behind.
      if (!(await registrations.hasVerifiedCode(email, REGISTRATION_WINDOW_SECONDS))) {
        throw new HttpError(403, NOT_VERIFIED);
      }
      // There is no account to charge yet; one verified code gives one account, and so one picture.
      const avatarUrl = await pictures.toStored(body.avatarUrl, {
        field: 'avatarUrl',
        target: PictureTargets.avatar,
        ownerId: null,
      });
      // Asks for the verified code again, since the 1800 seconds may have run out, or the code
      // been used, while the picture was stored and the password hashed. The hash is computed
      // while the arguments are built, so that slow step is over before the creation starts.
      const creation = await registrations.createWithVerifiedCode(
        {
          email,
          student_code: trimmedText(body.studentCode),
          full_name: trimmedText(body.fullName),
          career: trimmedText(body.career),
          academic_cycle: body.academicCycle,
          avatar_url: avatarUrl,
          interests: body.interests,
          password_hash: await hashPassword(body.password),
        },
        REGISTRATION_WINDOW_SECONDS,
      );
      // Losing the address to another registration is a 409; any other reason means that no
      // verified code was left to use, hence the 403.
      if (!creation.created) {
        throw creation.reason === 'taken' ? new HttpError(409, EMAIL_TAKEN) : new HttpError(403, NOT_VERIFIED);
      }
      return { user: toAccountUser(creation.user), accessToken: await tokens.sign(creation.user.id) };
    },

    async login(body) {
      const user = await users.findByEmail(canonicalEmail(body.email));
      // An unknown address, or an account without a hash, still goes through a password check, so
      // a quick reply does not reveal that there was nothing to compare.
      const genuine = user?.password_hash
        ? await verifyPassword(body.password, user.password_hash)
        : await spendPasswordCheck(body.password);
      // Both failures share one status and text, so the answer does not tell whether the address
      // has an account.
      if (!user || !genuine) throw new HttpError(401, WRONG_CREDENTIALS);
      return { user: toAccountUser(user), accessToken: await tokens.sign(user.id) };
    },
  };
}

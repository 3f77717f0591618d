import { randomBytes } from 'node:crypto';
import type { AuthAnswer, AccountUser, RegisterBody } from '@ratolibre/contract';
import type { JourneyMail } from './mailSink';
import { aStudentSession, type SavedSession } from './session';
import { callApi } from './studentsApi';

export interface StudentProfile {
  fullName: string;
  career?: string;
  academicCycle?: number;
}

export interface SignedInStudent {
  account: AccountUser;
  accessToken: string;
  /** The session the app saves at the end of this student's registration. */
  session: SavedSession;
}

export interface StudentSignUps {
  /** Registers a new student through the same calls as the welcome screen. */
  signUp(baseUrl: string, profile: StudentProfile): Promise<SignedInStudent>;
}

const firstWord = (text: string) => text.split(' ')[0] ?? '';

function emailLocalPart(fullName: string, serial: number): string {
  const plain = firstWord(fullName)
    .toLowerCase()
    .normalize('NFD')
    .replace(/[^a-z]/g, '');
  return `${plain || 'estudiante'}.${serial}`;
}

/** The user record as the app builds it from a registration answer and the typed form. */
function sessionAfterRegistration(account: AccountUser): SavedSession {
  return aStudentSession({
    id: account.id,
    name: account.fullName,
    fullName: account.fullName,
    code: account.studentCode,
    email: account.email,
    career: account.career,
    cycle: `${account.academicCycle}.° ciclo`,
    hideCycle: account.hideCycle,
    isVisible: account.isVisible,
    bio: 'Nuevo integrante verificado en el Campus',
    avatarUrl: account.avatarUrl,
    interests: account.interests,
  });
}

/** Codes are read from the suite's mail sink, the way a student reads them in the inbox. */
export function studentSignUps(mail: JourneyMail): StudentSignUps {
  let serial = 0;

  return {
    async signUp(baseUrl, { fullName, career = 'Ingeniería de Sistemas', academicCycle = 5 }) {
      serial += 1;
      const email = `${emailLocalPart(fullName, serial)}@velmora.edu.pe`;
      await callApi(baseUrl, { method: 'POST', path: '/auth/request-otp', body: { email, isRegistering: true } });
      const otp = mail.codeFor(email);
      await callApi(baseUrl, { method: 'POST', path: '/auth/verify-otp', body: { email, otp } });
      const registration: RegisterBody = {
        email,
        studentCode: `2026${String(serial).padStart(4, '0')}`,
        // Each student gets a password nobody else knows; the journeys never log in with it.
        password: randomBytes(12).toString('base64url'),
        fullName,
        career,
        academicCycle,
        avatarUrl: '',
        interests: ['Tecnología'],
      };
      const { user, accessToken } = await callApi<AuthAnswer>(baseUrl, {
        method: 'POST',
        path: '/auth/register',
        body: registration,
      });
      return { account: user, accessToken, session: sessionAfterRegistration(user) };
    },
  };
}

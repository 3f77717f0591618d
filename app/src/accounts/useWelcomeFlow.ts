/*
 * Keeps the state of login and registration and turns each submit into a backend call. Login goes
 * from the form straight to the success callback; registration goes from form to otp to profile,
 * and the account comes only with the last call. Each submit clears the old error, checks the
 * fields locally, and only then sends its request inside whileBusy, which owns the busy flag and
 * the text for failed requests. Refusals by the backend are handled in the steps themselves, since
 * they arrive as ordinary replies and not as exceptions.
 */
import { MIN_PASSWORD_LENGTH, OTP_LENGTH, type User } from '@ratolibre/contract';
import { useEffect, useState } from 'react';
import { showAlert } from '../core/platform/alerts';
import { isBackendUnreachable } from '../core/net/backendClient';
import { getBackendUrl } from '../core/net/backendUrl';
import { defaultAvatarUrl } from '../core/model/defaultUser';
import { isAcademicEmail } from './academicEmail';
import { authApi, type DatabaseStatus } from './authApi';
import { clearWelcomeDraft, readWelcomeDraft, saveWelcomeDraft } from './welcomeDraft';
import { notAcademicEmail } from './welcomeTexts';
import { answerMessage } from './welcomeErrors';
import { useResendWait } from './useResendWait';
import { userFromLogin, userFromRegistration } from './welcomeUsers';

export type WelcomeMode = 'login' | 'register';
export type WelcomeStep = 'form' | 'otp' | 'profile';

export interface WelcomeFields {
  email: string;
  studentCode: string;
  /** One value for the login field and the profile step's field. */
  password: string;
  verificationCode: string;
  fullName: string;
  career: string;
  cycle: number;
  interests: string[];
}

/** Called with the student and the access token of the answer, when it carried one. */
export type WelcomeSuccess = (user: User, accessToken?: string) => void;

export interface WelcomeCallbacks {
  onLoginSuccess: WelcomeSuccess;
  onRegisterSuccess: WelcomeSuccess;
}

export interface WelcomeOptions extends WelcomeCallbacks {
  /** The e-mail the form starts with: the student's own after a session that expired. */
  initialEmail?: string;
}

/** Said by every step whose request found no server: the student's data is not what went wrong. */
const SERVER_UNREACHABLE = 'No se pudo conectar con el servidor. Revisa tu conexión e inténtalo de nuevo.';

const initialFields: WelcomeFields = {
  email: '',
  studentCode: '',
  password: '',
  verificationCode: '',
  fullName: '',
  career: 'Ingeniería de Sistemas',
  cycle: 5,
  interests: ['Tecnología', 'Deportes'],
};

/**
 * Blanks alone are refused whatever their number, which the length test by itself would let
 * through once there are enough of them.
 */
function passwordTooShort(password: string): boolean {
  return password.trim() === '' || password.length < MIN_PASSWORD_LENGTH;
}

export function useWelcomeFlow({ onLoginSuccess, onRegisterSuccess, initialEmail = '' }: WelcomeOptions) {
  // A student who went to the mail app for the code and came back to a reloaded tab is where they were.
  const [draft] = useState(readWelcomeDraft);
  const [mode, setMode] = useState<WelcomeMode>(draft?.mode ?? 'login');
  const [step, setStep] = useState<WelcomeStep>(draft?.step ?? 'form');
  // A draft wins over initialEmail, and both are read on the first render only: a later change of
  // the prop doesn't reach the form. The password starts empty either way.
  const [fields, setFields] = useState<WelcomeFields>(() =>
    draft ? { ...initialFields, ...draft, password: '' } : { ...initialFields, email: initialEmail },
  );
  const [isPasswordVisible, setPasswordVisible] = useState(false);
  const [isBusy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [info, setInfo] = useState(draft?.info ?? '');
  const [codeSentAt, setCodeSentAt] = useState(draft?.codeSentAt);
  const resendWaitSeconds = useResendWait(codeSentAt);

  useEffect(() => {
    // The password is split off here so that it isn't written to the tab's storage with the other
    // fields; after a reload it has to be typed again.
    const { password: _password, ...kept } = fields;
    saveWelcomeDraft({ mode, step, ...kept, info, codeSentAt });
  }, [mode, step, fields, info, codeSentAt]);

  // Wraps a success callback so the draft is removed before the app hears of the sign-in. Login
  // and registration both go through it; a new way of signing in must too, or its draft would
  // outlive it.
  const signedIn =
    (done: WelcomeSuccess): WelcomeSuccess =>
    (user, accessToken) => {
      clearWelcomeDraft();
      done(user, accessToken);
    };
  const [databaseStatus, setDatabaseStatus] = useState<DatabaseStatus | null>(null);
  const [isStatusOpen, setStatusOpen] = useState(false);

  // Checks and requests use this trimmed form, while fields.email keeps what was typed, so the
  // input isn't altered under the student's cursor.
  const email = fields.email.trim();

  const update = (changes: Partial<WelcomeFields>) => setFields((current) => ({ ...current, ...changes }));

  // Works from the current state, so two quick toggles build on each other. From ['Tecnología',
  // 'Deportes'], toggling 'Deportes' leaves ['Tecnología']; toggling it again appends it at the
  // end.
  const toggleInterest = (label: string) =>
    setFields((current) => ({
      ...current,
      interests: current.interests.includes(label)
        ? current.interests.filter((interest) => interest !== label)
        : [...current.interests, label],
    }));

  /**
   * Busy for the whole request, whatever its outcome. A failure shows Spanish text: that the server
   * could not be reached when it could not, else the step's own words. The platform's description
   * ("Failed to fetch") is English and tells a student nothing.
   */
  const whileBusy = async (failureFallback: string, work: () => Promise<void>) => {
    setBusy(true);
    try {
      await work();
    } catch (error) {
      setError(isBackendUnreachable(error) ? SERVER_UNREACHABLE : failureFallback);
    } finally {
      setBusy(false);
    }
  };

  // Shared by the first request and the resend. It neither sets the busy flag nor catches a
  // transport failure, so callers must run it inside whileBusy. onSent gets an empty string when
  // the backend sent no message, which lets each caller put in its own text.
  const requestCode = (onSent: (message: string) => void, failureFallback: string) =>
    authApi.requestOtp({ email, isRegistering: true }).then((reply) => {
      if (!reply.ok) {
        setError(answerMessage(reply.answer, failureFallback));
        return;
      }
      // Set only after an accepted request: it restarts the resend countdown, while a refusal
      // leaves the running one as it was.
      setCodeSentAt(Date.now());
      onSent(answerMessage(reply.answer, ''));
    });

  const submitForm = async () => {
    setError('');
    if (!isAcademicEmail(email)) {
      setError(notAcademicEmail);
      return;
    }
    if (mode === 'login') {
      if (passwordTooShort(fields.password)) {
        setError('Ingresa tu contraseña (mínimo 6 caracteres).');
        return;
      }
      await whileBusy('No se pudo iniciar sesión. Verifica tus datos.', async () => {
        const reply = await authApi.login({ email, password: fields.password.trim() });
        // A 2xx status isn't enough: the account must also have been readable, because the user
        // handed to the app is built from it.
        if (reply.ok && reply.account) signedIn(onLoginSuccess)(userFromLogin(reply.account), reply.accessToken);
        else setError(answerMessage(reply.answer, 'Correo o contraseña incorrectos.'));
      });
      return;
    }
    // Reached in register mode only, since the login branch above returns in every case. Here the
    // form creates no account yet; it asks for a code and moves on once that was accepted.
    if (fields.studentCode.trim() === '') {
      setError('Ingresa tu código universitario.');
      return;
    }
    await whileBusy('Error al solicitar el código de verificación.', () =>
      requestCode((message) => {
        setInfo(message || `Código de verificación enviado a ${email}.`);
        setStep('otp');
      }, 'Este correo electrónico ya pertenece a una cuenta creada.'),
    );
  };

  const resendCode = async () => {
    setError('');
    await whileBusy('Error al reenviar el código de verificación.', () =>
      requestCode(
        (message) => setInfo(message || `Nuevo código de verificación enviado a ${email}.`),
        'No se pudo reenviar el código.',
      ),
    );
  };

  const submitCode = async () => {
    setError('');
    const code = fields.verificationCode.trim();
    // Only the length is checked here, after trimming, so a code pasted with spaces around it
    // passes; whether it is the right one is for the backend to say.
    if (code.length !== OTP_LENGTH) {
      setError('Por favor ingresa el código OTP de 6 dígitos enviado a tu correo.');
      return;
    }
    await whileBusy('No se pudo verificar el acceso.', async () => {
      const reply = await authApi.verifyOtp({ email, otp: code });
      // Success only opens the profile step. No user or token is taken from this reply; they come
      // from the registration that follows.
      if (reply.ok) setStep('profile');
      else setError(answerMessage(reply.answer, 'Código de verificación incorrecto'));
    });
  };

  const submitProfile = async () => {
    setError('');
    if (fields.fullName.trim() === '') {
      setError('Por favor ingresa tu nombre completo.');
      return;
    }
    if (passwordTooShort(fields.password)) {
      setError('Crea una contraseña de al menos 6 caracteres.');
      return;
    }
    await whileBusy('No se pudo guardar el registro en la base de datos.', async () => {
      const reply = await authApi.register({
        email,
        studentCode: fields.studentCode.trim(),
        password: fields.password.trim(),
        fullName: fields.fullName.trim(),
        career: fields.career.trim(),
        academicCycle: fields.cycle,
        avatarUrl: defaultAvatarUrl,
        interests: fields.interests,
      });
      if (reply.ok && reply.account) {
        // The id and visibility settings come from the reply, the career, cycle and interests from
        // what was typed in this flow.
        signedIn(onRegisterSuccess)(userFromRegistration(reply.account, fields), reply.accessToken);
      } else {
        setError(answerMessage(reply.answer, 'Este correo electrónico ya pertenece a una cuenta creada.'));
      }
    });
  };

  // Doesn't use whileBusy because its failures go to an alert, not to the error banner. A status
  // returns early, and the finally block still lowers the busy flag; a rejected request and an
  // answer without figures both fall through to the alert.
  const probeDatabase = async () => {
    setBusy(true);
    try {
      const database = await authApi.probe();
      if (database) {
        setDatabaseStatus(database);
        setStatusOpen(true);
        return;
      }
    } catch {
      // Unreachable and unanswered end the same way: the alert names the address tried.
    } finally {
      setBusy(false);
    }
    void showAlert(
      `Error conectando con el servidor (${getBackendUrl()}). Revisa que esté activo.`,
    );
  };

  return {
    mode,
    step,
    fields,
    isPasswordVisible,
    isBusy,
    error,
    info,
    resendWaitSeconds,
    databaseStatus,
    isStatusOpen,
    update,
    toggleInterest,
    togglePasswordVisible: () => setPasswordVisible((visible) => !visible),
    chooseMode: (next: WelcomeMode) => {
      setMode(next);
      setError('');
    },
    // Changes the step alone: the typed fields and codeSentAt stay, so going back doesn't shorten
    // the resend wait.
    backToForm: () => setStep('form'),
    closeStatus: () => setStatusOpen(false),
    submitForm,
    resendCode,
    submitCode,
    submitProfile,
    probeDatabase,
  };
}

/**
 * Derived from the hook's return value, so whatever is added to or removed from that object
 * changes what the step components can use.
 */
export type WelcomeFlow = ReturnType<typeof useWelcomeFlow>;

import { OTP_LENGTH } from '@ratolibre/contract';
import { useState } from 'react';
import { confirmAccountDeletion, DeleteAccountRefusal, requestDeleteCode } from './deleteAccountApi';
import { finishAccountDeletion } from './finishAccountDeletion';

export type DeleteAccountStep = 'init' | 'otp';

// A lost connection or an unreadable answer gets our own Spanish text: the browser's wording
// ("Failed to fetch", a JSON parser's complaint) means nothing to a student.
function failureText(failure: unknown, fallback: string): string {
  return failure instanceof DeleteAccountRefusal ? failure.message : fallback;
}

/** The state of the account-deletion dialog; it lives as long as the privacy screen is shown. */
export function useDeleteAccountFlow(email: string) {
  const [isOpen, setIsOpen] = useState(false);
  const [step, setStep] = useState<DeleteAccountStep>('init');
  const [otp, setOtp] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  const [error, setError] = useState('');
  const [info, setInfo] = useState('');

  const open = () => {
    setIsOpen(true);
    setStep('init');
    setError('');
  };

  const requestCode = async () => {
    setError('');
    setIsBusy(true);
    try {
      const message = await requestDeleteCode(email);
      setInfo(message || `Código de confirmación enviado a ${email}`);
      setStep('otp');
    } catch (failure) {
      setError(failureText(failure, 'Error al conectar con el servidor.'));
    } finally {
      setIsBusy(false);
    }
  };

  const confirm = async () => {
    setError('');
    const code = otp.trim();
    if (code.length !== OTP_LENGTH) {
      setError('Ingresa el código de 6 dígitos enviado a tu correo.');
      return;
    }
    setIsBusy(true);
    try {
      const message = await confirmAccountDeletion(email, code);
      await finishAccountDeletion(message || 'Tu cuenta ha sido eliminada permanentemente.');
    } catch (failure) {
      setError(failureText(failure, 'Error al eliminar la cuenta.'));
    } finally {
      setIsBusy(false);
    }
  };

  return {
    isOpen,
    step,
    otp,
    isBusy,
    error,
    info,
    open,
    close: () => setIsOpen(false),
    back: () => setStep('init'),
    setOtp,
    requestCode,
    confirm,
  };
}

export type DeleteAccountFlow = ReturnType<typeof useDeleteAccountFlow>;

/*
 * Draws the two-step dialog that confirms an account deletion: first the student asks for a code
 * by mail, then types it and confirms. The component keeps no state of its own. The step, the
 * code, the messages and the busy flag come from the flow, and each button or keystroke calls back
 * into it, so a changed flow is what moves the dialog on.
 */
import { OTP_LENGTH } from '@ratolibre/contract';
import type { FormEvent } from 'react';
import { DialogSheet } from '../core/chrome/DialogSheet';
import { Icon } from '../core/chrome/Icon';
import { LabelledField } from '../core/chrome/LabelledField';
import type { DeleteAccountFlow } from './useDeleteAccountFlow';

/**
 * The flow must be the same object that opened the dialog, since closing goes through flow.close.
 * The email is only displayed here.
 */
interface DeleteAccountSectionDialogProps {
  email: string;
  flow: DeleteAccountFlow;
}

/**
 * Shared by the button that sends the code and the one that confirms, so both steps look alike,
 * including the dimming while disabled.
 */
const primaryButton =
  'flex flex-1 items-center justify-center gap-2 whitespace-nowrap rounded-xl bg-warning-strong px-3 py-3 text-sm font-bold text-white shadow-md shadow-warning/25 transition-opacity hover:opacity-90 disabled:opacity-60';

export function DeleteAccountSectionDialog({ email, flow }: DeleteAccountSectionDialogProps) {
  // Runs for a click on the confirm button and for Enter in the code field, because both submit
  // the form. Without preventDefault the browser would reload the page and drop the flow's state.
  // The void marks the promise as deliberately not awaited, so a failure has to reach the student
  // through flow.error.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    void flow.confirm();
  };

  // The error stands above the step switch, so it shows in either step. Any step other than 'init'
  // gets the code form. The texts say 6 digits literally while the input's limit is OTP_LENGTH, so
  // a change of one needs a change of the other.
  return (
    <DialogSheet title="Verificación de Identidad" onClose={flow.close}>
      {flow.error && (
        <p
          role="alert"
          className="mb-4 flex items-start gap-2 rounded-xl border border-warning/40 bg-warning/10 px-3.5 py-2.5 text-sm font-medium text-warning-ink"
        >
          <Icon name="error" className="text-[20px]!" />
          <span>{flow.error}</span>
        </p>
      )}

      {flow.step === 'init' ? (
        <div className="flex flex-col gap-5">
          <p className="text-[15px] text-muted">
            Para confirmar que eres el propietario de la cuenta <strong className="text-ink">{email}</strong>, enviaremos
            un código de seguridad de 6 dígitos a tu correo universitario.
          </p>
          <button type="button" disabled={flow.isBusy} onClick={() => void flow.requestCode()} className={primaryButton}>
            <Icon name="mail" />
            {flow.isBusy ? 'Enviando código...' : 'Enviar Código al Correo'}
          </button>
        </div>
      ) : (
        <form onSubmit={submit} className="flex flex-col gap-4">
          {flow.info && <p className="text-[15px] text-muted">{flow.info}</p>}
          <LabelledField label="Código OTP (6 dígitos)" htmlFor="delete-account-otp">
            <input
              id="delete-account-otp"
              value={flow.otp}
              maxLength={OTP_LENGTH}
              placeholder="123456"
              inputMode="numeric"
              autoComplete="one-time-code"
              onChange={(event) => flow.setOtp(event.target.value)}
              className="w-full rounded-xl border px-3.5 py-3 text-center font-mono text-xl tracking-[0.5em] outline-none focus:border-warning focus:ring-2 focus:ring-warning/30"
            />
          </LabelledField>
          <div className="flex gap-3">
            <button
              type="button"
              onClick={flow.back}
              className="flex-1 whitespace-nowrap rounded-xl border border-line px-3 py-3 text-sm font-bold text-ink transition-colors hover:bg-hover"
            >
              Atrás
            </button>
            <button type="submit" disabled={flow.isBusy} className={primaryButton}>
              {flow.isBusy ? 'Eliminando...' : 'Confirmar Eliminación'}
            </button>
          </div>
        </form>
      )}
    </DialogSheet>
  );
}

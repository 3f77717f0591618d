/*
 * Draws the step in which a new student types the code sent by mail, asks for another one or goes
 * back to the form. The flow holds the code and the seconds left before a resend. That wait both
 * locks the resend button and shows the countdown, so the two end together at zero.
 */
import { OTP_LENGTH } from '@ratolibre/contract';
import type { WelcomeFlow } from './useWelcomeFlow';
import { WelcomeField } from './WelcomeField';
import { StepHeading, SubmitButton } from './WelcomeParts';

export function WelcomeOtpStep({ flow }: { flow: WelcomeFlow }) {
  return (
    <form
      className="flex flex-col gap-4"
      onSubmit={(event) => {
        // The code input is not marked required, so an empty or short code gets this far and
        // submitCode has to refuse it. Keeping the browser from submitting the form itself avoids
        // a page load in the middle of the registration.
        event.preventDefault();
        void flow.submitCode();
      }}
    >
      <StepHeading title="Código de Verificación">{flow.info}</StepHeading>
      <WelcomeField
        id="welcome-otp"
        label="Ingresa OTP (6 dígitos)"
        hint="Revisa tu correo universitario"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={OTP_LENGTH}
        placeholder="123456"
        className="text-center font-brand text-2xl tracking-[0.5em]"
        value={flow.fields.verificationCode}
        onChange={(event) => flow.update({ verificationCode: event.target.value })}
      />
      <div className="flex flex-wrap items-baseline gap-x-2">
        <button
          type="button"
          disabled={flow.isBusy || flow.resendWaitSeconds > 0}
          onClick={() => void flow.resendCode()}
          className="text-sm font-semibold text-accent-ink underline-offset-4 hover:underline disabled:opacity-50"
        >
          Reenviar código de verificación
        </button>
        {flow.resendWaitSeconds > 0 && (
          <span role="timer" className="text-xs text-muted">{`Disponible en ${flow.resendWaitSeconds} s`}</span>
        )}
      </div>
      <div className="flex gap-3">
        <button
          type="button"
          onClick={flow.backToForm}
          className="rounded-xl border border-line px-5 py-3 text-[15px] font-semibold text-ink transition-colors hover:bg-hover"
        >
          Atrás
        </button>
        <SubmitButton isBusy={flow.isBusy} label="Verificar y Continuar" busyLabel="Verificando..." />
      </div>
    </form>
  );
}

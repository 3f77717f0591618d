/*
 * Draws the first step of the welcome screen, one form for both logging in and starting a
 * registration. The mode picks the texts and fields: a login asks for email and password, a
 * registration for student code and email. Values live in the flow, so they outlast a change of
 * mode or step, and both modes submit through flow.submitForm.
 */
import { PasswordField } from './PasswordField';
import type { WelcomeFlow } from './useWelcomeFlow';
import { WelcomeField } from './WelcomeField';
import { StepHeading, SubmitButton } from './WelcomeParts';
import { emailFieldLabel, loginIntro, placeholders } from './welcomeTexts';

export function WelcomeFormStep({ flow }: { flow: WelcomeFlow }) {
  // update takes just the changed field, as in update({ email }), so the others must be left as
  // they are by the flow. A password typed for a login thus stays available to the later profile
  // step, although the registration form does not show it.
  const { mode, fields, update } = flow;
  const isLogin = mode === 'login';
  return (
    <form
      className="flex flex-col gap-4"
      onSubmit={(event) => {
        // The browser checks required, the email format and the minimum length before this handler
        // runs, so it is not reached with an empty field. Spaces alone do pass those checks in the
        // text fields.
        event.preventDefault();
        void flow.submitForm();
      }}
    >
      <StepHeading title={isLogin ? 'Iniciar Sesión Estudiantil' : 'Crear Cuenta Estudiantil'}>
        {isLogin ? loginIntro : 'Ingresa tus datos universitarios para solicitar el código de verificación por correo.'}
      </StepHeading>
      {!isLogin && (
        <WelcomeField
          id="welcome-student-code"
          label="Código universitario"
          required
          autoComplete="off"
          placeholder={placeholders.studentCode}
          value={fields.studentCode}
          onChange={(event) => update({ studentCode: event.target.value })}
        />
      )}
      <WelcomeField
        id="welcome-email"
        label={emailFieldLabel}
        type="email"
        required
        autoComplete="email"
        placeholder={placeholders.email}
        value={fields.email}
        onChange={(event) => update({ email: event.target.value })}
      />
      {isLogin && (
        <PasswordField
          id="welcome-login-password"
          label="Contraseña"
          autoComplete="current-password"
          value={fields.password}
          isVisible={flow.isPasswordVisible}
          onChange={(password) => update({ password })}
          onToggleVisible={flow.togglePasswordVisible}
        />
      )}
      <SubmitButton
        isBusy={flow.isBusy}
        label={isLogin ? 'Iniciar Sesión' : 'Continuar al Registro'}
        busyLabel="Procesando..."
        withArrow
      />
    </form>
  );
}

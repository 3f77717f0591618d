/*
 * Draws the last registration step, where the student fills in name, password, career, cycle and
 * interests before the account is created. Each control reads its value from the flow and writes
 * back through update or toggleInterest. The email and student code are not asked for again, as
 * the flow still holds them from the first step.
 */
import { fieldClass, LabelledField, labelClass } from '../core/chrome/LabelledField';
import { ToggleChips } from '../core/chrome/ToggleChips';
import { PasswordField } from './PasswordField';
import type { WelcomeFlow } from './useWelcomeFlow';
import { WelcomeField } from './WelcomeField';
import { StepHeading, SubmitButton } from './WelcomeParts';
import { cycleText } from '../profile/profileOptions';
import { CYCLE_OPTIONS, INTEREST_OPTIONS, placeholders } from './welcomeTexts';

export function WelcomeProfileStep({ flow }: { flow: WelcomeFlow }) {
  // Fields may arrive already filled, such as a password typed earlier on the login form. The
  // password label says 6 literally, whereas the check in PasswordField uses MIN_PASSWORD_LENGTH,
  // so keep the two in step.
  const { fields, update } = flow;
  return (
    <form
      className="flex flex-col gap-4"
      onSubmit={(event) => {
        // Takes over from the browser's own submit, which would reload the page. A select's value
        // is always a string, so the cycle goes through Number when chosen: '3' is stored as 3,
        // the type the options and the request use.
        event.preventDefault();
        void flow.submitProfile();
      }}
    >
      <StepHeading title="Completa tu Perfil">Se registrará una nueva cuenta en la base de datos.</StepHeading>
      <WelcomeField
        id="welcome-full-name"
        label="Nombre Completo"
        required
        autoComplete="name"
        placeholder={placeholders.fullName}
        value={fields.fullName}
        onChange={(event) => update({ fullName: event.target.value })}
      />
      <PasswordField
        id="welcome-new-password"
        label="Crea tu Contraseña (mínimo 6 caracteres)"
        autoComplete="new-password"
        value={fields.password}
        isVisible={flow.isPasswordVisible}
        onChange={(password) => update({ password })}
        onToggleVisible={flow.togglePasswordVisible}
      />
      <WelcomeField
        id="welcome-career"
        label="Carrera"
        required
        placeholder="Carrera"
        value={fields.career}
        onChange={(event) => update({ career: event.target.value })}
      />
      <LabelledField label="Ciclo (1 - 12)" htmlFor="welcome-cycle" look="roomy">
        <select
          id="welcome-cycle"
          value={fields.cycle}
          onChange={(event) => update({ cycle: Number(event.target.value) })}
          className={fieldClass.roomy}
        >
          {CYCLE_OPTIONS.map((cycle) => (
            <option key={cycle} value={cycle}>
              {cycleText(cycle)}
            </option>
          ))}
        </select>
      </LabelledField>
      <fieldset className="flex flex-col gap-2">
        <legend className={`${labelClass.roomy} mb-2`}>Intereses en Campus</legend>
        <ToggleChips options={INTEREST_OPTIONS} selected={fields.interests} onToggle={flow.toggleInterest} />
      </fieldset>
      <SubmitButton isBusy={flow.isBusy} label="Guardar y Finalizar" busyLabel="Guardando en el servidor..." />
    </form>
  );
}

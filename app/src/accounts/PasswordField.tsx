/*
 * Wraps WelcomeField into a password input with an eye button at its right edge. Both the text and
 * its visibility belong to the parent, so the field only reports changes.
 */
import { MIN_PASSWORD_LENGTH } from '@ratolibre/contract';
import { Icon } from '../core/chrome/Icon';
import { WelcomeField } from './WelcomeField';

/**
 * autoComplete tells password managers whether to offer a saved password or suggest a new one, so
 * a login passes 'current-password' and a registration 'new-password'.
 */
interface PasswordFieldProps {
  id: string;
  label: string;
  value: string;
  isVisible: boolean;
  onChange: (password: string) => void;
  onToggleVisible: () => void;
  autoComplete: 'current-password' | 'new-password';
}

export function PasswordField({ id, label, value, isVisible, onChange, onToggleVisible, autoComplete }: PasswordFieldProps) {
  // Names what a click will do, not the present state: a hidden password gives 'Mostrar
  // contraseña'. The eye is a plain button, since a submit button would send the surrounding form.
  const toggleLabel = isVisible ? 'Ocultar contraseña' : 'Mostrar contraseña';
  return (
    <WelcomeField
      id={id}
      label={label}
      type={isVisible ? 'text' : 'password'}
      required
      minLength={MIN_PASSWORD_LENGTH}
      placeholder="••••••••"
      autoComplete={autoComplete}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      trailing={
        <button
          type="button"
          aria-label={toggleLabel}
          title={toggleLabel}
          aria-pressed={isVisible}
          onClick={onToggleVisible}
          className="flex size-10 items-center justify-center rounded-full text-muted transition-colors hover:bg-hover hover:text-ink"
        >
          <Icon name={isVisible ? 'visibility_off' : 'visibility'} />
        </button>
      }
    />
  );
}

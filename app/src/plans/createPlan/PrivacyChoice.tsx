/*
 * Lets the student choose between a public and a private plan, with a pill beside the legend that
 * sums up the current choice. The parent holds one boolean, and the pill, the highlight and the
 * pressed state all derive from it.
 */
import { Icon } from '../../core/chrome/Icon';
import { labelClass } from '../../core/chrome/LabelledField';
import { choiceClass } from './choiceClass';

interface PrivacyChoiceProps {
  isPrivate: boolean;
  onChange: (isPrivate: boolean) => void;
}

/**
 * The array order is the order on screen. Each isPrivate value appears once, so exactly one button
 * is pressed at any time; the title also serves as the React key and has to stay unique.
 */
const CHOICES = [
  {
    isPrivate: false,
    icon: 'public',
    title: 'Público',
    text: 'Cualquiera se apunta libremente y accede al chat.',
  },
  {
    isPrivate: true,
    icon: 'lock',
    title: 'Privado',
    text: 'Envían solicitud. Solo tú autorizas quién entra al chat.',
  },
] as const;

/**
 * A press reports the button's own value and does not toggle, so pressing "Privado" twice leaves
 * the plan private.
 */
export function PrivacyChoice({ isPrivate, onChange }: PrivacyChoiceProps) {
  return (
    <fieldset className="flex flex-col gap-1.5">
      <legend className="mb-1.5 flex w-full items-center justify-between gap-2">
        <span className={labelClass.compact}>Tipo de Plan (Privacidad)</span>
        <span
          className={[
            'shrink-0 whitespace-nowrap rounded-full px-2.5 py-0.5 text-[11px] font-bold',
            isPrivate ? 'bg-warning/15 text-warning-ink' : 'bg-positive/15 text-positive-ink',
          ].join(' ')}
        >
          {isPrivate ? 'Requiere Autorización' : 'Ingreso Libre'}
        </span>
      </legend>
      <div className="grid grid-cols-2 gap-2.5">
        {CHOICES.map((choice) => (
          <button
            key={choice.title}
            type="button"
            aria-pressed={choice.isPrivate === isPrivate}
            onClick={() => onChange(choice.isPrivate)}
            className={`${choiceClass(choice.isPrivate === isPrivate)} flex flex-col gap-1 p-3`}
          >
            <span className="flex items-center gap-1.5 text-sm font-extrabold">
              <Icon name={choice.icon} className="text-[18px]!" />
              {choice.title}
            </span>
            <span className="text-xs leading-snug text-muted">{choice.text}</span>
          </button>
        ))}
      </div>
    </fieldset>
  );
}

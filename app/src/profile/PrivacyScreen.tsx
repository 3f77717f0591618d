/*
 * Gathers the privacy settings of an account on one screen: three switches, an optional way to the
 * blocked users, the verification card and the account deletion section. The switches are built
 * from a table and hold no state of their own. Each one reads its field from the user prop and
 * reports a change upwards, so it moves only when the caller passes an updated user back.
 */
import type { User } from '@ratolibre/contract';
import { DeleteAccountSection } from '../accounts/DeleteAccountSection';
import { Icon } from '../core/chrome/Icon';
import { ScreenTopBar } from '../core/chrome/ScreenTopBar';
import { SwitchRow } from '../core/chrome/SwitchRow';
import { VerificationCard } from './VerificationCard';

/**
 * Limits the switch table and the update callback to these three fields, so this screen cannot
 * change anything else on the user.
 */
type PrivacyField = 'isVisible' | 'hideCycle' | 'hideInterests';

export interface PrivacyScreenProps {
  user: User;
  /**
   * Receives an object with just the switched field, such as { hideCycle: true }, which the caller
   * must merge into the user.
   */
  onUpdateUser: (changes: Partial<Pick<User, PrivacyField>>) => void;
  onBack: () => void;
  /**
   * Optional: without it the row for blocked users is not rendered at all.
   */
  onOpenBlockedUsers?: () => void;
}

/**
 * Adding a switch takes a new entry here plus its name in PrivacyField. The senses differ: on
 * means shown for isVisible but hidden for the two hide fields, and values pass through without
 * being inverted.
 */
const PRIVACY_SWITCHES: readonly { field: PrivacyField; title: string; description: string }[] = [
  {
    field: 'isVisible',
    title: 'Mostrar que tengo tiempo libre',
    description: 'Muestra tu estado de disponibilidad activo en el feed del campus.',
  },
  {
    field: 'hideCycle',
    title: 'Ocultar ciclo universitario',
    description: 'Solo mostrará tu carrera y nombre en los planes.',
  },
  {
    field: 'hideInterests',
    title: 'Ocultar chips de intereses',
    description: 'Oculta tus etiquetas de Gaming, Tech o Deportes en tu perfil público.',
  },
];

export function PrivacyScreen({ user, onUpdateUser, onBack, onOpenBlockedUsers }: PrivacyScreenProps) {
  // The field name also forms each switch's id, for example "privacy-isVisible", so a field may
  // appear only once in the table.
  return (
    <div className="min-h-dvh bg-page">
      <ScreenTopBar title="Privacidad y Visibilidad" onBack={onBack} />
      <div className="flex flex-col gap-4 px-4 pt-4 pb-10">
        <p className="px-1 text-sm text-muted">Controla qué información pueden ver otros alumnos en el campus.</p>

        <section className="overflow-hidden rounded-3xl border border-line bg-surface shadow-sm">
          {PRIVACY_SWITCHES.map(({ field, title, description }) => (
            <SwitchRow
              key={field}
              id={`privacy-${field}`}
              look="listRow"
              title={title}
              description={description}
              checked={user[field]}
              onChange={(value) => onUpdateUser({ [field]: value })}
            />
          ))}
          {onOpenBlockedUsers && (
            <button
              type="button"
              onClick={onOpenBlockedUsers}
              className="flex w-full items-center gap-4 px-5 py-4 text-left transition-colors hover:bg-hover"
            >
              <span className="flex size-10 shrink-0 items-center justify-center rounded-2xl bg-warning/15 text-warning-ink">
                <Icon name="block" />
              </span>
              <span className="flex-1">
                <span className="block text-[15px] font-semibold text-ink">Usuarios Bloqueados</span>
                <span className="mt-0.5 block text-[13px] text-muted">Gestiona las cuentas que has restringido.</span>
              </span>
              <Icon name="chevron_right" className="text-muted" />
            </button>
          )}
        </section>

        <VerificationCard email={user.email} />
        <DeleteAccountSection user={user} />
      </div>
    </div>
  );
}

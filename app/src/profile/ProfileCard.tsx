/*
 * Draws the head of the profile from a User: picture, name, studies line, verification marks and
 * quoted biography. It holds no state: both picture buttons call onOpenPicture and the edit button
 * calls onOpenEdit, so the parent decides what opens. One flag, isVerified, drives two separate
 * marks, the badge on the picture and the label below the studies line, so they appear and
 * disappear together.
 */
import type { User } from '@ratolibre/contract';
import { Icon } from '../core/chrome/Icon';
import { PersonPicture } from '../core/chrome/PersonPicture';

interface ProfileCardProps {
  user: User;
  onOpenPicture: () => void;
  onOpenEdit: () => void;
}

/**
 * Shared by the two buttons below the picture: flex-1 gives them equal shares of the row, and
 * whitespace-nowrap keeps each label on one line.
 */
const secondaryButton =
  'flex flex-1 items-center justify-center gap-1.5 whitespace-nowrap rounded-xl border border-line px-2 py-2.5 text-sm font-semibold text-ink transition-colors hover:bg-hover';

/**
 * The biography falls back with ||, so an empty string gets the campus line just as a missing one
 * does, inside the same quotation marks.
 */
export function ProfileCard({ user, onOpenPicture, onOpenEdit }: ProfileCardProps) {
  // Hiding the cycle drops the separator with it: career "Derecho" and cycle "3er ciclo" give
  // "Derecho · 3er ciclo", or "Derecho" alone when hideCycle is set.
  const studies = user.hideCycle ? user.career : `${user.career} · ${user.cycle}`;
  return (
    <section className="overflow-hidden rounded-3xl border border-line bg-surface shadow-sm">
      <div className="h-20 bg-gradient-to-br from-accent via-accent/70 to-[#b48cf5]" />
      <div className="-mt-14 flex flex-col items-center px-5 pb-6 text-center">
        <div className="relative">
          <PersonPicture
            src={user.avatarUrl}
            alt="Foto de perfil"
            className="size-28 rounded-full bg-page object-cover ring-4 ring-surface shadow-lg"
          />
          <button
            type="button"
            title="Cambiar Foto"
            onClick={onOpenPicture}
            className="absolute inset-x-3 bottom-0 flex min-h-0 items-center justify-center gap-1 rounded-full bg-black/65 py-1 text-[11px] after:absolute after:-inset-y-2.5 after:inset-x-0 font-bold text-white backdrop-blur-sm transition-colors hover:bg-black/80"
          >
            <Icon name="photo_camera" className="text-[14px]!" />
            Cambiar
          </button>
          {user.isVerified && (
            <span
              data-testid="verified-badge"
              className="absolute top-1 right-0 flex size-7 items-center justify-center rounded-full bg-positive-strong text-white ring-4 ring-surface"
            >
              <Icon name="check" className="text-[16px]! font-bold" />
            </span>
          )}
        </div>

        <div className="mt-4 flex w-full max-w-xs gap-2">
          <button type="button" className={secondaryButton} onClick={onOpenPicture}>
            <Icon name="add_a_photo" className="text-[18px]! text-accent-ink" />
            Cambiar Foto
          </button>
          <button type="button" className={secondaryButton} onClick={onOpenEdit}>
            <Icon name="edit" className="text-[18px]! text-accent-ink" />
            Editar Perfil
          </button>
        </div>

        <h2 className="mt-4 font-brand text-2xl font-black text-ink">{user.name}</h2>
        <p className="mt-0.5 text-sm font-medium text-muted">{studies}</p>
        {user.isVerified && (
          <span className="mt-2 inline-flex items-center gap-1 rounded-full bg-positive/15 px-2.5 py-1 text-xs font-bold text-positive-ink">
            <Icon name="verified" filled className="text-[15px]!" />
            Estudiante verificado
          </span>
        )}
        <p className="mt-3 max-w-sm text-[15px] text-ink/85 italic">"{user.bio || 'Estudiante en Campus Principal'}"</p>
      </div>
    </section>
  );
}

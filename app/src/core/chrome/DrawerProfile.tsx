/*
 * Draws the head of the drawer from the user it is given: picture, name, career and cycle, with a
 * close control that only calls onClose.
 */
import type { User } from '@ratolibre/contract';
import { CloseButton } from './CloseButton';
import { Icon } from './Icon';
import { PersonPicture } from './PersonPicture';

/**
 * The close control is placed against this block's corner, which is why the block is positioned
 * relative. The name and the career line are cut with an ellipsis instead of wrapping, so long
 * values do not make the block taller.
 */
export function DrawerProfile({ user, onClose }: { user: User; onClose: () => void }) {
  return (
    <div className="relative bg-gradient-to-br from-accent/25 via-accent/10 to-transparent px-5 pt-6 pb-5">
      <CloseButton onClose={onClose} label="Cerrar menú" className="absolute top-3 right-3" />
      <PersonPicture
        src={user.avatarUrl}
        alt=""
        className="size-16 rounded-full object-cover ring-4 ring-surface shadow-lg"
      />
      <p className="mt-3 truncate pr-8 font-brand text-xl font-extrabold text-ink">{user.name}</p>
      <p className="truncate text-sm text-muted">
        {user.career} · {user.cycle}
      </p>
      <span className="mt-3 inline-flex items-center gap-1 rounded-full bg-positive/15 px-2.5 py-1 text-xs font-bold text-positive-ink">
        <Icon name="verified" filled className="text-[15px]!" />
        Estudiante verificado
      </span>
    </div>
  );
}

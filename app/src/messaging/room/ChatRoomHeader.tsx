/*
 * Draws the room's top bar: the way back, the chat's picture with title and subtitle, and the
 * button for the options menu. It keeps no state of its own; silencing and the open menu come in
 * as props, and presses go out through callbacks. Whether the middle part can be pressed depends
 * on the caller passing onOpenMembers.
 */
import { BackButton, topBarButtonClass } from '../../core/chrome/BackButton';
import { Icon } from '../../core/chrome/Icon';
import { PersonPicture } from '../../core/chrome/PersonPicture';

interface ChatRoomHeaderProps {
  title: string;
  subtitle: string;
  /** A person's picture, a plan's picture, or none (a chat symbol). */
  picture: { kind: 'person' | 'plan'; src: string } | null;
  isSilenced: boolean;
  onBack: () => void;
  /** The plan's members; a direct chat's header opens nothing. */
  onOpenMembers?: () => void;
  /**
   * Read here only for aria-expanded; the menu itself is not drawn by this header.
   */
  isMenuOpen: boolean;
  onToggleMenu: () => void;
}

function HeaderPicture({ picture }: Pick<ChatRoomHeaderProps, 'picture'>) {
  if (!picture) {
    return (
      <span className="flex size-10 shrink-0 items-center justify-center rounded-full bg-accent/15 text-accent-ink">
        <Icon name="chat" />
      </span>
    );
  }
  // A person gets a circle and a plan a rounded square; the size is the same for both, so the
  // title starts at the same place.
  const shape = picture.kind === 'person' ? 'rounded-full' : 'rounded-xl';
  return <PersonPicture src={picture.src} className={`size-10 shrink-0 object-cover ring-2 ring-line ${shape}`} />;
}

export function ChatRoomHeader(props: ChatRoomHeaderProps) {
  const { title, subtitle, picture, isSilenced, onBack, onOpenMembers, isMenuOpen, onToggleMenu } = props;
  // Built once so that the button and the plain div below show the same content. The min-w-0 on
  // the nested flex boxes lets a long title shrink and be cut with an ellipsis instead of pushing
  // the menu button out of the bar.
  const identity = (
    <>
      <HeaderPicture picture={picture} />
      <span className="flex min-w-0 flex-col">
        <span className="flex min-w-0 items-center gap-1">
          <span className="truncate font-brand text-base font-extrabold text-ink">{title}</span>
          {isSilenced && (
            <span title="Silenciado" aria-label="Silenciado" className="shrink-0 text-muted">
              <Icon name="notifications_off" className="text-[16px]!" />
            </span>
          )}
        </span>
        <span className="truncate text-xs text-muted">{subtitle}</span>
      </span>
    </>
  );
  return (
    <header className="z-20 flex h-16 shrink-0 items-center gap-1 border-b border-line bg-surface px-2">
      <BackButton onBack={onBack} />
      {onOpenMembers ? (
        <button type="button" onClick={() => onOpenMembers()} className="flex min-w-0 flex-1 items-center gap-2.5 text-left">
          {identity}
        </button>
      ) : (
        <div className="flex min-w-0 flex-1 items-center gap-2.5">{identity}</div>
      )}
      <button
        type="button"
        aria-label="Opciones del chat"
        title="Opciones del chat"
        aria-haspopup="menu"
        aria-expanded={isMenuOpen}
        className={topBarButtonClass}
        onClick={() => onToggleMenu()}
      >
        <Icon name="more_vert" />
      </button>
    </header>
  );
}

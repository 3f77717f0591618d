/*
 * Draws one suggested student as a fixed-width card with a dismiss button, an affinity badge, the
 * picture and name, one line on what is shared, and a connect button. The card keeps no state of
 * its own: the profile and the connect state arrive as props, and clicks leave through the three
 * callbacks. One helper turns the profile into the line about what is shared, another turns the
 * connect state into the button to draw.
 */
import { Icon } from '../../core/chrome/Icon';
import { PersonPicture } from '../../core/chrome/PersonPicture';
import { careerLine } from '../people';
import type { SuggestedProfile } from './suggestedProfiles';

export type ConnectState = 'idle' | 'connecting' | 'connected';

interface SuggestionCardProps {
  profile: SuggestedProfile;
  /**
   * Moves only when the parent passes another value: a click on Conectar calls onConnect and
   * changes nothing here.
   */
  connectState: ConnectState;
  onDismiss: () => void;
  /**
   * Called from two separate buttons, the picture and the name block.
   */
  onViewProfile: () => void;
  onConnect: () => void;
}

/**
 * Gives a single reason, with the career ahead of interests: a profile with isSameCareer true and
 * commonInterests ['Cine'] reads 'Misma carrera que tú'.
 */
function tagOf(profile: SuggestedProfile): string {
  if (profile.isSameCareer) return 'Misma carrera que tú';
  // An empty list leaves first undefined, which selects the campus text; of ['Música', 'cine']
  // only 'Música' is shown, spelled as the candidate wrote it.
  const [first] = profile.commonInterests;
  return first === undefined ? 'Estudiante en tu campus' : `Gusto en común: ${first}`;
}

/**
 * The two early returns draw disabled buttons without a handler, so onConnect can fire only from
 * the idle one at the end.
 */
function ConnectButton({ state, onConnect }: { state: ConnectState; onConnect: () => void }) {
  const base = 'flex w-full items-center justify-center gap-1.5 rounded-xl py-2 text-xs font-bold transition-all';
  if (state === 'connected') {
    return (
      <button type="button" disabled className={`${base} bg-positive/15 text-positive-ink`}>
        <Icon name="check" className="text-[16px]!" />
        Conectado
      </button>
    );
  }
  if (state === 'connecting') {
    return (
      <button type="button" disabled className={`${base} bg-accent/60 text-on-accent`}>
        <span aria-hidden="true" className="size-3.5 animate-spin rounded-full border-2 border-on-accent/40 border-t-on-accent" />
        Conectando...
      </button>
    );
  }
  return (
    <button type="button" onClick={onConnect} className={`${base} bg-accent text-on-accent shadow-md shadow-accent/30 active:scale-95`}>
      <Icon name="person_add" className="text-[16px]!" />
      Conectar
    </button>
  );
}

/**
 * Renders a list item, so the parent has to be a list. The dismiss button stays in the page at
 * zero opacity, which keeps it reachable by keyboard; it appears on hover, on keyboard focus, and
 * permanently on devices that cannot hover.
 */
export function SuggestionCard({ profile, connectState, onDismiss, onViewProfile, onConnect }: SuggestionCardProps) {
  return (
    <li className="group relative flex w-[210px] shrink-0 snap-start flex-col items-center gap-2 rounded-3xl border border-line bg-surface p-4 text-center shadow-sm">
      <button
        type="button"
        title="Descartar sugerencia"
        aria-label="Descartar sugerencia"
        onClick={onDismiss}
        className="absolute top-2 right-2 flex size-7 items-center justify-center rounded-full text-muted opacity-0 transition-opacity group-hover:opacity-100 hover:bg-hover hover:text-ink focus-visible:opacity-100 [@media(hover:none)]:opacity-100"
      >
        <Icon name="close" className="text-[18px]!" />
      </button>
      <span className="self-start rounded-full bg-accent/12 px-2.5 py-0.5 text-[11px] font-black text-accent-ink">
        {`${profile.matchScore}% afín`}
      </span>
      <button type="button" onClick={onViewProfile} aria-label={`Ver perfil de ${profile.name}`} className="relative rounded-full">
        <PersonPicture src={profile.avatarUrl} className="size-20 rounded-full object-cover" />
        {profile.isOnline && (
          <span
            title="En línea en el campus"
            className="absolute right-1 bottom-1 size-4 rounded-full border-2 border-surface bg-positive"
          />
        )}
      </button>
      <button type="button" onClick={onViewProfile} className="flex w-full flex-col items-center">
        <span className="flex max-w-full items-center gap-1 text-[15px] font-bold text-ink">
          <span className="truncate">{profile.name}</span>
          {profile.isVerified && (
            <span title="Estudiante verificado" className="shrink-0 text-accent-ink">
              <Icon name="verified" filled className="text-[16px]!" />
            </span>
          )}
        </span>
        <span className="text-xs text-muted">{`Estudió en ${profile.university}`}</span>
      </button>
      <p className="line-clamp-1 text-xs text-muted">{careerLine(profile.career, profile.cycle)}</p>
      <p className="line-clamp-1 rounded-full bg-page px-2.5 py-1 text-[11px] font-semibold text-ink">{tagOf(profile)}</p>
      <div className="mt-auto w-full pt-1">
        <ConnectButton state={connectState} onConnect={onConnect} />
      </div>
    </li>
  );
}

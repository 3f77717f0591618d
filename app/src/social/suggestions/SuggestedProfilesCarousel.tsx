import type { Friend, User } from '@ratolibre/contract';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Icon } from '../../core/chrome/Icon';
import type { SocialPerson } from '../people';
import { SuggestionCard, type ConnectState } from './SuggestionCard';
import {
  SUGGESTIONS_UNIVERSITY,
  suggestedProfiles,
  type SuggestedProfile,
  type SuggestionCandidate,
  type SuggestionFilter,
} from './suggestedProfiles';

export interface SuggestedProfilesCarouselProps {
  currentUser: User | null;
  allUsers?: readonly SuggestionCandidate[];
  friends?: readonly Friend[];
  /** Completes once the request has been sent and the student told. */
  onConnect: (person: SocialPerson) => Promise<void>;
  onViewProfile: (profile: SuggestedProfile) => void;
  /**
   * Asked once, when the strip is first shown, for a fresh copy of the server's user list; settles
   * once it is in or could not be had.
   */
  onLoadUsers?: () => Promise<void>;
}

const FILTER_CHIPS: readonly { value: SuggestionFilter; label: string }[] = [
  { value: 'todos', label: 'Destacados' },
  { value: 'carrera', label: 'Misma Carrera' },
  { value: 'intereses', label: 'Aficiones en común' },
];

const SCROLL_STEP_PX = 260;
const chipClass = (selected: boolean) =>
  [
    'shrink-0 rounded-full px-3.5 py-1.5 text-xs font-bold whitespace-nowrap transition-all active:scale-95',
    selected ? 'bg-accent text-on-accent shadow-md shadow-accent/30' : 'border border-line bg-surface text-muted hover:bg-hover hover:text-ink',
  ].join(' ');
const STRIP_CLASS = '-mx-4 flex snap-x snap-mandatory gap-3 overflow-x-auto scroll-px-4 px-4 pb-2 [scrollbar-width:none]';
const TITLE_CLASS = 'flex items-center gap-2 font-brand text-lg font-black text-ink';
const TITLE = 'Perfiles sugeridos para ti';
// Kept whole: squeezed by a title that wraps, its digits went one under the other.
const COUNT_CLASS = 'shrink-0 rounded-full bg-accent px-2 py-0.5 text-[11px] font-black text-on-accent';
const ARROWS_CLASS = 'flex shrink-0 gap-1.5';
const ARROW_CLASS =
  'flex size-8 items-center justify-center rounded-full border border-line bg-surface text-ink shadow-sm transition-colors hover:bg-hover';
const SUBTITLE = 'Por misma carrera o intereses compartidos en la base de datos';
const ignore = () => undefined;
/** Shaped like a suggestion with one line per field, so that its card takes a real card's height. */
const PLACEHOLDER_PROFILE: SuggestedProfile = {
  id: '',
  name: 'Estudiante',
  career: 'Carrera',
  cycle: '1',
  university: SUGGESTIONS_UNIVERSITY,
  avatarUrl: '',
  interests: [],
  bio: '',
  isOnline: false,
  isVerified: false,
  matchScore: 60,
  commonInterests: [],
  isSameCareer: false,
};

/**
 * The strip's title, its count and its arrows. Without `onScroll` it only keeps their place for the
 * strip to come: the count and the arrows take their room unseen, so the title wraps where the strip's
 * does.
 */
function StripHead({ count, onScroll }: { count?: number; onScroll?: (direction: -1 | 1) => void }) {
  const Title = onScroll ? 'h2' : 'p';
  return (
    <div className="flex items-start gap-3">
      <div className="min-w-0 flex-1">
        <Title id={onScroll ? 'suggested-profiles-title' : undefined} className={TITLE_CLASS}>
          {TITLE}
          <span className={onScroll ? COUNT_CLASS : `${COUNT_CLASS} invisible`}>{count ?? '00'}</span>
        </Title>
        <p className="text-xs text-muted">{SUBTITLE}</p>
      </div>
      <div className={onScroll ? ARROWS_CLASS : `${ARROWS_CLASS} invisible`}>
        <button type="button" aria-label="Anterior sugerencia" title="Anterior sugerencia" className={ARROW_CLASS} onClick={() => onScroll?.(-1)}>
          <Icon name="chevron_left" className="text-[20px]!" />
        </button>
        <button type="button" aria-label="Siguiente sugerencia" title="Siguiente sugerencia" className={ARROW_CLASS} onClick={() => onScroll?.(1)}>
          <Icon name="chevron_right" className="text-[20px]!" />
        </button>
      </div>
    </div>
  );
}

/** The filters; without `onSelect`, drawn as they first are and out of the page's tab order. */
function FilterRow({ selected, onSelect }: { selected: SuggestionFilter; onSelect?: (filter: SuggestionFilter) => void }) {
  return (
    <div role="group" aria-label="Filtrar sugerencias" className="flex gap-2 overflow-x-auto [scrollbar-width:none]">
      {FILTER_CHIPS.map((chip) => (
        <button
          key={chip.value}
          type="button"
          tabIndex={onSelect ? undefined : -1}
          aria-pressed={chip.value === selected}
          onClick={() => onSelect?.(chip.value)}
          className={chipClass(chip.value === selected)}
        >
          {chip.label}
        </button>
      ))}
    </div>
  );
}

/**
 * The strip's place while the people to suggest are on their way, at the start: the plans below it do
 * not jump down when it appears. Its head and filters as the strip draws them (controls included: the
 * page's rules give a control its room), and an unseen card's room for the cards.
 */
function StripPlaceholder() {
  return (
    <section aria-hidden="true" className="pointer-events-none flex flex-col gap-3">
      <StripHead />
      <FilterRow selected="todos" />
      <ul className={`${STRIP_CLASS} invisible`}>
        <SuggestionCard profile={PLACEHOLDER_PROFILE} connectState="idle" onDismiss={ignore} onViewProfile={ignore} onConnect={ignore} />
      </ul>
    </section>
  );
}
const noFriends: readonly Friend[] = [];
const nobody: readonly SuggestionCandidate[] = [];

const withId = (set: ReadonlySet<string>, id: string) => new Set(set).add(id);
function withoutId(set: ReadonlySet<string>, id: string): Set<string> {
  const next = new Set(set);
  next.delete(id);
  return next;
}

/** Other students to connect with, ranked by affinity; the section is left out when none remains. */
export function SuggestedProfilesCarousel({
  currentUser,
  allUsers = nobody,
  friends = noFriends,
  onConnect,
  onViewProfile,
  onLoadUsers,
}: SuggestedProfilesCarouselProps) {
  const [filter, setFilter] = useState<SuggestionFilter>('todos');
  const [dismissed, setDismissed] = useState<ReadonlySet<string>>(() => new Set());
  const [connected, setConnected] = useState<ReadonlySet<string>>(() => new Set());
  const [connecting, setConnecting] = useState<ReadonlySet<string>>(() => new Set());
  // Read at the tap itself, so a second quick tap finds the first already on its way.
  const inFlight = useRef(new Set<string>());
  const strip = useRef<HTMLUListElement>(null);

  const loadUsers = useRef(onLoadUsers);
  const [peopleComing, setPeopleComing] = useState(onLoadUsers !== undefined);
  useEffect(() => {
    void loadUsers.current?.().finally(() => setPeopleComing(false));
  }, []);

  const cards = useMemo(
    () => suggestedProfiles({ currentUser, candidates: allUsers, friends, dismissed, filter }),
    [currentUser, allUsers, friends, dismissed, filter],
  );
  if (cards.length === 0) return peopleComing ? <StripPlaceholder /> : null;

  const scroll = (direction: -1 | 1) => strip.current?.scrollBy({ left: direction * SCROLL_STEP_PX, behavior: 'smooth' });
  const stateOf = (id: string): ConnectState => {
    if (connected.has(id)) return 'connected';
    return connecting.has(id) ? 'connecting' : 'idle';
  };
  const connect = async (card: SuggestedProfile) => {
    if (connected.has(card.id) || inFlight.current.has(card.id)) return;
    inFlight.current.add(card.id);
    setConnecting((set) => withId(set, card.id));
    try {
      await onConnect({ id: card.id, name: card.name, avatarUrl: card.avatarUrl, career: card.career, cycle: card.cycle });
      setConnected((set) => withId(set, card.id));
    } catch {
      // The button offers the connection again.
    } finally {
      inFlight.current.delete(card.id);
      setConnecting((set) => withoutId(set, card.id));
    }
  };

  return (
    <section aria-labelledby="suggested-profiles-title" className="flex flex-col gap-3">
      <StripHead count={cards.length} onScroll={scroll} />
      <FilterRow selected={filter} onSelect={setFilter} />

      <ul ref={strip} aria-label="Perfiles sugeridos" className={STRIP_CLASS}>
        {cards.map((card) => (
          <SuggestionCard
            key={card.id}
            profile={card}
            connectState={stateOf(card.id)}
            onDismiss={() => setDismissed((set) => withId(set, card.id))}
            onViewProfile={() => onViewProfile(card)}
            onConnect={() => void connect(card)}
          />
        ))}
      </ul>
    </section>
  );
}

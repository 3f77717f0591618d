/*
 * Shows one event as a card: a picture with badges over it, the details, a row of attendees and
 * the action buttons. Attendance is not kept here. The isAttending prop drives the attendee row,
 * the toggle's look and whether the chat button exists, and a click hands the whole event to the
 * parent, which must pass the new flag back for the card to change. The only local state is the
 * address of a picture that failed to load.
 */
import type { CampusEvent } from '@ratolibre/contract';
import { useState } from 'react';
import { Icon } from '../core/chrome/Icon';
import { PersonPicture } from '../core/chrome/PersonPicture';
import { attendeeCount, categoryIcon } from './eventListing';
import { DEFAULT_EVENT_PICTURE, sampleAttendeeAvatars } from './eventPictures';

export interface EventCardProps {
  event: CampusEvent;
  /**
   * One flag for the whole card; the count, the faces and the buttons agree because they all
   * derive from it.
   */
  isAttending: boolean;
  /** The student's own picture, first in the row while they attend. */
  userAvatarUrl: string;
  /**
   * Called for joining and for leaving alike, without saying which; the parent works that out from
   * its own record.
   */
  onToggleAttendance: (event: CampusEvent) => void;
  /**
   * Can be reached only while the student attends, as the button is not rendered otherwise.
   */
  onOpenChat: (event: CampusEvent) => void;
  /**
   * Gets the event rather than an address, so finding the page to open is left to the parent.
   */
  onOpenOfficialPage: (event: CampusEvent) => void;
}

const overlayBadge =
  'inline-flex items-center gap-1 rounded-full bg-black/55 px-2.5 py-1 text-[11px] font-bold text-white backdrop-blur-sm';

/** A poster from outside may be gone; the card then shows the app's own event picture. */
export function EventPicture({ src, className }: { src: string; className: string }) {
  // Holds the address that failed instead of a yes or no, so that a new src gets its own try. If
  // "a.png" fails, the default picture shows; when src becomes "b.png" it no longer equals the
  // failed one and is loaded. An empty src goes straight to the default. Should the default fail
  // too, the same src is stored again, the state does not change and no render loop starts.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <img
      src={src && src !== failed ? src : DEFAULT_EVENT_PICTURE}
      alt=""
      loading="lazy"
      onError={() => setFailed(src)}
      className={`object-cover ${className}`}
    />
  );
}

/**
 * The faces are the same samples for every event; only the number depends on the event. The number
 * comes from attendeeCount, which takes the flag so that the student is counted in: the screen's
 * test sees 24 become 25 on joining.
 */
function AttendeeRow({ event, isAttending, userAvatarUrl }: Pick<EventCardProps, 'event' | 'isAttending' | 'userAvatarUrl'>) {
  // One sample gives way to the student's own picture, so the row keeps its length: 1 + 3 while
  // attending, 0 + 4 otherwise.
  const others = sampleAttendeeAvatars.slice(0, isAttending ? 3 : 4);
  const picture = 'size-8 rounded-full border-2 border-surface object-cover';
  return (
    <div className="flex items-center gap-2">
      <div className="flex shrink-0 -space-x-2">
        {isAttending && <PersonPicture src={userAvatarUrl} className={`${picture} relative z-10 ring-2 ring-accent`} />}
        {others.map((src) => (
          <img key={src} src={src} alt="" className={picture} />
        ))}
      </div>
      <p className="min-w-0 text-sm leading-tight font-semibold text-muted">{`${attendeeCount(event, isAttending)} estudiantes apuntados`}</p>
      {isAttending && (
        <span className="ml-auto inline-flex shrink-0 items-center gap-0.5 text-xs font-bold text-positive-ink">
          <Icon name="verified" className="text-[16px]!" />
          Confirmado
        </span>
      )}
    </div>
  );
}

/**
 * Keeps each detail on one line and cuts long text with an ellipsis. The icon is drawn even when
 * the text is empty.
 */
function DetailLine({ icon, text }: { icon: string; text: string }) {
  return (
    <p className="flex items-center gap-1.5 text-sm text-muted">
      <Icon name={icon} className="text-[16px]!" />
      <span className="truncate">{text}</span>
    </p>
  );
}

/**
 * The article takes the event title as its accessible name, which is how the screen's tests find a
 * card. An empty priceBadge means no price is known to show, and its badge is left out. The toggle
 * reports its state through aria-pressed as well as through colour and text. The gradient over the
 * picture ignores the pointer, and the chat button leaves the card as soon as attendance ends.
 */
export function EventCard({ event, isAttending, userAvatarUrl, onToggleAttendance, onOpenChat, onOpenOfficialPage }: EventCardProps) {
  return (
    <article aria-label={event.title} className="overflow-hidden rounded-3xl border border-line bg-surface shadow-sm">
      <div className="relative h-44">
        <EventPicture src={event.imageUrl} className="size-full" />
        <div className="pointer-events-none absolute inset-0 bg-gradient-to-t from-black/75 via-black/10 to-black/25" />
        <span className={`${overlayBadge} absolute top-3 left-3`}>
          <Icon name={categoryIcon(event.category)} className="text-[14px]!" />
          {event.categoryLabel}
        </span>
        {event.priceBadge !== '' && (
          <span className="absolute top-3 right-3 rounded-full bg-white/90 px-2.5 py-1 text-[11px] font-extrabold text-[#1e1b28] shadow">
            {event.priceBadge}
          </span>
        )}
        <div className="absolute inset-x-3 bottom-3 text-white">
          <p className="text-[11px] font-bold tracking-wide text-white/80 uppercase">{`${event.city} · Ticketmaster`}</p>
          <h3 className="line-clamp-2 font-brand text-lg leading-snug font-extrabold">{event.title}</h3>
        </div>
      </div>

      <div className="flex flex-col gap-3 p-4">
        <div className="flex flex-col gap-1">
          <DetailLine icon="calendar_month" text={event.date} />
          <DetailLine icon="schedule" text={event.time} />
          <DetailLine icon="location_on" text={event.location} />
        </div>
        <p className="line-clamp-3 text-sm leading-relaxed text-ink/85">{event.description}</p>
        <AttendeeRow event={event} isAttending={isAttending} userAvatarUrl={userAvatarUrl} />

        <div className="flex gap-2">
          <button
            type="button"
            aria-pressed={isAttending}
            onClick={() => onToggleAttendance(event)}
            className={[
              'flex-1 rounded-2xl px-2 py-2.5 text-sm font-bold whitespace-nowrap transition-all active:scale-95',
              isAttending
                ? 'bg-positive-strong text-white shadow-md shadow-positive/30'
                : 'bg-accent text-on-accent shadow-md shadow-accent/30 hover:bg-accent/90',
            ].join(' ')}
          >
            {isAttending ? '✓ Apuntado' : '¡Me apunto!'}
          </button>
          {isAttending && (
            <button
              type="button"
              onClick={() => onOpenChat(event)}
              className="flex flex-1 items-center justify-center gap-1 rounded-2xl border border-accent px-2 py-2.5 text-sm font-bold whitespace-nowrap text-accent-ink transition-all hover:bg-accent/10 active:scale-95"
            >
              <Icon name="forum" className="text-[18px]!" />
              Chat de la Previa
            </button>
          )}
        </div>
        <button
          type="button"
          onClick={() => onOpenOfficialPage(event)}
          className="flex items-center justify-center gap-1.5 rounded-2xl border border-line px-4 py-2.5 text-sm font-semibold text-ink transition-colors hover:bg-hover"
        >
          <Icon name="open_in_new" className="text-[18px]!" />
          Más información / Entradas en Ticketmaster
        </button>
      </div>
    </article>
  );
}

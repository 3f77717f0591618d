/*
 * Draws the billboard from one category and one keyword held here: both go to useEventList, and
 * its events are narrowed once more before the cards are drawn. Attendance lives in React state
 * and is written to the device at each toggle. That same record decides whether a chat may open,
 * so the card, the stored value and the chat overlay all follow rsvps.
 */
import type { CampusEvent, User } from '@ratolibre/contract';
import { useState } from 'react';
import {
  BillboardHeader,
  BillboardIntro,
  EmptyBillboard,
  EventCategoryTabs,
  EventSearchField,
  ListSummary,
  PlaceholderCards,
  SourceErrorBanner,
} from './BillboardParts';
import { EventCard } from './EventCard';
import { ALL_EVENT_CATEGORIES, shownEvents } from './eventListing';
import { readEventRsvps, saveEventRsvps, type EventRsvps } from './eventRsvps';
import { openOfficialPage } from './officialPage';
import { PreEventChatOverlay } from './PreEventChatOverlay';
import { useEventList } from './useEventList';
import { usePreEventChat } from './usePreEventChat';
import 'virtual:symbols/screen';

export interface EventsScreenProps {
  currentUser: Pick<User, 'id' | 'name' | 'avatarUrl'>;
  onBack: () => void;
}

/** The billboard of mass events, with attendance kept on this device and a chat per attended event. */
export function EventsScreen({ currentUser, onBack }: EventsScreenProps) {
  const [category, setCategory] = useState<string>(ALL_EVENT_CATEGORIES);
  const [keyword, setKeyword] = useState('');
  const list = useEventList(category, keyword);
  // Passed as a function so the stored attendance is read when the screen mounts, not at each
  // render.
  const [rsvps, setRsvps] = useState<EventRsvps>(() => readEventRsvps(currentUser.id));
  const chat = usePreEventChat(currentUser);
  // Derived at each render, so the count in the summary, the empty state and the cards always
  // agree.
  const shown = shownEvents(list.events, category, keyword);

  const toggleAttendance = (event: CampusEvent) => {
    // An event never toggled has no entry, so undefined becomes true just as a stored false does.
    const attends = !rsvps[event.id];
    const updated = { ...rsvps, [event.id]: attends };
    setRsvps(updated);
    saveEventRsvps(currentUser.id, updated);
    // The chat belongs to attendees: withdrawing from the event whose chat is open closes it,
    // while withdrawing from another event leaves it open.
    if (!attends && chat.openEvent?.id === event.id) chat.close();
  };

  const openChat = (event: CampusEvent) => {
    // Without attendance the request is ignored, whatever the card offers.
    if (rsvps[event.id]) chat.open(event);
  };

  const showAll = () => setCategory(ALL_EVENT_CATEGORIES);
  // Clears both filters, since either one alone can leave the list empty; showAll keeps the
  // keyword.
  const resetFilters = () => {
    setKeyword('');
    showAll();
  };

  return (
    <div className="min-h-dvh bg-page">
      <BillboardHeader onBack={onBack} />
      <div className="flex flex-col gap-4 px-4 pt-4 pb-8">
        <BillboardIntro isLive={list.isLive} />
        {list.errorText !== null && <SourceErrorBanner text={list.errorText} onRetry={list.retry} />}
        <EventSearchField value={keyword} isLoading={list.isLoading} onChange={setKeyword} />
        <EventCategoryTabs selected={category} onSelect={setCategory} />
        <ListSummary isLoading={list.isLoading} shownCount={shown.length} category={category} onShowAll={showAll} />
        {list.isLoading ? (
          <PlaceholderCards />
        ) : shown.length === 0 ? (
          <EmptyBillboard onReset={resetFilters} />
        ) : (
          <ul className="flex flex-col gap-4">
            {shown.map((event) => (
              <li key={event.id}>
                <EventCard
                  event={event}
                  isAttending={rsvps[event.id] === true}
                  userAvatarUrl={currentUser.avatarUrl}
                  onToggleAttendance={toggleAttendance}
                  onOpenChat={openChat}
                  onOpenOfficialPage={(selected) => openOfficialPage(selected.officialUrl)}
                />
              </li>
            ))}
          </ul>
        )}
      </div>
      {chat.openEvent && (
        <PreEventChatOverlay
          event={chat.openEvent}
          messages={chat.messages}
          userId={currentUser.id}
          onSend={chat.send}
          onClose={chat.close}
        />
      )}
    </div>
  );
}

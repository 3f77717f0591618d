/*
 * Draws one open chat, either a plan's group chat or a direct one, and hands each action back to
 * its owner through callbacks. The open chat is first reduced to an id, an ended flag and a title,
 * which then feed the header, the banner, the menu and the composer. Where a direct chat and a
 * plan call for different texts, the direct chat is looked at first. Only the menu, the silenced
 * flag and the toast are kept here, so they are lost when the room is unmounted.
 */
import type { ChatMessage, DirectChat, Plan, User } from '@ratolibre/contract';
import { useState } from 'react';
import type { PersonRecord } from '../core/identity';
import { resolveAvatar } from '../core/identity';
import { isChatEnded, isChatRestricted, openChatId } from './chatRoomRules';
import type { MessagingState } from './messagingState';
import { ChatBanner } from './room/ChatBanner';
import { ChatComposer } from './room/ChatComposer';
import { ChatOptionsMenu } from './room/ChatOptionsMenu';
import { ChatRoomHeader } from './room/ChatRoomHeader';
import { directChatSubtitle, planChatSubtitle, planPlaceAndTime } from './room/chatRoomTexts';
import { ChatToast } from './room/ChatToast';
import { MessageList } from './room/MessageList';
import { RestrictedChatView } from './room/RestrictedChatView';
import { chatOptions } from './room/chatOptions';
import { useChatToast } from './room/useChatToast';

/**
 * `plan` and `directChatTarget` may both be null: the room then still draws, titled "Chat" and
 * with an empty subtitle.
 */
export interface ChatRoomProps {
  plan: Plan | null;
  directChatTarget: DirectChat | null;
  currentUser: User;
  allUsers: readonly PersonRecord[];
  messages: readonly ChatMessage[];
  /** Messages of this chat the backend has not taken yet. */
  unsentMessages: MessagingState['unsentMessages'];
  /**
   * `chatId` is the plan's id in a group chat, such as "7", and the direct chat's own id
   * otherwise, such as "dm_42_9".
   */
  onSendMessage: (chatId: string, content: string) => void;
  onBack: () => void;
  onOpenMembers: () => void;
  onOpenReport: () => void;
  onLeavePlan: (planId: string) => void;
  onClearChat: (chatId: string) => void;
}

/**
 * The order of the cases matters: a direct chat returns before `isEnded` is read, so it gets its
 * privacy lines whatever that flag says. An ended plan keeps its place and time, moved to the
 * second line under the notice.
 */
function bannerOf(plan: Plan | null, direct: DirectChat | null, title: string, isEnded: boolean) {
  if (direct) {
    return {
      symbol: 'lock',
      lines: [
        `Chat Directo Privado con ${title}`,
        'Los mensajes enviados en esta conversación son 100% privados y visibles solo entre ustedes.',
      ],
    };
  }
  const where = plan ? planPlaceAndTime(plan) : 'Campus Central · ';
  if (isEnded) {
    return {
      symbol: 'event_busy',
      isWarning: true,
      lines: ['Este plan ha finalizado', where, 'El historial de mensajes se conserva en modo solo lectura.'],
    };
  }
  return { symbol: 'location_on', lines: [where, 'Espacio exclusivo para participantes de este plan.'] };
}

function placeholderOf(direct: DirectChat | null, title: string, isEnded: boolean): string {
  if (direct) return `Mensaje directo a ${title}...`;
  return isEnded ? 'Este plan ha finalizado. Chat en solo lectura.' : 'Escribe un mensaje...';
}

/** A plan's group chat or a one-to-one chat: everything in it comes from the root and goes back to it. */
export function ChatRoom(props: ChatRoomProps) {
  const { plan, directChatTarget: direct, currentUser, allUsers, messages, unsentMessages, onSendMessage, onBack } = props;
  const [isMenuOpen, setMenuOpen] = useState(false);
  // Each mount starts with sound on; nothing here saves the choice.
  const [isSilenced, setSilenced] = useState(false);
  const toast = useChatToast();
  const open = { plan, directChatTarget: direct };
  const chatId = openChatId(open);
  const isEnded = isChatEnded(open);
  // The `||` belongs to the plan's branch only, and replaces an empty title as well as a missing
  // plan.
  const title = direct ? direct.targetUser.name : plan?.title || 'Chat';
  // The menu takes all the props, since its entries call back to the owner directly. The toggle
  // uses the updater form, so it flips the current value and not the one of the render that built
  // the menu.
  const menu = chatOptions({ ...props, chatId, isSilenced, onToggleSilenced: () => setSilenced((on) => !on), showToast: toast.show });

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render. The restricted view receives the title and the way back but no messages, so nothing of
  // the chat reaches the page.
  if (plan && isChatRestricted(open, currentUser)) return <RestrictedChatView planTitle={plan.title} onBack={onBack} />;

  // A person's picture is resolved from the id together with the stored address, the current user
  // and the directory. A plan without an image gives null, which leaves the header to draw itself
  // without one.
  const picture = direct
    ? { kind: 'person' as const, src: resolveAvatar(direct.targetUser.id, direct.targetUser.avatarUrl, currentUser, allUsers) }
    : plan?.imageUrl
      ? { kind: 'plan' as const, src: plan.imageUrl }
      : null;
  const banner = bannerOf(plan, direct, title, isEnded);

  // `onOpenMembers` is left undefined for a direct chat, which has no member list to open. When a
  // plan has ended the composer stays in place as read-only, and the message list is drawn as
  // before, so the history can still be read.
  return (
    <div className="relative flex h-dvh flex-col bg-page">
      <ChatRoomHeader
        title={title}
        subtitle={direct ? directChatSubtitle(direct.targetUser) : plan ? planChatSubtitle(plan, isEnded) : ''}
        picture={picture}
        isSilenced={isSilenced}
        onBack={onBack}
        onOpenMembers={direct ? undefined : props.onOpenMembers}
        isMenuOpen={isMenuOpen}
        onToggleMenu={() => setMenuOpen((isOpen) => !isOpen)}
      />
      {isMenuOpen && <ChatOptionsMenu {...menu} onClose={() => setMenuOpen(false)} />}
      <ChatToast text={toast.text} />
      <div className="flex flex-1 flex-col gap-4 overflow-y-auto px-3 py-4">
        <ChatBanner {...banner} />
        <MessageList
          messages={messages}
          currentUser={currentUser}
          allUsers={allUsers}
          isDirect={direct !== null}
          unsentMessages={unsentMessages}
        />
      </div>
      <ChatComposer
        chatId={chatId}
        placeholder={placeholderOf(direct, title, isEnded)}
        isReadOnly={isEnded}
        onSendMessage={onSendMessage}
      />
    </div>
  );
}

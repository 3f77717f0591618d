/*
 * Shows friend requests under two sub-tabs, one for those received and one for those sent, with
 * the buttons to answer or withdraw them. The panel holds just the chosen tab; the requests come
 * in as props and the buttons call back to the parent. Both lists build on the same row component
 * and differ in which side of the request they show, the details and the actions.
 */
import type { FriendRequest } from '@ratolibre/contract';
import { useState, type ReactNode } from 'react';
import { PersonPicture } from '../../core/chrome/PersonPicture';
import { TabButton } from '../../core/chrome/TabButton';
import { resolveAvatar, type PersonRecord } from '../../core/identity/person';
import { careerLine } from '../people';

/**
 * Accepting hands over the whole request, including the sender's name, career and picture, while
 * rejecting and cancelling pass its id alone. The lists do not look at a request's status, so the
 * parent has to pass in just those that should appear.
 */
export interface RequestsPanelProps {
  received: readonly FriendRequest[];
  sent: readonly FriendRequest[];
  currentUser: PersonRecord;
  allUsers: readonly PersonRecord[];
  onAcceptFriendRequest: (request: FriendRequest) => void;
  onRejectFriendRequest: (requestId: string) => void;
  onCancelFriendRequest: (requestId: string) => void;
}

type RequestsTab = 'recibidas' | 'enviadas';

function EmptyLine({ text }: { text: string }) {
  return <p className="rounded-3xl border border-dashed border-line px-6 py-8 text-center text-sm text-muted">{text}</p>;
}

/**
 * Details and actions are passed as nodes because the two lists fill them differently: career,
 * date and two buttons for a received request, a fixed status line and one button for a sent one.
 */
interface RequestRowProps {
  picture: string;
  name: string;
  /** The lines under the name. */
  details: ReactNode;
  /**
   * Sits beside the text column in a flex row, so what is passed should refuse to shrink, as both
   * callers do with `shrink-0`.
   */
  actions: ReactNode;
}

/** One request: the other student's picture and name, what is known of it, and what can be done. */
function RequestRow({ picture, name, details, actions }: RequestRowProps) {
  // `min-w-0` lets the text column become narrower than its content, so a long name wraps instead
  // of pushing the buttons out of the row.
  return (
    <li className="flex items-center gap-3 rounded-3xl border border-line bg-surface p-3.5 shadow-sm">
      <PersonPicture src={picture} className="size-12 shrink-0 rounded-full object-cover" />
      <div className="min-w-0 flex-1">
        <p className="text-[15px] leading-tight font-bold break-words text-ink">{name}</p>
        {details}
      </div>
      {actions}
    </li>
  );
}

/**
 * The other student is the sender here, so picture, name and career come from the sender fields. A
 * row goes away once the parent passes a list without it; nothing here remembers that a button was
 * pressed.
 */
function ReceivedList({ received, currentUser, allUsers, onAcceptFriendRequest, onRejectFriendRequest }: RequestsPanelProps) {
  if (received.length === 0) return <EmptyLine text="No tienes solicitudes de amistad recibidas pendientes." />;
  // `createdAt` is printed as it stands, so 'Ahora' reads 'Recibida: Ahora'. The button labels
  // include the sender's name because 'Aceptar' repeated in each row would not tell a screen
  // reader user whom it concerns.
  return (
    <ul aria-label="Solicitudes recibidas" className="flex flex-col gap-3">
      {received.map((request) => (
        <RequestRow
          key={request.id}
          picture={resolveAvatar(request.senderId, request.senderAvatar, currentUser, allUsers)}
          name={request.senderName}
          details={
            <>
              <p className="text-xs break-words text-muted">{careerLine(request.senderCareer, request.senderCycle)}</p>
              <p className="text-[11px] text-muted">{`Recibida: ${request.createdAt}`}</p>
            </>
          }
          actions={
            <div className="flex shrink-0 flex-col gap-1.5">
              <button
                type="button"
                onClick={() => onAcceptFriendRequest(request)}
                aria-label={`Aceptar a ${request.senderName}`}
                className="min-h-11 rounded-full bg-positive-strong px-3.5 py-1.5 text-xs font-bold text-white shadow-sm transition-all hover:bg-positive/90 active:scale-95"
              >
                Aceptar
              </button>
              <button
                type="button"
                onClick={() => onRejectFriendRequest(request.id)}
                aria-label={`Rechazar a ${request.senderName}`}
                className="min-h-11 rounded-full border border-line px-3.5 py-1.5 text-xs font-bold text-muted transition-colors hover:bg-hover hover:text-ink"
              >
                Rechazar
              </button>
            </div>
          }
        />
      ))}
    </ul>
  );
}

/**
 * The mirror of the received list: the other student is now the receiver. A request from '42' to
 * '9' is therefore drawn with the picture and name of '9'.
 */
function SentList({ sent, currentUser, allUsers, onCancelFriendRequest }: RequestsPanelProps) {
  if (sent.length === 0) return <EmptyLine text="No has enviado solicitudes de amistad actualmente." />;
  return (
    <ul aria-label="Solicitudes enviadas" className="flex flex-col gap-3">
      {sent.map((request) => (
        <RequestRow
          key={request.id}
          picture={resolveAvatar(request.receiverId, request.receiverAvatar, currentUser, allUsers)}
          name={request.receiverName}
          details={<p className="mt-0.5 text-xs font-semibold whitespace-nowrap text-warning-ink">Solicitud pendiente</p>}
          actions={
            <button
              type="button"
              onClick={() => onCancelFriendRequest(request.id)}
              className="shrink-0 rounded-full border border-badge/40 px-3 py-1.5 text-xs font-bold whitespace-nowrap text-badge-ink transition-colors hover:bg-badge/10"
            >
              Cancelar Solicitud
            </button>
          }
        />
      ))}
    </ul>
  );
}

/** Pending requests, received and sent; accepting, rejecting or cancelling asks nothing first. */
export function RequestsPanel(props: RequestsPanelProps) {
  // Kept in the panel, so mounting it anew starts on the received requests again.
  const [tab, setTab] = useState<RequestsTab>('recibidas');
  // The counts are the lengths of both lists and stay visible whichever tab is chosen, but just
  // the chosen list is mounted. Each list gets the full props and picks out its own.
  return (
    <div className="flex flex-col gap-3">
      <div role="tablist" aria-label="Solicitudes" className="flex gap-2">
        <TabButton look="sub" isSelected={tab === 'recibidas'} onSelect={() => setTab('recibidas')}>
          {`Recibidas (${props.received.length})`}
        </TabButton>
        <TabButton look="sub" isSelected={tab === 'enviadas'} onSelect={() => setTab('enviadas')}>
          {`Enviadas (${props.sent.length})`}
        </TabButton>
      </div>
      {tab === 'recibidas' ? <ReceivedList {...props} /> : <SentList {...props} />}
    </div>
  );
}

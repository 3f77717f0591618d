/*
 * Binds the plan events of the realtime connection to the functions that handle them, and hands
 * back one function that unbinds them all. Payloads pass through unread; the join request handlers
 * also get the user, to tell whether an event concerns them. A new event needs a listener, an `on`
 * and a matching `off`.
 */
import { RealtimeEvents } from '@ratolibre/contract';
import type { ServerToClientEvents } from '@ratolibre/contract';
import type { RealtimeConnection } from '../core/net/realtime';
import {
  handleJoinRequestApproved,
  handleJoinRequestReceived,
  handleJoinRequestRejected,
  handleParticipantsUpdated,
  handlePlanCreated,
  handlePlanUpdated,
} from './planEvents';
import type { HandlerUser } from './planEvents';
import { handleSeatOffered } from './waitlist/planWaitlist';

type Detach = () => void;
/**
 * Takes the listener's signature from the contract, so a changed payload type reaches these lines
 * at compile time.
 */
type Listener<E extends keyof ServerToClientEvents> = ServerToClientEvents[E];

const {
  PLAN_PARTICIPANTS_UPDATED,
  PLAN_JOIN_REQUEST_RECEIVED,
  PLAN_JOIN_REQUEST_APPROVED,
  PLAN_JOIN_REQUEST_REJECTED,
  PLAN_CREATED,
  PLAN_UPDATED,
  PLAN_SEAT_OFFERED,
} = RealtimeEvents;

/** The plan events, for the whole run; each new plan listener joins these lines. */
export function attachPlanEventHandlers(socket: RealtimeConnection, user: HandlerUser): Detach {
  // Each listener is a named constant because `off` removes a listener only when given the very
  // function that `on` received.
  const onParticipantsUpdated: Listener<typeof PLAN_PARTICIPANTS_UPDATED> = (payload) =>
    handleParticipantsUpdated(payload);
  // `user` is captured when attaching: these three listeners keep judging by that object until
  // they are detached and attached again with another.
  const onJoinRequestReceived: Listener<typeof PLAN_JOIN_REQUEST_RECEIVED> = (payload) =>
    handleJoinRequestReceived(payload, user);
  const onJoinRequestApproved: Listener<typeof PLAN_JOIN_REQUEST_APPROVED> = (payload) =>
    handleJoinRequestApproved(payload, user);
  const onJoinRequestRejected: Listener<typeof PLAN_JOIN_REQUEST_REJECTED> = (payload) =>
    handleJoinRequestRejected(payload, user);
  const onPlanCreated: Listener<typeof PLAN_CREATED> = (payload) => handlePlanCreated(payload);
  const onPlanUpdated: Listener<typeof PLAN_UPDATED> = (payload) => handlePlanUpdated(payload);
  const onSeatOffered: Listener<typeof PLAN_SEAT_OFFERED> = (payload) => handleSeatOffered(payload);

  socket.on(PLAN_PARTICIPANTS_UPDATED, onParticipantsUpdated);
  socket.on(PLAN_JOIN_REQUEST_RECEIVED, onJoinRequestReceived);
  socket.on(PLAN_JOIN_REQUEST_APPROVED, onJoinRequestApproved);
  socket.on(PLAN_JOIN_REQUEST_REJECTED, onJoinRequestRejected);
  socket.on(PLAN_CREATED, onPlanCreated);
  socket.on(PLAN_UPDATED, onPlanUpdated);
  socket.on(PLAN_SEAT_OFFERED, onSeatOffered);
  // Naming the listener in each `off` leaves alone whatever else listens to the same event on this
  // connection.
  return () => {
    socket.off(PLAN_PARTICIPANTS_UPDATED, onParticipantsUpdated);
    socket.off(PLAN_JOIN_REQUEST_RECEIVED, onJoinRequestReceived);
    socket.off(PLAN_JOIN_REQUEST_APPROVED, onJoinRequestApproved);
    socket.off(PLAN_JOIN_REQUEST_REJECTED, onJoinRequestRejected);
    socket.off(PLAN_CREATED, onPlanCreated);
    socket.off(PLAN_UPDATED, onPlanUpdated);
    socket.off(PLAN_SEAT_OFFERED, onSeatOffered);
  };
}

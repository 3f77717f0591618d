import { RealtimeEvents } from '@ratolibre/contract';
import type { ServerToClientEvents, User } from '@ratolibre/contract';
import { getRealtimeConnection } from '../core/net/realtime';
import type { RealtimeConnection } from '../core/net/realtime';
import { rootStore } from '../core/state/rootStore';
import { handleJoinRequestApproved, handleJoinRequestReceived, handleParticipantsUpdated } from './planEvents';
import type { HandlerUser } from './planEvents';

type Detach = () => void;
type Listener<E extends keyof ServerToClientEvents> = ServerToClientEvents[E];

const { PLAN_PARTICIPANTS_UPDATED, PLAN_JOIN_REQUEST_RECEIVED, PLAN_JOIN_REQUEST_APPROVED } = RealtimeEvents;

/** Every listener the root keeps on the realtime channel; each new one joins these lines. */
function attachHandlers(socket: RealtimeConnection, user: HandlerUser): Detach {
  const onParticipantsUpdated: Listener<typeof PLAN_PARTICIPANTS_UPDATED> = (payload) =>
    handleParticipantsUpdated(payload);
  const onJoinRequestReceived: Listener<typeof PLAN_JOIN_REQUEST_RECEIVED> = (payload) =>
    handleJoinRequestReceived(payload, user);
  const onJoinRequestApproved: Listener<typeof PLAN_JOIN_REQUEST_APPROVED> = (payload) =>
    handleJoinRequestApproved(payload, user);

  socket.on(PLAN_PARTICIPANTS_UPDATED, onParticipantsUpdated);
  socket.on(PLAN_JOIN_REQUEST_RECEIVED, onJoinRequestReceived);
  socket.on(PLAN_JOIN_REQUEST_APPROVED, onJoinRequestApproved);
  return () => {
    socket.off(PLAN_PARTICIPANTS_UPDATED, onParticipantsUpdated);
    socket.off(PLAN_JOIN_REQUEST_RECEIVED, onJoinRequestReceived);
    socket.off(PLAN_JOIN_REQUEST_APPROVED, onJoinRequestApproved);
  };
}

function sameHandlerUser(a: User, b: User): boolean {
  return a.id === b.id && a.name === b.name && a.avatarUrl === b.avatarUrl;
}

/**
 * Puts the root's handlers on the one realtime connection (opening it) for the whole run. They judge
 * what is the student's own by the student signed in when they were put there, so a new id, name or
 * picture replaces them; the old ones go first, so no event is handled twice. Returns the function
 * that takes them off.
 */
export function installRealtimeHandlers(): Detach {
  const socket = getRealtimeConnection();
  let detach = attachHandlers(socket, rootStore.getState().currentUser);
  const stopFollowing = rootStore.subscribe((state, previous) => {
    if (sameHandlerUser(state.currentUser, previous.currentUser)) return;
    detach();
    detach = attachHandlers(socket, state.currentUser);
  });
  return () => {
    stopFollowing();
    detach();
  };
}

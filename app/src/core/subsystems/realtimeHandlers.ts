import type { User } from '@ratolibre/contract';
import { getRealtimeConnection } from '../net/realtime';
import type { RealtimeConnection } from '../net/realtime';
import { rootStore } from '../state/rootStore';
import { pluggedInSubsystems } from './registry';
import type { Stop } from './subsystem';

function attachAll(socket: RealtimeConnection, currentUser: User): Stop {
  const detachers = pluggedInSubsystems().flatMap((subsystem) =>
    subsystem.attachRealtimeHandlers ? [subsystem.attachRealtimeHandlers(socket, currentUser)] : [],
  );
  return () => detachers.forEach((detach) => detach());
}

function sameHandlerUser(a: User, b: User): boolean {
  return a.id === b.id && a.name === b.name && a.avatarUrl === b.avatarUrl;
}

/**
 * Puts every subsystem's handlers on the one realtime connection (opening it) for the whole run. They
 * judge what is the student's own by the student signed in when they were put there, so a new id,
 * name or picture replaces them; the old ones go first, so no event is handled twice. Returns the
 * function that takes them off.
 */
export function installRealtimeHandlers(): Stop {
  const socket = getRealtimeConnection();
  let detach = attachAll(socket, rootStore.getState().currentUser);
  const stopFollowing = rootStore.subscribe((state, previous) => {
    if (sameHandlerUser(state.currentUser, previous.currentUser)) return;
    detach();
    detach = attachAll(socket, state.currentUser);
  });
  return () => {
    stopFollowing();
    detach();
  };
}

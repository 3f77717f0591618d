/*
 * Lets a socket enter and leave chat, plan and event rooms by message. The payload is read into a
 * room as the message arrives; the join or leave then waits its turn in the socket's own queue. A
 * join must pass mayEnterRoom, and the sender's callback, if there is one, learns the outcome.
 */
import type { FastifyBaseLogger } from 'fastify';
import { RealtimeEvents } from '@ratolibre/contract';
import { acknowledgement, chatRoomOf, eventRoomOf, planRoomOf, type Acknowledge } from './payload';
import { mayEnterRoom, type RoomAccess } from './room-access';
import type { Room } from './rooms';
import type { RealtimeServer, RealtimeSocket } from './realtime.types';

/** Room messages of one socket are handled in arrival order, so a quick join-then-leave ends outside. */
function serially(): (task: () => Promise<void>) => void {
  let tail = Promise.resolve();
  return (task) => {
    // A task must not reject: then() skips its callback on a rejected promise, so the socket's
    // later room messages would never run.
    tail = tail.then(task);
  };
}

function handleRooms(socket: RealtimeSocket, access: RoomAccess, log: FastifyBaseLogger): void {
  const inOrder = serially();

  const join = (room: Room | undefined, acknowledge: Acknowledge) =>
    inOrder(async () => {
      let entered = false;
      try {
        // A payload that named no room is refused here without an access check.
        entered = room !== undefined && (await mayEnterRoom(access, socket.data.userId, room));
        if (entered && room) await socket.join(room.name);
      } catch (error) {
        // When the access check fails, entered is still false, so the caller hears a refusal and
        // the queue goes on.
        log.error({ err: error, room: room?.name, userId: socket.data.userId }, 'No se pudo comprobar el acceso a la sala');
      }
      acknowledge(entered);
    });

  const leave = (room: Room | undefined, acknowledge: Acknowledge) =>
    inOrder(async () => {
      // Leaving needs no access check, so someone who has lost access can still get out.
      if (room) await socket.leave(room.name);
      // False has the same meaning as after a join: the socket is not in the room.
      acknowledge(false);
    });

  socket.on(RealtimeEvents.JOIN_ROOM, (payload: unknown, ack?: unknown) => join(chatRoomOf(payload), acknowledgement(ack)));
  socket.on(RealtimeEvents.JOIN_PLAN, (payload: unknown, ack?: unknown) => join(planRoomOf(payload), acknowledgement(ack)));
  socket.on(RealtimeEvents.JOIN_EVENT_ROOM, (payload: unknown, ack?: unknown) => join(eventRoomOf(payload), acknowledgement(ack)));
  socket.on(RealtimeEvents.LEAVE_ROOM, (payload: unknown, ack?: unknown) => leave(chatRoomOf(payload), acknowledgement(ack)));
  socket.on(RealtimeEvents.LEAVE_PLAN, (payload: unknown, ack?: unknown) => leave(planRoomOf(payload), acknowledgement(ack)));
  socket.on(RealtimeEvents.LEAVE_EVENT_ROOM, (payload: unknown, ack?: unknown) => leave(eventRoomOf(payload), acknowledgement(ack)));
}

export function installRoomHandlers(io: RealtimeServer, access: RoomAccess, log: FastifyBaseLogger): void {
  io.on('connection', (socket) => handleRooms(socket, access, log));
}

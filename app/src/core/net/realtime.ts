import { DIRECT_ROOM_PREFIX, EVENT_ROOM_PREFIX, PLAN_ID_PREFIX, RealtimeEvents } from '@ratolibre/contract';
import { eventRoomId } from '../identity/idForms';
import { getAccessToken, onAccessTokenChange } from '../store/accessToken';
import { getBackendUrl } from './backendUrl';
import { followRealtimeLink, reportBackendUnreachable } from './connectivity';
import { lateConnection, type ClientSocket, type RealtimeConnection } from './lateSocket';

export type { RealtimeConnection } from './lateSocket';

const TAG = '[Socket.IO Client]';
/** A client chunk that could not be fetched is asked for again after this long. */
const CLIENT_RETRY_MS = 5000;

let connection: RealtimeConnection | null = null;
/** The room entered last and not left since; entered again after every (re)connection. */
let currentRoom: string | null = null;

export function activeRoom(): string | null {
  return currentRoom;
}

function bareKey(room: string): string {
  return room.replace(PLAN_ID_PREFIX, '').replace(DIRECT_ROOM_PREFIX, '');
}

function rejoinBareKey(room: string): string {
  return room.replace(PLAN_ID_PREFIX, '').replace(EVENT_ROOM_PREFIX, '').replace(DIRECT_ROOM_PREFIX, '');
}

function enterRoom(socket: RealtimeConnection, room: string, bare: string): void {
  socket.emit(RealtimeEvents.JOIN_ROOM, { chatId: room, planId: room });
  socket.emit(RealtimeEvents.JOIN_PLAN, { planId: room });
  socket.emit(RealtimeEvents.JOIN_PLAN, { planId: bare });
}

function onConnect(socket: RealtimeConnection): void {
  console.log(`${TAG} Conectado exitosamente con Socket ID:`, socket.id);
  if (currentRoom === null) return;
  console.log(`${TAG} Suscribiendo socket ${socket.id} a la sala activa: ${currentRoom}`);
  enterRoom(socket, currentRoom, rejoinBareKey(currentRoom));
}

let fetchClientOnce: (() => void) | null = null;

/**
 * Fetches the realtime client now, if the connection was asked for and it is not on its way yet:
 * the shell calls this once its first screen is drawn. Without that call the client comes once the
 * page has loaded.
 */
export function fetchRealtimeClient(): void {
  const fetchNow = fetchClientOnce;
  fetchClientOnce = null;
  fetchNow?.();
}

function fetchClientOnLoad(): void {
  if (document.readyState === 'complete') fetchRealtimeClient();
  else window.addEventListener('load', fetchRealtimeClient, { once: true });
}

function openSocket(createSocket: typeof import('socket.io-client').io): ClientSocket {
  const socket: ClientSocket = createSocket(getBackendUrl(), {
    transports: ['websocket', 'polling'],
    autoConnect: true,
    reconnection: true,
    reconnectionAttempts: 25,
    reconnectionDelay: 500,
    // Asked on every connection attempt, so a reconnection always presents the current token.
    auth: (send) => {
      const token = getAccessToken();
      send(token ? { token } : {});
    },
  });
  // The first connection attempt starts here, and with it the wait for a first connection.
  followRealtimeLink(socket);
  return socket;
}

function fetchClient(arrive: (socket: ClientSocket) => void): void {
  import('socket.io-client').then(
    ({ io }) => arrive(openSocket(io)),
    (error: unknown) => {
      console.warn(`${TAG} No se pudo cargar el cliente de tiempo real:`, error);
      reportBackendUnreachable();
      setTimeout(() => fetchClient(arrive), CLIENT_RETRY_MS);
    },
  );
}

/**
 * The one realtime connection, made on first use and never closed. Its handshake carries the
 * signed-in student's token; when the token changes (a login, a logout) the same connection, with
 * the same listeners, connects again as the new user. It can be used at once; its client code comes
 * after the first screen (`fetchRealtimeClient`).
 */
export function getRealtimeConnection(): RealtimeConnection {
  if (connection) return connection;
  const late = lateConnection();
  const socket = late.connection;
  socket.on('connect', () => onConnect(socket));
  socket.on('disconnect', (reason) => {
    console.log(`${TAG} Conexión cerrada:`, reason);
    // A backend that stops (a restart, a new version) closes every connection on purpose, which the
    // client would take as final. The app keeps its one connection for the whole run, so it asks
    // again, and the client's own retries carry it until the backend is back.
    if (reason === 'io server disconnect') socket.connect();
  });
  socket.on('connect_error', (error) => console.warn(`${TAG} Error en la conexión Socket.IO:`, error.message));
  onAccessTokenChange(() => {
    socket.disconnect();
    socket.connect();
  });
  connection = socket;
  fetchClientOnce = () => fetchClient(late.arrive);
  fetchClientOnLoad();
  return socket;
}

export function joinChatRoom(room: string): void {
  currentRoom = room;
  enterRoom(getRealtimeConnection(), room, bareKey(room));
  console.log(`${TAG} Solicitando ingreso instantáneo a sala: ${room}`);
}

export function leaveChatRoom(room: string): void {
  if (currentRoom === room) currentRoom = null;
  const socket = getRealtimeConnection();
  socket.emit(RealtimeEvents.LEAVE_ROOM, { chatId: room, planId: room });
  socket.emit(RealtimeEvents.LEAVE_PLAN, { planId: room });
  socket.emit(RealtimeEvents.LEAVE_PLAN, { planId: bareKey(room) });
  console.log(`${TAG} Abandonando sala de chat: ${room}`);
}

export function joinEventRoom(eventId: string): void {
  const room = eventRoomId(eventId);
  currentRoom = room;
  const socket = getRealtimeConnection();
  socket.emit(RealtimeEvents.JOIN_EVENT_ROOM, { eventId: String(eventId) });
  socket.emit(RealtimeEvents.JOIN_ROOM, { chatId: room, planId: room });
  console.log(`${TAG} Solicitando ingreso instantáneo a sala de evento masivo: ${room}`);
}

export function leaveEventRoom(eventId: string): void {
  const room = eventRoomId(eventId);
  if (currentRoom === room) currentRoom = null;
  const socket = getRealtimeConnection();
  socket.emit(RealtimeEvents.LEAVE_EVENT_ROOM, { eventId: String(eventId) });
  socket.emit(RealtimeEvents.LEAVE_ROOM, { chatId: room, planId: room });
  console.log(`${TAG} Abandonando sala de evento masivo: ${room}`);
}

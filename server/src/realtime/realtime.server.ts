import type { Server as HttpServer } from 'node:http';
import type { FastifyBaseLogger } from 'fastify';
import { Server } from 'socket.io';
import { bearerToken, type SignedInUsers } from '../auth/signed-in-user';
import { allowedClientOrigins } from '../http/security';
import { attachRedisAdapter } from './redis-adapter';
import type { RoomAccess } from './room-access';
import { installRoomHandlers } from './room.handlers';
import { SIGNED_IN_ROOM, userRoom } from './rooms';
import { createConnectionCap, limitIncomingMessages, TOO_MANY_CONNECTIONS } from './socket-limits';
import type { RealtimeServer } from './realtime.types';

export interface RealtimeOptions {
  signedInUsers: SignedInUsers;
  roomAccess: RoomAccess;
  redisUrl?: string;
  log: FastifyBaseLogger;
}

export interface Realtime {
  io: RealtimeServer;
  /** Drops every connection and lets go of the adapter; the HTTP server is closed by its owner. */
  close(): Promise<void>;
}

function handshakeToken(auth: unknown): string | undefined {
  const token = typeof auth === 'object' && auth !== null ? (auth as { token?: unknown }).token : undefined;
  if (typeof token !== 'string') return undefined;
  return bearerToken(token) ?? token;
}

export async function createRealtime(httpServer: HttpServer, options: RealtimeOptions): Promise<Realtime> {
  const { signedInUsers, roomAccess, redisUrl, log } = options;
  const io: RealtimeServer = new Server(httpServer, {
    serveClient: false,
    cors: { origin: [...allowedClientOrigins], methods: ['GET', 'POST'] },
  });
  const releaseAdapter = redisUrl ? await attachRedisAdapter(io, redisUrl, log) : undefined;

  const cap = createConnectionCap();
  // A socket without a valid token (or with a signed-out one) may still connect: it just enters no room.
  io.use((socket, next) => {
    signedInUsers
      .ofConnection(handshakeToken(socket.handshake.auth))
      .then((user) => {
        if (user && !cap.admit(user.id, socket)) {
          next(new Error(TOO_MANY_CONNECTIONS));
          return;
        }
        socket.data.userId = user?.id ?? null;
        socket.data.tokenFingerprint = user?.token.fingerprint ?? null;
        next();
      })
      .catch((error: unknown) => {
        log.error({ err: error }, 'No se pudo comprobar el token de una conexión en tiempo real');
        next(new Error('Error interno del servidor.'));
      });
  });

  io.on('connection', (socket) => {
    limitIncomingMessages(socket, log);
    // The personal room reaches a user who has no chat open (plan events, direct messages).
    if (socket.data.userId) void socket.join([userRoom(socket.data.userId), SIGNED_IN_ROOM]);
  });
  installRoomHandlers(io, roomAccess, log);

  return {
    io,
    async close() {
      // Closing the transports, not disconnecting the sockets: a client told it was disconnected by the
      // server never comes back, while one that loses its transport reconnects to the next server.
      io.engine.close();
      await io.of('/').adapter.close();
      await releaseAdapter?.();
    },
  };
}

import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyBaseLogger, FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import type { SignedInUsers } from './auth/signed-in-user';
import type { AccessTokens } from './auth/token';
import type { Config } from './config';
import type { Database } from './db/schema';
import type { AppShell } from './http/app-shell';
import type { NotificationInbox } from './notifications/notification-inbox';
import type { RealtimeServer } from './realtime/realtime.types';
import type { RoomAccess } from './realtime/room-access';
import type { PictureAddresses } from './storage/picture-address';

/*
 * What the server's builder, the list of domains and each domain's composition share. Kept apart from
 * all three so that none of them imports another for its types.
 */

export type RatoLibreApp = FastifyInstance<Server, IncomingMessage, ServerResponse, FastifyBaseLogger, TypeBoxTypeProvider>;

/** What the domains are built from; each takes only the parts it uses. */
export interface ServerContext {
  config: Config;
  db: Kysely<Database>;
  tokens: AccessTokens;
  /** The one owner of what this node remembers about signed-in tokens. */
  signedInUsers: SignedInUsers;
  io: RealtimeServer;
  shell: AppShell;
  /** The rule the realtime channel lets sockets into rooms by; chats read and write by the same one. */
  roomAccess: RoomAccess;
}

/** What the domains are built from besides: the shared stores of files and of notifications. */
export interface DomainContext extends ServerContext {
  pictures: PictureAddresses;
  notifications: NotificationInbox;
}

/** One domain of the API: it puts its repositories into its services into its routes itself. */
export interface Domain {
  register(app: RatoLibreApp, context: DomainContext): Promise<void>;
  /**
   * The room checks of the rooms the domain owns. The realtime channel is built before any route,
   * so these are asked for on their own.
   */
  roomAccess?(db: Kysely<Database>): Partial<RoomAccess>;
}

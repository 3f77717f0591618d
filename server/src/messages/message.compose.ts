import type { Kysely } from 'kysely';
import type { Domain } from '../composition';
import type { Database } from '../db/schema';
import type { RoomAccess } from '../realtime/room-access';
import { createSharedStorage } from '../storage/storage.compose';
import { createMessageNotifier } from './message.notifier';
import { createMessageRepository } from './message.repository';
import { messageRoutes } from './message.routes';
import { createMessageService } from './message.service';
import { installSendHandler } from './message.socket';
import { createSendLimit } from './send-limit';

/** The two people of a direct chat may write to each other while both accounts exist. */
function directChatRoomAccess(db: Kysely<Database>): RoomAccess['directChat'] {
  const messages = createMessageRepository(db);
  return (_userId, members) => messages.accountsExist(members);
}

/** Chats: the repository into the service, behind the history route and the socket's sends; the rule of direct rooms. */
export const messagesDomain: Domain = {
  async register(app, context) {
    const { config, db, io, pictures, roomAccess } = context;
    const messages = createMessageService({
      messages: createMessageRepository(db),
      roomAccess,
      media: { pictures, storage: createSharedStorage(context), publicUrl: config.publicUrl },
      notifier: createMessageNotifier(io),
    });
    installSendHandler(io, { messages, limit: createSendLimit(), log: app.log });
    await app.register(messageRoutes, { messages });
  },
  roomAccess: (db) => ({ directChat: directChatRoomAccess(db) }),
};

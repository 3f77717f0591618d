import type { FastifyBaseLogger } from 'fastify';
import type { RealtimeServer } from './realtime.types';

/**
 * Shares rooms and broadcasts with the other nodes through Redis; answers how to let go of it. The
 * clients are imported here, on first use, because a single node never needs them and loading them
 * is a good part of a start.
 */
export async function attachRedisAdapter(
  io: RealtimeServer,
  redisUrl: string,
  log: FastifyBaseLogger,
): Promise<() => Promise<void>> {
  const [{ createAdapter }, { createClient }] = await Promise.all([import('@socket.io/redis-adapter'), import('redis')]);
  const publisher = createClient({ url: redisUrl });
  const subscriber = publisher.duplicate();
  // Unhandled, a lost connection would end the process; the clients reconnect by themselves.
  for (const client of [publisher, subscriber]) {
    client.on('error', (error: unknown) => log.error({ err: error }, 'Error en la conexión con Redis'));
  }
  await Promise.all([publisher.connect(), subscriber.connect()]);
  io.adapter(createAdapter(publisher, subscriber));
  return async () => {
    await Promise.allSettled([publisher.quit(), subscriber.quit()]);
  };
}

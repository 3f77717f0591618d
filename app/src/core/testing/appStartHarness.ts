import { afterAll, afterEach, beforeAll } from 'vitest';
import { getRealtimeConnection } from '../net/realtime';
import { startApp } from '../state/startup';
import { setDeviceStorage } from '../store/deviceStorage';
import { BACKEND_URL_KEY } from '../store/keys';
import { memoryStorage } from './memoryStorage';
import { startRealtimeServer } from './realtimeServer';

type RealtimeTestServer = Awaited<ReturnType<typeof startRealtimeServer>>;

/**
 * The app started as the page starts it, for every test of the calling file: one realtime server for
 * the file, a device store of each test's own, and the app stopped after each test. Call it at the
 * top of the file.
 */
export function appStartHarness() {
  let server: RealtimeTestServer | undefined;
  let stop = () => {};

  beforeAll(async () => {
    server = await startRealtimeServer();
  });
  afterAll(async () => {
    getRealtimeConnection().disconnect();
    await server?.close();
  });
  afterEach(() => {
    stop();
    setDeviceStorage(null);
  });

  const running = (): RealtimeTestServer => {
    if (!server) throw new Error('El servidor de tiempo real de prueba aún no ha arrancado.');
    return server;
  };

  return {
    get server() {
      return running();
    },
    /** A device store holding `entries`, with the backend address set to the test server, in place of the page's. */
    device(entries: Record<string, string> = {}) {
      const storage = memoryStorage({ [BACKEND_URL_KEY]: running().url, ...entries });
      setDeviceStorage(storage);
      return storage;
    },
    /** Starts the app; the stop it answers may be called by the test, and is called once in all. */
    start(): () => void {
      const stopApp = startApp();
      let stopped = false;
      stop = () => {
        if (stopped) return;
        stopped = true;
        stopApp();
      };
      return stop;
    },
  };
}

import { deviceWriter } from './deviceWriterService';
import type { WriteRequest } from './deviceWriterService';

function databaseFactory(): IDBFactory | undefined {
  try {
    return globalThis.indexedDB;
  } catch {
    // Some private modes throw on the mere access: the page then writes on its own.
    return undefined;
  }
}

// The device's writes, on a thread of their own: the page's thread only sends the changed records.
const write = deviceWriter(databaseFactory());

addEventListener('message', (event: MessageEvent<WriteRequest>) => {
  void write(event.data).then((reply) => postMessage(reply));
});

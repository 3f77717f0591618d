import { unwrap } from 'idb';
import type { DeviceDatabase } from './deviceDatabase';
import { writesMayLeaveThePage } from './deviceDatabase';
import type { RecordStoreName } from './deviceSchema';
import type { WriteReply, WriteRequest } from './deviceWriterService';
import { commitRows } from './rowCommit';
import type { RowOperation } from './rowCommit';

/*
 * Where the device's transactions run: in a worker of their own, so a live change costs the page's
 * thread only the copy of the records it changed; on the page where no worker starts (a browser or a
 * policy without them, the tests' database in memory). A worker that fails, at its start or later,
 * hands every change it had not answered back to the page, which writes it itself: a change is never
 * lost, and writing one again puts the same rows.
 */

interface Waiting {
  onPage(): Promise<void>;
  resolve(): void;
  reject(error: unknown): void;
}

/** Undefined until first needed, null once it is known the page writes on its own. */
let worker: Worker | null | undefined;
let nextId = 1;
const waiting = new Map<number, Waiting>();

function writeOnPage(entry: Waiting): void {
  entry.onPage().then(entry.resolve, entry.reject);
}

function giveUp(failed: Worker): void {
  if (worker !== failed) return;
  worker = null;
  failed.terminate();
  const left = [...waiting.values()];
  waiting.clear();
  left.forEach(writeOnPage);
}

function answer(from: Worker, reply: WriteReply): void {
  if (reply.outcome === 'unavailable') return giveUp(from);
  const entry = waiting.get(reply.id);
  if (!entry) return;
  waiting.delete(reply.id);
  if (reply.outcome === 'written') entry.resolve();
  else entry.reject(new DOMException(reply.message, reply.name));
}

function started(): Worker | null {
  if (worker !== undefined) return worker;
  worker = null;
  if (typeof Worker === 'undefined') return null;
  try {
    const created = new Worker(new URL('./deviceWriter.worker.ts', import.meta.url), { type: 'module', name: 'device-writer' });
    created.addEventListener('message', (event: MessageEvent<WriteReply>) => answer(created, event.data));
    created.addEventListener('error', () => giveUp(created));
    worker = created;
  } catch {
    // Refused by the page's policy or the browser: the page writes.
  }
  return worker;
}

/** Commits the changes to one object store of the device's database, in one transaction. */
export function commitOnDevice(database: DeviceDatabase, store: RecordStoreName, operations: readonly RowOperation[]): Promise<void> {
  const connection = unwrap(database);
  const onPage = () => commitRows(connection, store, operations);
  const target = writesMayLeaveThePage() ? started() : null;
  if (!target) return onPage();
  return new Promise((resolve, reject) => {
    const entry: Waiting = { onPage, resolve, reject };
    const request: WriteRequest = { id: nextId, database: connection.name, store, operations };
    nextId += 1;
    try {
      target.postMessage(request);
    } catch {
      // A record the worker cannot be sent is the page's to write (and to refuse, as before).
      writeOnPage(entry);
      return;
    }
    waiting.set(request.id, entry);
  });
}

/*
 * Saves plans through `LocalStore` with the global `Worker` replaced, then reads the rows back
 * from IndexedDB to see what was really committed. Each case gives `workerAnswering` a rule for
 * its replies, hands the resulting class to `openStore`, and works with the freshly imported store
 * it returns. The rule can write, delay, refuse or fail, which drives the reply handling and the
 * return to the page in `rowWriter`. The last group calls `deviceWriter` directly and checks only
 * its replies.
 */
import type { Plan } from '@ratolibre/contract';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aPlan } from '../testing/builders';
import { memoryStorage } from '../testing/memoryStorage';
import { openDeviceSchema } from './deviceSchema';
import type { RecordRow } from './deviceSchema';
import { deviceWriter } from './deviceWriterService';
import type { WriteReply, WriteRequest } from './deviceWriterService';

/*
 * The device's writes through a worker. The page here has no threads, so the worker is a stand-in
 * that runs the real writer on the same in-memory IndexedDB, answering as a worker does: a copy of
 * the request in, a message event out. Each case loads the store afresh, as a page that opens.
 */

type Answer = (
  request: WriteRequest,
  write: (request: WriteRequest) => Promise<WriteReply>,
  worker: { fail(): void },
) => Promise<WriteReply | null>;

/** A worker stand-in; `answer` decides what it does with each request (null: it never answers). */
function workerAnswering(answer: Answer) {
  // A class, since `rowWriter` calls `new Worker(...)` itself. EventTarget supplies the
  // `addEventListener` it uses for `message` and `error`.
  return class StandInWorker extends EventTarget {
    /**
     * Static because the instance is made inside the store's code, where the test has no hold of
     * it. Each call of `workerAnswering` makes a new class, so the list starts empty per case.
     */
    static started: string[] = [];
    /**
     * Takes the global factory as it stands when the worker is constructed, so `openStore` must
     * have stubbed it by then for both sides to share one database.
     */
    private readonly write = deviceWriter(indexedDB);
    constructor(url: URL) {
      super();
      StandInWorker.started.push(url.pathname.split('/').pop() ?? '');
    }
    postMessage(request: WriteRequest): void {
      // The clone is made during `postMessage`, so a record that cannot be cloned throws to the
      // caller, as with a real worker. The reply goes out in a later microtask, after
      // `commitOnDevice` has put its entry in `waiting`; a reply sent at once would find no entry
      // and be dropped.
      void answer(structuredClone(request), this.write, this).then((reply) => {
        if (reply) this.dispatchEvent(new MessageEvent('message', { data: reply }));
      });
    }
    fail(): void {
      this.dispatchEvent(new Event('error'));
    }
    /**
     * `giveUp` calls this on the failed worker, so it must exist even though there is no thread to
     * stop.
     */
    terminate(): void {}
  };
}

async function openStore(worker: unknown) {
  // `rowWriter` keeps its worker, next id and waiting changes in module variables. Without the
  // reset, a worker given up in one case would stay given up in the next.
  vi.resetModules();
  vi.stubGlobal('indexedDB', new IDBFactory());
  vi.stubGlobal('Worker', worker);
  const { LocalStore } = await import('./localStore');
  const { loadDeviceLists } = await import('./deviceLists');
  const { setDeviceStorage, deviceInUse } = await import('./deviceStorage');
  setDeviceStorage(memoryStorage());
  await loadDeviceLists();
  const storedPlanTitles = async () => {
    // A connection of its own, so the titles come from committed rows and not from what
    // `LocalStore` holds in memory.
    const database = await openDeviceSchema(indexedDB, `ratolibre_${deviceInUse()}`);
    const rows = await new Promise<RecordRow[]>((resolve) => {
      const request = database.transaction('plans').objectStore('plans').getAll();
      request.onsuccess = () => resolve(request.result as RecordRow[]);
    });
    database.close();
    // Ids are strings, so key order would put '10' before '2'; the stored `order` gives back the
    // list's order.
    return rows.sort((a, b) => a.order - b.order).map((row) => (row.value as Plan).title);
  };
  return { LocalStore, storedPlanTitles };
}

const plans = (count: number, title = 'Plan') => Array.from({ length: count }, (_, at) => aPlan({ id: String(at + 1), title: `${title} ${at + 1}` }));
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.resetModules();
});

describe('writing through the worker', () => {
  it('sends only the changed records, once the worker is started, and they are in the database when the save settles', async () => {
    const requests: WriteRequest[] = [];
    const worker = workerAnswering((request, write) => {
      requests.push(request);
      return write(request);
    });
    const { LocalStore, storedPlanTitles } = await openStore(worker);
    const first = plans(3);
    await LocalStore.savePlans(first);
    // A new array with two of the same objects: only the middle record differs, hence one
    // operation after the first save's three.
    await LocalStore.savePlans([first[0], { ...first[1], title: 'Cambiado' }, first[2]]);

    expect(worker.started).toEqual(['deviceWriter.worker.ts']);
    expect(requests.map((request) => request.operations.length)).toEqual([3, 1]);
    expect(await storedPlanTitles()).toEqual(['Plan 1', 'Cambiado', 'Plan 3']);
  });

  it('keeps a later change over an earlier one the worker answers late', async () => {
    let held: (() => void) | null = null;
    const worker = workerAnswering(async (request, write) => {
      // Only the first request waits here. A second one finds `held` set and is written at once,
      // so if it were sent meanwhile, the earlier titles would land over the later ones under the
      // same ids.
      if (!held) await new Promise<void>((resolve) => (held = resolve));
      return write(request);
    });
    const { LocalStore, storedPlanTitles } = await openStore(worker);
    const earlier = LocalStore.savePlans(plans(2, 'Antes'));
    // Lets the first save reach the worker, so that `held` is set before it is called below.
    await nextTask();
    const later = LocalStore.savePlans(plans(2, 'Después'));
    await nextTask();
    (held as unknown as () => void)();
    await Promise.all([earlier, later]);
    expect(await storedPlanTitles()).toEqual(['Después 1', 'Después 2']);
  });

  it('keeps what fits when the worker is refused, in transactions of 50, and says so in the console', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    let held = 0;
    const worker = workerAnswering(async (request, write) => {
      // With 120 puts the first request is over 100 and refused whole. The chunks then bring
      // `held` to 50 and 100, and the last 20 would make 120, so they are refused too.
      if (held + request.operations.length > 100) {
        return { id: request.id, outcome: 'refused', name: 'QuotaExceededError', message: 'El almacenamiento está lleno.' };
      }
      held += request.operations.length;
      return write(request);
    });
    const { LocalStore, storedPlanTitles } = await openStore(worker);
    const all = plans(120);
    await LocalStore.savePlans(all);

    // The list in memory stays whole, the very same array, although the device holds only part of
    // it.
    expect(LocalStore.getSavedPlans()).toBe(all);
    expect(error).toHaveBeenCalledWith('Error al guardar los planes:', expect.objectContaining({ name: 'QuotaExceededError' }));
    expect(error).toHaveBeenCalledWith(expect.stringContaining('se guardaron 100 de 120 cambios'));
    expect(await storedPlanTitles()).toEqual(all.slice(0, 100).map((plan) => plan.title));
  });
});

describe('when the worker cannot write', () => {
  const failing = {
    // What `new Worker` does where the page's policy refuses the script.
    'cannot be started': function refusedByPolicy() {
      throw new DOMException('Rechazado por la política de la página.', 'SecurityError');
    },
    'fails to load, with a change sent to it': workerAnswering(async (_request, _write, worker) => {
      // Fails a task later, when the change is already waiting. Since no reply ever comes, only
      // the `error` event can hand it back to the page.
      setTimeout(() => worker.fail(), 0);
      return null;
    }),
    'reaches no database': workerAnswering(async (request) => ({ id: request.id, outcome: 'unavailable' })),
  };
  it.each(Object.entries(failing))('writes every change on the page when the worker %s', async (_case, worker) => {
    const error = vi.spyOn(console, 'error');
    const { LocalStore, storedPlanTitles } = await openStore(worker);
    await LocalStore.savePlans(plans(2));
    // The second save comes after the worker was given up, so it also shows that later changes go
    // straight to the page.
    await LocalStore.savePlans([...plans(2), aPlan({ id: '3', title: 'Plan 3' })]);
    expect(await storedPlanTitles()).toEqual(['Plan 1', 'Plan 2', 'Plan 3']);
    expect(error).not.toHaveBeenCalled();
  });
});

describe('the writer', () => {
  const request = (operations: WriteRequest['operations']): WriteRequest => ({ id: 7, database: 'escritor', store: 'plans', operations });

  it('answers how each change went: written, refused with the refusal, or no database at all', async () => {
    const write = deviceWriter(new IDBFactory());
    const row = { rowId: '1', order: 0, value: aPlan({ id: '1' }) };
    expect(await write(request([{ group: '', put: row }]))).toEqual({ id: 7, outcome: 'written' });
    // A function cannot be structured cloned, so IndexedDB refuses the put itself with a
    // DataCloneError.
    expect(await write(request([{ group: '', put: { ...row, value: () => 'no se copia' } }]))).toMatchObject({
      id: 7,
      outcome: 'refused',
      name: 'DataCloneError',
    });
    expect(await write(request([{ group: '', deleted: '1' }]))).toEqual({ id: 7, outcome: 'written' });
    // Without a factory the answer is `unavailable` even for an empty list of operations, which
    // makes the page write from then on.
    expect(await deviceWriter(undefined)(request([]))).toEqual({ id: 7, outcome: 'unavailable' });
  });
});
